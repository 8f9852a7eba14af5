/*
 * Tests the instrument drawer through the whole statistics page: which list pages it asks for, how
 * its footer ends, and what a choice does to the figures. The helpers read the request log, open
 * the drawer and scroll to its end. The first list page goes out when the page renders, before the
 * drawer opens, except for a user with no instruments. The stores are shared by the tests, so the
 * network flag is put back afterwards.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import type { LoggedRequest } from '../../../devsite/types';
import { useTestSite } from '../../../test/devsite';
import {
  endStatTest,
  fillSite,
  pinClock,
  pull,
  renderStat,
  settle,
  signInAs,
  totalsRequests,
  until,
  values,
} from '../../../test/statScreens';
import { equipmentStore, indexStore, statStore } from '../../stores';

const dev = useTestSite();

beforeEach(() => pinClock(dev, '2026-12-17 10:00:00'));

afterEach(async () => {
  await endStatTest();
  // A failed list turns this flag off in the shared store; without the reset the next test would
  // start offline.
  indexStore.setNetwork(true);
});

const pages = () => dev.requests({ method: 'GET', path: 'equipment' }).filter(isDrawerPage);
/**
 * Other requests may use the same path, so a list page is recognised by its sortby parameter.
 */
const isDrawerPage = (entry: LoggedRequest) => values(entry, 'sortby').length > 0;
/**
 * Each entry is a pair of offset and page size, such as 20 and 20 for the second page.
 */
const offsets = () => pages().map((entry) => values(entry, 'limit[]'));
const header = () => within(screen.getByTestId('stat-header'));

async function openDrawer(): Promise<void> {
  fireEvent.press(screen.getByText('切换'));
  await until(() => screen.queryByText('全部仪器') !== null, 'the drawer');
}

/** Scrolls to the end of the list and waits for the page it asks for. */
async function reachEnd(): Promise<void> {
  // Counted before the scroll event, so the wait cannot be satisfied by an earlier page. The
  // second wait lets the loading footer go, because the drawer ignores a scroll to the end while a
  // page is loading.
  const asked = pages().length;
  fireEvent(screen.getByTestId('drawer-list'), 'endReached');
  await until(() => pages().length === asked + 1, 'the next page');
  await until(() => screen.queryByText('正在加载') === null, 'the page');
}

describe('paging', () => {
  it('an administrator of 45 instruments gets pages of 20, 20 and 5, then no more', async () => {
    fillSite(dev, 'alpha', 45);
    await signInAs('alpha', 'u-1001');
    await renderStat();
    await until(() => pages().length === 1, 'the first page');
    expect(header().getByText('45')).toBeTruthy();

    await openDrawer();
    // The first page is already there. Three more requests bring 20 records, 5 records and none;
    // only the empty answer shows that the list is complete.
    for (let page = 0; page < 3; page++) await reachEnd();

    // The offset moves by the page size, not by the records received: after the 5 records at 40
    // the next request asks from 60, not 45.
    expect(offsets()).toEqual([
      ['0', '20'],
      ['20', '20'],
      ['40', '20'],
      ['60', '20'],
    ]);
    expect(values(pages()[0], 'source_name[]')).toEqual(['in', 'alpha']);
    // An administrator's list is limited by site only, so no ids are sent.
    expect(values(pages()[0], 'uuid[]')).toEqual([]);
    expect(equipmentStore.displayListForStat).toHaveLength(45);
    expect(screen.getByText('没有更多了')).toBeTruthy();
  });

  it('a person in charge of 25 reaches all 25 with the in-charge filter', async () => {
    // 李敏 is in charge of 4 instruments of the fixtures.
    fillSite(dev, 'alpha', dev.data.sites.alpha.instruments.length + 21, [102]);
    await signInAs('alpha', 'u-1002');
    await renderStat();
    await until(() => pages().length === 1, 'the first page');
    expect(header().getByText('25')).toBeTruthy();

    await openDrawer();
    await reachEnd();

    expect(offsets()).toEqual([
      ['0', '20'],
      ['20', '20'],
    ]);
    // The word "in" followed by 25 ids makes 26 values.
    expect(values(pages()[1], 'uuid[]')).toHaveLength(26);
    expect(equipmentStore.displayListForStat).toHaveLength(25);
    // Compares distinct uuids with the length, so a record that came with both pages would be
    // noticed.
    expect(new Set(equipmentStore.displayListForStat.map((item) => item.uuid)).size).toBe(25);
  });

  it('an empty site says so', async () => {
    // Must be emptied before the sign-in and the rendering, as the list is fetched with the page.
    dev.data.sites.alpha.instruments = [];
    await signInAs('alpha', 'u-1001');
    await renderStat();
    await openDrawer();
    await until(() => screen.queryByText('查询不到相关仪器数据!') !== null, 'the empty footer');
  });

  it('a user in charge of nothing asks nothing until the list ends, then with "in" alone', async () => {
    await signInAs('alpha', 'u-1003');
    await renderStat();
    // Nothing is fetched on mounting for this user, but reaching the end of the list has no such
    // condition and sends the initial filters.
    expect(pages()).toEqual([]);

    await openDrawer();
    await reachEnd();

    const [only] = pages();
    expect(values(only, 'source_name[]')).toEqual(['in']);
    expect(values(only, 'uuid[]')).toEqual(['in']);
    expect(screen.getByText('没有更多了')).toBeTruthy();
  });

  it('a failed list takes the app offline without a notice; a pull tries again', async () => {
    dev.fail({ method: 'GET', path: 'equipment', kind: 'status', status: 500, times: 2 });
    await signInAs('alpha', 'u-1001');
    await renderStat();
    await until(() => !indexStore.network, 'the failure');
    // The failure shows in the network flag alone; no dialog with a confirm button appears.
    expect(screen.queryByText('确定')).toBeNull();

    await openDrawer();
    await pull('drawer-list');
    // The pull brings a single page, so at most 20 rows are expected even if the site has more.
    const firstPage = Math.min(20, dev.data.sites.alpha.instruments.length);
    await until(() => equipmentStore.displayListForStat.length === firstPage, 'the list');
  });
});

