/*
 * Drives the filter drawer through the Home screen against a test site, then checks row state, the
 * shared equipmentSearch store and the requests the site logged. One group covers choosing and
 * expanding tree nodes, the other opening, submitting, resetting and dismissing. The store
 * outlives a test, so the choice is reset before each one and a drawer left open is closed
 * afterwards. The log also keeps earlier requests, so tests note its length first and wait for it
 * to grow.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { queryPairs } from '../../../../test/currentAccount';
import { useTestSite } from '../../../../test/devsite';
import { renderScreens, signedInStores } from '../../../../test/equipmentScreens';
import { fakeSecureStore } from '../../../../test/fakes/platform';
import { siteAccount } from '../../../../test/userAccounts';
import { settle, until } from '../../../../test/signInScreens';
import { SecureKeys } from '../../../config/storageKeys';
import { equipmentSearch } from '../../../stores';
import { resetChoice } from '../../../flows/equipment/filterDrawer';
import { pressBack } from '../../../platform/webBackHandler';
import { Home } from './Home';

// The phones' back key, with a real handler stack.
jest.mock(
  'react-native/Libraries/Utilities/BackHandler',
  () => require('../../../platform/webBackHandler') as object,
);

const dev = useTestSite();

beforeEach(() => {
  // The three named functions stay real, so work queued through them runs without the test
  // advancing the clock; timeouts are faked.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  signedInStores('alpha', 'u-1002');
  resetChoice(equipmentSearch);
});

afterEach(async () => {
  // Pending work settles while the fake timers are still installed; switching back first would
  // leave faked timeouts unrun.
  await settle();
  if (equipmentSearch.drawerOpen) equipmentSearch.ondrawerOpen();
  jest.useRealTimers();
});

/**
 * Without a path this covers the requests of all three trees; with 'eqcat' only those of the
 * category tree.
 */
const treeRequests = (path?: string) =>
  dev.requests({ method: 'GET', gateway: 'tag', ...(path ? { path } : {}) });
const listRequests = () => dev.requests({ method: 'GET', path: 'equipment' });

async function openDrawer(): Promise<void> {
  renderScreens({ Home: Home as never }, 'Home');
  // Start-up sends one request per tree. Waiting for all three keeps them from raising the count
  // that press() takes later.
  await until(() => treeRequests().length === 3 && listRequests().length > 0, 'the trees');
  await settle();
  fireEvent.press(screen.getByText('筛选'));
  await until(() => screen.queryByText('完成') !== null, 'the drawer');
}

/** Presses a row and waits for its subtree answer to be grafted. */
async function press(name: string): Promise<void> {
  // Counted before the press, so earlier requests cannot satisfy the wait. The count spans all
  // trees, so presses made through this helper must be awaited one at a time.
  const before = treeRequests().length;
  fireEvent.press(screen.getByText(name));
  await until(() => treeRequests().length > before, `the subtree of ${name}`);
  await settle();
}

/**
 * Climbs two levels from the matched text to the element that carries accessibilityState; another
 * wrapper around the name would break it. A row without that state gives {}.
 */
function nodeState(name: string): { selected?: boolean; expanded?: boolean } {
  const row = screen.getByText(name).parent?.parent;
  return (row?.props as { accessibilityState?: object }).accessibilityState ?? {};
}

