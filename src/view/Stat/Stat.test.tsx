/*
 * Renders the statistics page against an in-memory test site and checks both the requests it sends
 * and the figures it shows. A test pins the clock, fills in the site's data, signs a user in and
 * only then renders, because rendering starts the first load. Later steps press tabs, tiles or
 * drawer rows and wait on the request log or on a tile's text. Doors that hold back totals
 * requests make the order of answers predictable; they are collected in one list and removed after
 * the test.
 */
import dayjs from 'dayjs';
import { fireEvent, screen } from '@testing-library/react-native';

import { statsOf } from '../../../devsite/routes/stat';
import type { SiteContext } from '../../../devsite/types';
import { useTestSite } from '../../../test/devsite';
import { fakeChartView } from '../../../test/fakes/chartView';
import {
  endStatTest,
  fillSite,
  holdDashboards,
  pinClock,
  pull,
  renderStat,
  settle,
  signInAs,
  statDay,
  tile,
  totalsRequests,
  until,
  uses,
  values,
} from '../../../test/statScreens';
import { statStore } from '../../stores';
import { serveNames } from './chartOptions';

const sem = 'a0000000-0000-4000-8000-000000000011';
const tem = 'a0000000-0000-4000-8000-000000000012';

const dev = useTestSite();
const unroute: (() => void)[] = [];

// The splice empties the list while the doors are removed, so the next test starts with none and
// no door is removed twice.
afterEach(async () => {
  unroute.splice(0).forEach((remove) => remove());
  await endStatTest();
});

/** Holds the totals requests that `held` picks until the returned gate opens. */
function holdTotals(held: (ctx: SiteContext) => boolean) {
  // Requests that carry a resource[] parameter pass through, so `held` is asked about totals
  // requests only.
  const door = holdDashboards(dev, (ctx) => ctx.query.get('resource[]') === null && held(ctx));
  unroute.push(door.remove);
  return door;
}

/**
 * One string for each id, in the order sent; comparisons with a numeric source_id therefore need
 * String().
 */
const equipmentIds = (ctx: SiteContext) => ctx.query.getAll('equipment[]');

describe('loads', () => {
  it('an administrator of 250 instruments: batches of 100, 100 and 50 ids, the spinner stops after the first', async () => {
    pinClock(dev, '2026-12-17 10:00:00');
    fillSite(dev, 'alpha', 250);
    const { instruments } = dev.data.sites.alpha;
    // Indexes 100, 149 and 249 are the first id of the second batch, one in its middle and the
    // last id of the third batch.
    const [secondFirst, second, third] = [instruments[100], instruments[149], instruments[249]];
    if (!secondFirst || !second || !third) throw new Error('the site has too few instruments');
    // The counts 1, 2 and 4 give a different sum for each combination of batches, so the tile
    // tells which ones have been added.
    statsOf(dev, 'alpha').days = [
      statDay(sem, 1, { record: uses(1, 3600) }),
      statDay(second.uuid, 1, { record: uses(2, 3600) }),
      statDay(third.uuid, 1, { record: uses(4, 3600) }),
    ];
    await signInAs('alpha', 'u-1001');
    // The door must be in place before the page renders, since the first load sends its batches
    // from there.
    const secondBatch = holdTotals((ctx) => equipmentIds(ctx)[0] === String(secondFirst.source_id));

    await renderStat();

    // Only the first batch has counted while the second is held; once the door opens the tile
    // reaches 1 + 2 + 4 = 7.
    expect(tile('服务次数')).toBe('1');
    secondBatch.open();
    await until(() => tile('服务次数') === '7', 'the later batches');
    const batches = totalsRequests(dev).map((entry) => values(entry, 'equipment[]'));
    expect(batches.map((ids) => ids.length)).toEqual([100, 100, 50]);
    expect(batches[0]?.[0]).toBe('11');
    expect(batches[2]?.[49]).toBe(String(third.source_id));
  });

  it('a user with no instrument sends one batch without instruments', async () => {
    pinClock(dev, '2026-12-17 10:00:00');
    await signInAs('alpha', 'u-1003');

    await renderStat();

    // With no instruments in charge the request is still sent, and it carries the user and the
    // site but no equipment[] ids.
    const [only, ...more] = totalsRequests(dev);
    expect(more).toEqual([]);
    expect(values(only, 'equipment[]')).toEqual([]);
    expect(values(only, 'user')).toEqual(['u-1003']);
    expect(values(only, 'source_name')).toEqual(['alpha']);
  });

  it("a range tab pressed during a load leaves only the later run's figures", async () => {
    pinClock(dev, '2026-12-17 10:00:00');
    statsOf(dev, 'alpha').days = [
      statDay(sem, 1, { record: uses(3, 3600) }),
      statDay(tem, 20, { record: uses(5, 3600) }),
    ];
    await signInAs('alpha', 'u-1002');
    // A one-shot switch: the predicate clears it as it reads it, so exactly the next totals
    // request is held. The load made by rendering passes because the switch is still false.
    let holdNext = false;
    const earlierRun = holdTotals(() => {
      const held = holdNext;
      holdNext = false;
      return held;
    });
    await renderStat();

    holdNext = true;
    fireEvent.press(screen.getByText('近1月'));
    // A held request is already in the log, so this wait ends although its answer has not come.
    await until(() => totalsRequests(dev).length === 2, 'the second run');
    fireEvent.press(screen.getByText('近2月'));
    await until(() => tile('服务次数') === '8', 'the third run');
    // The earlier run is released only after the later one has shown 3 + 5 = 8. If its figures
    // were added as well, the tile would read 16.
    earlierRun.open();
    await settle();

    // Totals are over all time: the second run counts both days once.
    expect(tile('服务次数')).toBe('8');
    const axis = (fakeChartView.option(serveNames.open).xAxis as { data: string[] }).data;
    // Two months before 2026-12-17 is 2026-10-17, and the axis ends on 12-16: 15 days of October,
    // 30 of November and 16 of December make 61. A one-month axis would have only 30.
    expect(axis[0]).toBe('2026-10-17');
    expect(axis).toHaveLength(61);
  });
});

