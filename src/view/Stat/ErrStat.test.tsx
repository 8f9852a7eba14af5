/*
 * Runs the statistics page and its failure page against a test site with the clock pinned at
 * 2026-12-17 10:00. Time and I/O are driven apart: `advance` moves the fake clock, while `ioUntil`
 * and `ioTurns` let requests travel with the clock standing still. The tests then compare the
 * site's request log, the options handed to the fake chart and the figures in the store.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { statsOf } from '../../../devsite/routes/stat';
import { useTestSite } from '../../../test/devsite';
import { fakeChartView, fakeSliceColors } from '../../../test/fakes/chartView';
import {
  endStatTest,
  fillSite,
  holdDashboards,
  pinClock,
  renderStat,
  settle,
  signInAs,
  statDay,
  uses,
  values,
} from '../../../test/statScreens';
import { statStore } from '../../stores';
import { averageFailureName, ringName, type RingSlice } from './chartOptions';

const dev = useTestSite();
const unroute: (() => void)[] = [];
/**
 * Taken from Node itself, so a turn of the event loop stays real even where the global function is
 * faked.
 */
const realImmediate = jest.requireActual<typeof import('node:timers')>('node:timers').setImmediate;

beforeEach(() => pinClock(dev, '2026-12-17 10:00:00'));

afterEach(async () => {
  // `splice(0)` empties the list while handing over its entries, so no route is removed twice by a
  // later test.
  unroute.splice(0).forEach((remove) => remove());
  await endStatTest();
});

/** Lets real I/O run, with the fake clock standing still, until `check` holds. */
async function ioUntil(check: () => boolean, what: string): Promise<void> {
  // The limit turns a condition that never comes true into an error naming what was awaited, not a
  // silent hang.
  for (let turn = 0; turn < 2000; turn++) {
    if (check()) return;
    await act(async () => {
      await new Promise<void>((resolve) => realImmediate(resolve));
    });
  }
  throw new Error(`still waiting: ${what}`);
}

/** Real I/O turns enough for a request to the site to be answered and read. */
async function ioTurns(turns = 200): Promise<void> {
  // The check itself counts down: with 200 it fails 200 times, giving 200 turns, and holds at the
  // next call. `turns` must stay below the 2000 of `ioUntil`.
  let left = turns;
  await ioUntil(() => (left -= 1) < 0, 'nothing');
}

/**
 * The awaited promise lets code woken by a timer run its next step inside `act`.
 */
async function advance(ms: number): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
    await Promise.resolve();
  });
}

/**
 * Matches paths with a single part after "equipment/", so "equipment/vidcam/11" would not count as
 * the fetch of an instrument.
 */
const fetched = () =>
  dev
    .requests({ method: 'GET' })
    .filter((entry) => /^equipment\/[^/]+$/.test(entry.path))
    .map((entry) => entry.path.slice('equipment/'.length));
/**
 * A failure load is told from other requests by "status" among its resources.
 */
const failureRequests = () =>
  dev.requests({ method: 'GET' }).filter((entry) => values(entry, 'resource[]').includes('status'));

function ring(): RingSlice[] {
  const [series] = fakeChartView.option(ringName).series as { data: RingSlice[] }[];
  return series?.data ?? [];
}

async function openFailures(): Promise<void> {
  fireEvent.press(screen.getByRole('button', { name: '故障率' }));
  await ioUntil(() => screen.queryByText('故障仪器概况') !== null, 'the failure analysis');
}

describe('the instrument register', () => {
  // First in this file: beta's register is still empty.
  it('an empty register is filled one instrument a second, a failed fetch left out', async () => {
    const [third] = fillSite(dev, 'beta', 8, [202]);
    const uuids = ['b0000000-0000-4000-8000-000000000021', 'b0000000-0000-4000-8000-000000000022'];
    dev.fail({ method: 'GET', path: `equipment/${uuids[1]}`, kind: 'status', status: 500 });
    await signInAs('beta', 'u-1003');
    await renderStat();
    dev.resetLog();

    await openFailures();
    // Stops one millisecond short of the first second; the I/O turns after it give a request sent
    // too early the time to show up.
    await advance(999);
    await ioTurns();
    expect(fetched()).toEqual([]);
    for (const [step, uuid] of [...uuids, third?.uuid].entries()) {
      // 999 ms have already passed, so the first step needs only 1 ms and each later one a full
      // second.
      await advance(step === 0 ? 1 : 1000);
      await ioUntil(() => fetched().length === step + 1, `fetch ${step + 1}`);
      expect(fetched()[step]).toBe(uuid);
      // The failure figures must wait until the register is complete, so none may be asked for
      // during the fill.
      expect(failureRequests()).toEqual([]);
      await ioTurns();
    }

    await ioUntil(() => screen.queryByText('正在加载中...') === null, 'the charts');
    expect(failureRequests()).toHaveLength(3);
    // The second instrument answered with status 500: it is missing from the ring, yet the third
    // was still fetched.
    expect(ring().map((slice) => slice.uuid)).toEqual([uuids[0], third?.uuid]);
  });

  it("after a change of site the ring lists only the current site's instruments", async () => {
    await signInAs('alpha', 'u-1001');
    await renderStat();
    fireEvent.press(screen.getByText('切换'));
    await ioUntil(() => screen.queryAllByTestId('drawer-row').length > 0, 'the drawer rows');
    fireEvent.press(screen.getByTestId('drawer-outside'));
    dev.resetLog();

    await openFailures();
    await ioUntil(() => screen.queryByText('正在加载中...') === null, 'the charts');

    expect(fetched()).toEqual([]);
    const slices = ring().map((slice) => slice.uuid);
    expect(slices.length).toBeGreaterThan(0);
    // In this data alpha's identifiers start with "a0000000" and beta's with "b0000000", so the
    // prefix tells the site.
    expect(slices.every((uuid) => uuid.startsWith('a0000000'))).toBe(true);
  });
});