describe('tree presses', () => {
  // The third case, step by step: 显微镜 is chosen and opens, 电子显微镜 takes the choice over, and the
  // next press on 显微镜 takes the choice back but closes the node, since it was open.
  it.each<[string, string[], string, { selected: boolean; expanded: boolean }, string]>([
    [
      'an unchosen, collapsed node is chosen and expanded',
      ['显微镜'],
      '显微镜',
      { selected: true, expanded: true },
      'c-a-1',
    ],
    [
      'a second press clears and collapses it',
      ['显微镜', '显微镜'],
      '显微镜',
      { selected: false, expanded: false },
      '',
    ],
    [
      'a child then its expanded parent: the parent is chosen and collapsed',
      ['显微镜', '电子显微镜', '显微镜'],
      '显微镜',
      { selected: true, expanded: false },
      'c-a-1',
    ],
    [
      'a heading node is never chosen',
      ['谱学仪器'],
      '仪器分类',
      { selected: false, expanded: true },
      'c-a-2',
    ],
  ])('%s', async (_case, presses, name, state, cat) => {
    await openDrawer();
    // The category heading starts folded, so it is opened first to bring its children on screen.
    await press('仪器分类');
    for (const pressed of presses) await press(pressed);
    expect(nodeState(name)).toMatchObject(state);
    expect(equipmentSearch.cat).toBe(cat);
    // catselectedMenu mirrors cat, except that no choice is -1 here and an empty string there.
    expect(equipmentSearch.catselectedMenu).toBe(cat === '' ? -1 : cat);
  });

  it('reloads the pressed subtree for the site, also on the press that clears it', async () => {
    await openDrawer();
    await press('仪器分类');
    await press('显微镜');
    await press('显微镜');
    // `root` names the node whose subtree is asked for. Filtering on it leaves out the start-up
    // and heading requests, so 2 means one request for each press of 显微镜.
    const asked = treeRequests('eqcat').filter((entry) => queryPairs(entry, 'root')[0] === 'c-a-1');
    expect(asked).toHaveLength(2);
    for (const entry of asked) expect(queryPairs(entry, 'source_name')).toEqual(['alpha']);
  });

  it('a choice in one tree leaves the other trees their own', async () => {
    await openDrawer();
    // 理科楼 needs no heading press, because the location tree sits in a section that starts open;
    // the other two trees must be unfolded first.
    await press('理科楼');
    await press('组织机构');
    await press('化学学院');
    await press('仪器分类');
    await press('谱学仪器');
    expect([equipmentSearch.cat, equipmentSearch.group, equipmentSearch.location]).toEqual([
      'c-a-2',
      'g-a-200',
      'l-a-1',
    ]);
    expect(nodeState('理科楼')).toMatchObject({ selected: true });
  });

  it('a leaf gains a down arrow once its subtree brings children', async () => {
    // The expansion of an earlier drawer: the category heading open.
    equipmentSearch.set(['catselectedArray'], ['c-a-0']);
    await openDrawer();
    expect(screen.queryByText('电子显微镜')).toBeNull();
    // The location section and the open heading.
    expect(screen.queryAllByTestId('arrow-down')).toHaveLength(2);
    await press('显微镜');
    expect(screen.getByText('电子显微镜')).toBeTruthy();
    // One arrow more than before the press: it belongs to 显微镜, which had none while it had no
    // children.
    expect(screen.queryAllByTestId('arrow-down')).toHaveLength(3);
    expect(nodeState('显微镜')).toMatchObject({ selected: true, expanded: true });
  });

  it('of two presses on one node, the answer that comes last is grafted', async () => {
    await openDrawer();
    await press('仪器分类');
    // Set only after the heading has loaded, and for one request, so the next request is held for
    // 400 ms while the one after it is answered at once.
    dev.fail({ path: 'eqcat', method: 'GET', kind: 'delay', ms: 400, times: 1 });
    const sent = () => treeRequests('eqcat').length;
    const before = sent();
    // The heading closes, then opens again.
    fireEvent.press(screen.getByText('仪器分类'));
    await until(() => sent() === before + 1, 'the first subtree request');
    // The second press leaves the heading open, so whichever subtree is grafted can be seen.
    fireEvent.press(screen.getByText('仪器分类'));
    await until(() => sent() === before + 2, 'the second subtree request');
    // The held first request is answered after the second, with another subtree.
    const late = dev.route(
      { service: 'site', method: 'GET', path: 'eqcat', gateway: 'tag', gatewayMethod: 'http' },
      () => ({
        body: { late: { uuid: 'late', name: '后到的答复', equipment_count: 0, children: {} } },
      }),
    );
    await until(() => screen.queryByText('后到的答复') !== null, 'the late answer');
    late();
    // The late answer replaces the heading's children instead of merging with them, so 显微镜 is
    // gone.
    expect(screen.queryByText('显微镜')).toBeNull();
  });
});