describe('tiles', () => {
  const xrd = 'a0000000-0000-4000-8000-000000000013';
  // Without services the averages and the failure rate show "--", even with 2 failures, as there
  // is nothing to divide by; 12 services without a failure show "0.0%" instead. 5400 s shows as
  // 1.50 hours, and 1 failure in 8 services as 12.5%. Samples add up over instruments, 3 + 1 = 4.
  // 累计培训 expects 2, as in approved_times, not the 3 of training_times.
  it.each([
    {
      name: 'no services',
      days: [statDay(sem, 1, { break_times: 2 })],
      shows: { 累计收费: '0.00', 服务时长: '--', 服务次数: '--', 故障率: '--' },
    },
    {
      name: '0 failures in 12 services of 5,400 s',
      days: [statDay(sem, 1, { record: uses(12, 5400) })],
      shows: { 服务时长: '1.50', 服务次数: '12', 故障率: '0.0%', 累计收费: '0.00' },
    },
    {
      name: 'one failure in 8 services, charges and the other counts',
      days: [
        statDay(sem, 1, {
          record: uses(8, 3600),
          break_times: 1,
          charge_amount: 1234.5,
          success_samples: 3,
          use_numbers: 2,
          follow_numbers: 4,
          training_times: 3,
          approved_times: 2,
        }),
        statDay(xrd, 40, { success_samples: 1 }),
      ],
      shows: {
        累计收费: '1234.50',
        服务时长: '1.00',
        故障率: '12.5%',
        累计测样: '4',
        使用人数: '2',
        关注人数: '4',
        累计培训: '2',
      },
    },
  ])('$name', async ({ days, shows }) => {
    pinClock(dev, '2026-12-17 10:00:00');
    statsOf(dev, 'alpha').days = days;
    await signInAs('alpha', 'u-1002');

    await renderStat();

    // Reads just the captions a case names, so a case may leave out tiles it has no interest in.
    const shown = Object.fromEntries(Object.keys(shows).map((caption) => [caption, tile(caption)]));
    expect(shown).toEqual(shows);
  });

  it('the failure-rate tile opens the failure analysis', async () => {
    pinClock(dev, '2026-12-17 10:00:00');
    await signInAs('alpha', 'u-1002');
    await renderStat();

    fireEvent.press(screen.getByRole('button', { name: '故障率' }));

    await until(() => screen.queryByText('故障仪器概况') !== null, 'the failure analysis');
  });
});