describe('choosing', () => {
  it('an instrument narrows the figures and shows its name and model; "全部仪器" widens them', async () => {
    await signInAs('alpha', 'u-1002');
    await renderStat();
    await openDrawer();
    fireEvent.press(screen.getByText('X射线衍射仪'));

    // The first totals request came from rendering, so the narrowed load is the second and the
    // wide one the third.
    await until(() => totalsRequests(dev).length === 2, 'the narrowed load');
    expect(screen.queryByText('全部仪器')).toBeNull();
    expect(header().getByText('X射线衍射仪')).toBeTruthy();
    expect(header().getByText('D8 ADVANCE')).toBeTruthy();
    expect(values(totalsRequests(dev)[1], 'equipment[]')).toEqual(['13']);

    await openDrawer();
    fireEvent.press(screen.getByText('全部仪器'));
    await until(() => totalsRequests(dev).length === 3, 'the wide load');
    expect(values(totalsRequests(dev)[2], 'equipment[]')).toEqual(['11', '12', '13', '14']);
    expect(header().getByText('仪器总数')).toBeTruthy();
    expect(statStore.selEquip).toEqual({});
    await settle();
  });

  it('registers each row drawn for the failure ring, and only those', async () => {
    // The register of a site lasts for the run: beta's is still empty here.
    fillSite(dev, 'beta', 45);
    await signInAs('beta', 'u-1005');
    await renderStat();
    // No row has been drawn yet, so the register is empty until the drawer opens.
    expect(statStore.equipmentsAll.size).toBe(0);

    await openDrawer();

    const drawn = screen.getAllByTestId('drawer-row').length;
    expect(statStore.equipmentsAll.size).toBe(drawn);
    const [firstRow] = equipmentStore.displayListForStat;
    expect(statStore.equipmentsAll.has(firstRow?.uuid ?? '')).toBe(true);
    // The page holds 20 records, but the list draws only part of them at first, so the register
    // follows the drawn rows and not the loaded records.
    expect(drawn).toBeLessThan(20);
  });

  it('a tap beside the drawer closes it', async () => {
    await signInAs('alpha', 'u-1002');
    await renderStat();
    await openDrawer();

    fireEvent.press(screen.getByTestId('drawer-outside'));

    await until(() => screen.queryByText('全部仪器') === null, 'the drawer to close');
    expect(statStore.drawerOpen).toBe(false);
  });
});
