/*
 * Runs the day view's loader with a real store against the test site. The cases cover the query it
 * sends and the rows it builds, its state after a failed query, and two loads that overlap. Days
 * are offsets from today, shared with the site's fixtures, so the tests do not depend on a fixed
 * date.
 */
import dayjs from 'dayjs';

import { reservDays, uvPhotometer } from '../../../devsite/fixtures/reservDay';
import { queryPairs, signInAt } from '../../../test/currentAccount';
import { useTestSite } from '../../../test/devsite';
import { until } from '../../../test/sockets';
import { ReservStore } from '../../stores/reservStore';
import { DayBookings } from './dayBookings';

const dev = useTestSite();

function day(uuid = uvPhotometer) {
  signInAt('alpha', 'u-1003');
  const reservStore = new ReservStore();
  return { reservStore, bookings: new DayBookings({ reservStore }, uuid) };
}

const dayText = (days: number) => dayjs().add(days, 'day').format('YYYY-MM-DD');

it('asks for the local day from 00:00:00 to 23:59:59 and adds start and end', async () => {
  const { bookings, reservStore } = day();
  // A leftover row, there to show that loading a day empties the store's list.
  reservStore.displayList.push({ id: 1 });
  await bookings.load(dayText(reservDays.boxes));
  const [sent] = dev.requests({ method: 'GET', path: 'reserve' });
  // Local midnight in Unix seconds; adding 86399, one less than 24 × 3600, gives 23:59:59.
  const from = dayjs(dayText(reservDays.boxes)).unix();
  expect(sent?.query).toEqual([
    ['equipment', uvPhotometer],
    ['order', 'desc'],
    ['sortby', 'start_time'],
    ['start_time[]', 'bt'],
    ['start_time[]', String(from)],
    ['start_time[]', String(from + 86399)],
  ]);
  expect(reservStore.displayList).toEqual([]);
  expect(bookings.loading).toBe(false);
  // Every state is drawn, the latest start first.
  expect(bookings.reservRange.map(({ id, state, start, end }) => [id, state, start, end])).toEqual([
    [701, '1', '09:00', '10:30'],
    [702, '3', '09:00', '09:30'],
    [703, '2', '09:00', '09:10'],
  ]);
});

it('keeps loading after a failed query, until another day answers', async () => {
  const { bookings } = day();
  // Only one request fails, so the second load below gets its answer.
  dev.fail({ method: 'GET', path: 'reserve', kind: 'status', status: 500, times: 1 });
  await bookings.load(dayText(reservDays.boxes));
  expect(bookings.loading).toBe(true);
  await bookings.load(dayText(reservDays.booked));
  expect(bookings.loading).toBe(false);
  expect(bookings.reservRange.map((row) => row.id)).toEqual([711]);
});

it('fills the timeline only with the answer for the day chosen last', async () => {
  const { bookings } = day();
  // Holds back the first answer alone, so that it arrives after the second.
  dev.fail({ method: 'GET', path: 'reserve', kind: 'delay', ms: 150, times: 1 });
  const slow = bookings.load(dayText(reservDays.boxes));
  // The first request must have reached the site before the second load starts, or the delay could
  // fall on the wrong one.
  await until(() => dev.requests({ path: 'reserve' }).length === 1);
  await bookings.load(dayText(reservDays.booked));
  // Lets the late answer arrive before the checks; otherwise they could pass without it ever
  // having been ignored.
  await slow;
  expect(bookings.currentDate).toBe(dayText(reservDays.booked));
  expect(bookings.reservRange.map((row) => row.id)).toEqual([711]);
  expect(queryPairs(dev.requests({ path: 'reserve' })[1], 'equipment')).toEqual([uvPhotometer]);
});