describe('ranges', () => {
  // The axis runs from the start day to yesterday. 近一周 goes back 6 days, so 12-11 to 12-16 gives 6
  // entries. One month before 03-31 falls on 02-28, the last day of that February; that day plus
  // 03-01 to 03-30 gives 31.
  it.each([
    {
      now: '2026-12-17 10:00:00',
      tab: '近一周',
      start: '2026-12-11 10:00:00',
      first: '2026-12-11',
      length: 6,
    },
    {
      now: '2026-03-31 10:00:00',
      tab: '近1月',
      start: '2026-02-28 10:00:00',
      first: '2026-02-28',
      length: 31,
    },
  ])('$tab at $now starts at $start', async ({ now, tab, start, first, length }) => {
    pinClock(dev, now);
    await signInAs('alpha', 'u-1002');
    await renderStat();
    // Drops the requests made while rendering, so that the single trend request awaited below
    // belongs to the pressed tab.
    dev.resetLog();

    fireEvent.press(screen.getByText(tab));
    await until(() => dev.requests({ path: 'charts' }).length === 1, 'the trend request');

    const [trends] = dev.requests({ path: 'charts' });
    expect(values(trends, 'time[]')).toEqual(['bt', start, now]);
    const axis = (fakeChartView.option(serveNames.open).xAxis as { data: string[] }).data;
    const yesterday = dayjs(now).subtract(1, 'day').format('YYYY-MM-DD');
    expect({ first: axis[0], last: axis.at(-1), length: axis.length }).toEqual({
      first,
      last: yesterday,
      length,
    });
    expect(screen.getByRole('tab', { selected: true })).toHaveTextContent(tab);
    await settle();
  });

  it('pressing the active tab loads again', async () => {
    pinClock(dev, '2026-12-17 10:00:00');
    await signInAs('alpha', 'u-1002');
    await renderStat();
    // The count is taken before the press, so the wait below proves one additional load.
    const before = totalsRequests(dev).length;

    fireEvent.press(screen.getByText('近一周'));

    await until(() => totalsRequests(dev).length === before + 1, 'the second load');
    await settle();
  });
});

describe('when the page loads again', () => {
  // Follows one page through four totals requests: the first load, the chosen instrument, the pull
  // that keeps it, and the load under the other site.
  it('a pull keeps the chosen instrument; a focus under another site loads all of its instruments', async () => {
    pinClock(dev, '2026-12-17 10:00:00');
    await signInAs('alpha', 'u-1002');
    await renderStat();
    fireEvent.press(screen.getByText('切换'));
    await until(() => screen.queryByText('透射电子显微镜') !== null, 'the drawer rows');
    fireEvent.press(screen.getByText('透射电子显微镜'));
    await until(() => totalsRequests(dev).length === 2, 'the narrowed load');
    expect(values(totalsRequests(dev)[1], 'equipment[]')).toEqual(['12']);

    await pull('stat-scroll');
    await until(() => totalsRequests(dev).length === 3, 'the pull');
    expect(values(totalsRequests(dev)[2], 'equipment[]')).toEqual(['12']);

    // Back from the failure analysis under the same site: no load.
    fireEvent.press(screen.getByRole('button', { name: '故障率' }));
    await until(() => screen.queryByText('故障仪器概况') !== null, 'the failure analysis');
    fireEvent.press(screen.getByTestId('nav-back'));
    await until(() => screen.queryByText('故障仪器概况') === null, 'the statistics page');
    await settle();
    expect(totalsRequests(dev)).toHaveLength(3);

    // Signing in alone does not reload the page: it compares sites when it gets the focus. The
    // trip to the failure analysis and back supplies that focus event.
    await signInAs('beta', 'u-1003');
    fireEvent.press(screen.getByRole('button', { name: '故障率' }));
    await until(() => screen.queryByText('故障仪器概况') !== null, 'the failure analysis');
    fireEvent.press(screen.getByTestId('nav-back'));
    await until(() => totalsRequests(dev).length === 4, 'the load under beta');
    const beta = totalsRequests(dev)[3];
    expect(values(beta, 'source_name')).toEqual(['beta']);
    expect(values(beta, 'equipment[]')).toEqual(['21', '22']);
    // The instrument chosen under alpha no longer applies, so the page covers all instruments of
    // beta again.
    expect(statStore.allFlag).toBe(true);
    await settle();
  });
});