describe('the drawer', () => {
  const catOf = (entry: (typeof dev.log)[number] | undefined) => queryPairs(entry, 'cat');

  it('sends no tree request for an empty site name and shows the three empty sections', async () => {
    const account = siteAccount('alpha', 'u-1002');
    const rest = account.data.rest.map((user, index) =>
      index === 0 ? { ...user, source_name: '' } : user,
    );
    // Must come before the render, so that Home starts with the account whose first user has an
    // empty source_name.
    fakeSecureStore.seed({
      [SecureKeys.LOGIN_INFO_QR_CURRENT]: JSON.stringify({
        ...account,
        data: { ...account.data, rest },
      }),
    });
    // openDrawer() cannot be used here: it waits for three tree requests, and this case expects
    // none.
    renderScreens({ Home: Home as never }, 'Home');
    await until(() => listRequests().length > 0, 'the list');
    await settle();
    fireEvent.press(screen.getByText('筛选'));
    await until(() => screen.queryByText('完成') !== null, 'the drawer');
    expect(treeRequests()).toEqual([]);
    for (const title of ['仪器分类', '所属机构', '放置地点'])
      expect(screen.getByText(title)).toBeTruthy();
  });

  it('reopens with the same choice and every section open', async () => {
    await openDrawer();
    await press('理科楼');
    // Folding is local to the section and is lost when the drawer closes, while the choice sits in
    // equipmentSearch and survives.
    fireEvent.press(screen.getByText('放置地点'));
    expect(screen.queryByText('理科楼')).toBeNull();
    fireEvent.press(screen.getByLabelText('关闭筛选'));
    await settle();
    fireEvent.press(screen.getByText('筛选'));
    await until(() => screen.queryByText('理科楼') !== null, 'the reopened drawer');
    expect(nodeState('理科楼')).toMatchObject({ selected: true, expanded: true });
    expect(screen.getByText('B105')).toBeTruthy();
  });

  it('"完成" reloads with the choice, and the next page carries it too', async () => {
    await openDrawer();
    await press('仪器分类');
    await press('显微镜');
    // Doubles as an index into the log: entry `before` is the reload and entry `before + 1` is the
    // next page.
    const before = listRequests().length;
    fireEvent.press(screen.getByText('完成'));
    await until(() => listRequests().length > before, 'the reload');
    await settle();
    expect(screen.queryByText('完成')).toBeNull();
    expect(catOf(listRequests()[before])).toEqual(['c-a-1']);
    // The end of the list is signalled only once the reload's three rows are in, so the next
    // request continues the narrowed list.
    await until(() => screen.queryAllByTestId('equipment-row').length === 3, 'the narrowed list');
    fireEvent(screen.getByTestId('home-list'), 'onEndReached');
    await until(() => listRequests().length > before + 1, 'the next page');
    expect(catOf(listRequests()[before + 1])).toEqual(['c-a-1']);
  });

  it('"重置" empties every member and reloads without the filter', async () => {
    await openDrawer();
    await press('仪器分类');
    await press('显微镜');
    // A choice in a second tree as well, so the reset is seen to clear more than the category.
    await press('理科楼');
    const before = listRequests().length;
    fireEvent.press(screen.getByText('重置'));
    await until(() => listRequests().length > before, 'the reload');
    await settle();
    // An empty result means the reload carries no cat pair.
    expect(catOf(listRequests()[before])).toEqual([]);
    expect(equipmentSearch).toMatchObject({
      cat: '',
      group: '',
      location: '',
      catselectedMenu: -1,
      groupselectedMenu: -1,
      locationselectedMenu: -1,
      catselectedArray: [],
      groupselectedArray: [],
      locationselectedArray: [],
      drawerOpen: false,
    });
  });

  it('a tap outside closes without a request and keeps the choice', async () => {
    await openDrawer();
    await press('理科楼');
    // Only entries logged after this point are judged, and of those only list requests; others may
    // still appear.
    const sent = dev.log.length;
    fireEvent.press(screen.getByLabelText('关闭筛选'));
    await settle();
    expect(equipmentSearch.drawerOpen).toBe(false);
    expect(dev.log.slice(sent).filter((entry) => entry.path === 'equipment')).toEqual([]);
    expect(equipmentSearch.location).toBe('l-a-1');
  });

  it('takes the back key and stays open', async () => {
    await openDrawer();
    // true means a handler consumed the key, so it goes no further.
    expect(pressBack()).toBe(true);
    await settle();
    expect(equipmentSearch.drawerOpen).toBe(true);
    expect(screen.getByText('完成')).toBeTruthy();
  });
});