describe('the failure page', () => {
  const sem = 'a0000000-0000-4000-8000-000000000011';

  it("a slice tap asks for that instrument's rates and shows its name and count", async () => {
    const [lens] = fillSite(dev, 'alpha', dev.data.sites.alpha.instruments.length + 1, [102]);
    if (!lens) throw new Error('no instrument added');
    lens.name = '场发射扫描电子显微镜镜头';
    // Per day the lens has 1 failure in 2 uses (50) and 1 in 4 (25). The other instrument has
    // equal uses and no failures, which halves the averages to 25 and 12.5.
    statsOf(dev, 'alpha').days = [
      statDay(lens.uuid, 1, { record: uses(4, 3600), break_times: 1 }),
      statDay(lens.uuid, 2, { record: uses(2, 3600), break_times: 1 }),
      statDay(sem, 1, { record: uses(4, 3600) }),
      statDay(sem, 2, { record: uses(2, 3600) }),
    ];
    await signInAs('alpha', 'u-1002');
    statStore.addEquipmentsAll(lens);
    await renderStat();
    await openFailures();
    await ioUntil(() => screen.queryByText('正在加载中...') === null, 'the charts');
    const at = ring().findIndex((slice) => slice.uuid === lens.uuid);
    // The ring shortens the twelve-character name to ten and "..."; the value 2 is the sum of both
    // days' failures. The full name appears only below the ring.
    expect(ring()[at]).toMatchObject({ name: '场发射扫描电子显微镜...', value: 2 });
    dev.resetLog();

    await fakeChartView.tapSlice(ringName, at);

    await ioUntil(() => dev.requests({ path: 'charts' }).length === 1, 'the trend');
    const [trend] = dev.requests({ path: 'charts' });
    expect(values(trend, 'equipment[]')).toEqual([lens.uuid]);
    expect(values(trend, 'source_name')).toEqual([]);
    expect(values(trend, 'user')).toEqual([]);
    expect(values(trend, 'time[]')).toEqual(['bt', '2026-12-11 10:00:00', '2026-12-17 10:00:00']);
    expect(screen.getByTestId('tapped-slice')).toHaveTextContent('场发射扫描电子显微镜镜头2次');
    // The colours repeat when there are more slices than colours, hence the remainder.
    expect(screen.getByTestId('tapped-dot')).toHaveStyle({
      backgroundColor: fakeSliceColors[at % fakeSliceColors.length],
    });
    const lines = () =>
      (fakeChartView.option(averageFailureName) as { series: { data: number[] }[] }).series.map(
        (line) => line.data.slice(-2),
      );
    // The request is out but its figures have not landed, so the second line still equals the
    // average.
    expect(lines()).toEqual([
      [25, 12.5],
      [25, 12.5],
    ]);
    await ioUntil(() => lines()[1]?.[0] === 50, "the tapped instrument's rates");
    expect(lines()).toEqual([
      [25, 12.5],
      [50, 25],
    ]);
  });

  it('its own range: "近1年" there leaves the statistics page\'s range and stays for the next visit', async () => {
    await signInAs('alpha', 'u-1002');
    await renderStat();
    await openFailures();
    await ioUntil(() => screen.queryByText('正在加载中...') === null, 'the charts');
    // Kept for comparison after the visit: the failure page's range must not move this one.
    const statRange = statStore.endOfDateTime;
    dev.resetLog();

    fireEvent.press(screen.getByText('近1年'));
    await ioUntil(() => failureRequests().length === 3, 'the failure load');

    expect(values(failureRequests()[0], 'time[]')[1]).toBe('2025-12-17 10:00:00');
    expect(statStore.activeTab).toBe('tab0');
    expect(statStore.xAxis).toHaveLength(365);
    fireEvent.press(screen.getByTestId('nav-back'));
    await ioUntil(() => screen.queryByText('故障仪器概况') === null, 'the statistics page');
    expect(statStore.endOfDateTime).toBe(statRange);

    await openFailures();
    await ioUntil(() => screen.queryByText('正在加载中...') === null, 'the charts');
    expect(screen.getByRole('tab', { selected: true })).toHaveTextContent('近1年');
    await settle();
  });

  it('a range chosen while the last load runs keeps the later figures', async () => {
    statsOf(dev, 'alpha').days = [
      statDay(sem, 1, { break_times: 1 }),
      statDay(sem, 40, { break_times: 2 }),
    ];
    await signInAs('alpha', 'u-1002');
    await renderStat();
    await openFailures();
    await ioUntil(() => screen.queryByText('正在加载中...') === null, 'the charts');
    // Only the first load after this point is held. The flag drops as that load reaches the door,
    // which is also the sign the test waits for.
    let holdNext = true;
    const door = holdDashboards(dev, () => {
      const held = holdNext;
      holdNext = false;
      return held;
    });
    unroute.push(door.remove);

    fireEvent.press(screen.getByText('近1月'));
    await ioUntil(() => !holdNext, 'the held load');
    fireEvent.press(screen.getByText('近3月'));
    // Three months take in the failures of both days, 1 + 2 = 3, while one month holds only the 1.
    await ioUntil(() => statStore.failureTotalTimes === 3, 'the later load');
    // The older answer is let through last; if it were applied, the total would fall from 3 to 1.
    door.open();
    await settle();

    expect(statStore.failureTotalTimes).toBe(3);
  });
});
