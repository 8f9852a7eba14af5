/*
 * Runs the approvals tab against the test site and checks its captions, badge, footer, cards and
 * swipe buttons, then the quick decisions made from a card. `openTab` signs a decider in, sets the
 * approval mode and waits for the first load. The swipe helpers take buttons and callbacks from
 * the row's props instead of making a gesture. For decisions, the site's request log shows what
 * was written and whether the list was loaded again.
 */
import type { SwipeActionProps } from '@ant-design/react-native/lib/swipe-action/PropsType';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { FlatList, StyleSheet, Text, type ViewStyle } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import type { SiteKey } from '../../../devsite/data';
import { pageOf } from '../../../devsite/query';
import { useTestSite } from '../../../test/devsite';
import { renderScreens, signedInStores } from '../../../test/equipmentScreens';
import { useFailNotices } from '../../../test/failNotices';
import { settle, until } from '../../../test/signInScreens';
import { layOutTabs } from '../../../test/tabLayout';
import { AlertToast } from '../../services/AlertToast';
import { APPROVAL_FLOW } from '../../stores/approvalStore';
import { approvalStore, userStore } from '../../stores';
import { Message } from './Message';

const dev = useTestSite();
/**
 * The real timer, taken before `beforeEach` replaces the global one; `quiet` and the reload test
 * wait with it.
 */
const realTimeout = setTimeout;
const failNotices = useFailNotices();

beforeEach(() => {
  // The reload delay runs on the fake clock, while promises and request callbacks go on in real
  // time.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  jest.spyOn(AlertToast, 'info').mockImplementation(() => undefined);
});

/** Lets the answers and the cards' instrument requests still on their way arrive. */
const quiet = () => act(() => new Promise<void>((resolve) => realTimeout(resolve, 200)));

/** A route standing in for the site's list for one test. */
let unroute: (() => void) | undefined;

// Late answers are let in while the fake timers are still installed; only then are leftover timers
// dropped and the real clock restored. `approvalStore` is shared by the tests, so scrolling is
// switched on again in case a test stopped with a row open.
afterEach(async () => {
  unroute?.();
  unroute = undefined;
  await quiet();
  await settle();
  jest.clearAllTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
  approvalStore.changeAllowScroll(true);
});

// 王建国 decides at alpha (simple mode) on the XRD alone; 陈晓 decides at beta (the flow).
const deciders: Record<SiteKey, { userId: string; mode: string }> = {
  alpha: { userId: 'u-1001', mode: 'normal' },
  beta: { userId: 'u-1003', mode: APPROVAL_FLOW },
};

const listRequests = () => dev.requests({ method: 'GET', path: 'approval' });

/**
 * The mode is set after signing in and before rendering, so the screen opens with it. The log is
 * emptied just before the render, so the list requests counted below belong to this opening: at
 * least 4 in the flow, which has a history tab, and 3 in simple mode.
 */
async function openTab(site: SiteKey, userId = deciders[site].userId): Promise<void> {
  signedInStores(site, userId);
  runInAction(() => (userStore.approvalModule = deciders[site].mode));
  await approvalStore.clearLists();
  dev.resetLog();
  renderScreens({ Message: Message as never }, 'Message');
  await until(() => screen.queryAllByTestId('tab-list-0').length > 0, 'the lists');
  await layOutTabs(true);
  // The first load's later pages.
  await until(
    () => listRequests().length >= (deciders[site].mode === APPROVAL_FLOW ? 4 : 3),
    'the first load',
  );
  await settle();
}

/** The card of approval `id` in the list of page `page`. */
const cardOf = (id: number, page = 0): ReactTestInstance =>
  within(screen.getByTestId(`tab-list-${page}`)).getByTestId(`approval-${id}`);

/**
 * Climbs from the card through its parents to the first node with a `right` prop, which is the
 * swipe row around it. Cards of the other two lists have no such row, so only pending-list ids
 * work here.
 */
function swipeOf(id: number): SwipeActionProps {
  for (let node: ReactTestInstance | null = cardOf(id); node; node = node.parent) {
    const props = node.props as Partial<SwipeActionProps>;
    if (props.right !== undefined) return props;
  }
  throw new Error(`approval ${id} has no swipe row`);
}

const buttonsOf = (id: number) =>
  (swipeOf(id).right ?? []).map((button) => button.actionButtonProps?.accessibilityLabel);

/**
 * Calls the handler directly and awaits it, so the writes of the decision or deletion are in the
 * log when this returns. A reload that waits on the timer has not run yet.
 */
async function pressButton(id: number, label: string): Promise<void> {
  const button = (swipeOf(id).right ?? []).find(
    (candidate) => candidate.actionButtonProps?.accessibilityLabel === label,
  );
  if (!button?.onPress) throw new Error(`no button ${label} on approval ${id}`);
  const press = button.onPress;
  await act(async () => {
    await press();
  });
}

/** The opacity a card's own view is drawn at. */
function opacityOf(id: number): number | undefined {
  return StyleSheet.flatten(cardOf(id).props.style as ViewStyle)?.opacity as number | undefined;
}

/**
 * Keeps only texts whose children are a single string; a text built from several pieces is left
 * out.
 */
const textsOf = (id: number, page = 0) =>
  within(cardOf(id, page))
    .UNSAFE_getAllByType(Text)
    .map((node) => node.props.children as unknown)
    .filter((text): text is string => typeof text === 'string');

describe('the screen', () => {
  it('shows the title, the captions by mode and the badge of the pending list', async () => {
    await openTab('beta');
    expect(screen.getByText('审 批')).toBeTruthy();
    for (const caption of ['待 我 审 批', '我 的 申 请', '历 史 审 批']) {
      expect(screen.getByText(caption)).toBeTruthy();
    }
    expect(within(screen.getByTestId('tab-badge-0')).getByText(' 5 ')).toBeTruthy();
    screen.unmount();

    // The first screen was unmounted above, so a history caption found here could only come from
    // simple mode.
    await openTab('alpha');
    expect(screen.queryByText('历 史 审 批')).toBeNull();
  });

  // Each row gives the approvals served, the total the site claims, and whether footer and badge
  // are expected. 10 of 10 is complete and shows both, 0 of 0 shows neither, and 10 of 150 has
  // more to load, so only the badge appears.
  it.each<[string, number, number, boolean, boolean]>([
    ['10 rows of 10', 10, 10, true, true],
    ['no rows of 0', 0, 0, false, false],
    ['10 rows of 150', 10, 150, false, true],
  ])('%s: footer %s, badge %s', async (_name, count, total, footer, badge) => {
    const rows = dev.data.sites.alpha.approvals.slice(0, count);
    unroute = dev.route(
      { service: 'site', method: 'GET', path: 'approval', gateway: 'dravo', gatewayMethod: 'http' },
      ({ query }) => ({ body: { data: pageOf(rows, query, 10).data, total } }),
    );
    await openTab('alpha');
    const list = within(screen.getByTestId('tab-list-0'));
    expect(list.queryByText('没有更多啦~') !== null).toBe(footer);
    if (badge) {
      // The badge stops at 99: a total of 150 is looked for as " 99 ", a total of 10 as " 10 ".
      // `getByText` throws when the text is absent, which fails the test.
      expect(within(screen.getByTestId('tab-badge-0')).getByText(` ${Math.min(total, 99)} `));
    } else {
      expect(screen.queryByTestId('tab-badge-0')).toBeNull();
    }
  });
});

describe('cards', () => {
  it('a reservation shows the same period from Unix seconds and from date text', async () => {
    await openTab('beta');
    fireEvent.press(screen.getByText('历 史 审 批'));
    await until(
      () => screen.queryAllByText('预约时间: 01-05 09:30 ~ 01-05 11:00').length === 2,
      'both',
    );
    // Approval 2 is looked up in the pending list and 13 in the history. Both lookups work after
    // the switch of tabs because the pending list stays mounted.
    expect(textsOf(2)).toContain('使用预约');
    expect(textsOf(13, 2)).toContain('已驳回');
  });

  it.each<[number, number, boolean]>([
    [2, 0, true],
    [13, 2, false],
    [31, 0, true],
  ])('approval %i at beta (page %i) is unread: %s', async (id, page, unread) => {
    await openTab('beta');
    fireEvent.press(screen.getByText('历 史 审 批'));
    await until(() => screen.queryAllByText('已驳回').length > 0, 'the history');
    expect(within(cardOf(id, page)).queryByTestId('approval-unread') !== null).toBe(unread);
  });

  it('an approval of another kind has no tag and no time line', async () => {
    await openTab('alpha', 'u-1002');
    const texts = textsOf(4);
    expect(texts.filter((text) => ['培训申请', '使用预约', '送样预约'].includes(text))).toEqual([]);
    expect(texts.filter((text) => text.includes('时间'))).toEqual([]);
    expect(texts).toContain('申请者: 陈晓');
    // Only the ending "天前" is checked, so the result does not hang on the number of days.
    expect(texts.some((text) => text.endsWith('天前'))).toBe(true);
  });

  it('a decided card of the pending list is dimmed and offers only "删除"', async () => {
    await openTab('alpha');
    expect(buttonsOf(5)).toEqual(['通过', '驳回']);
    expect(buttonsOf(16)).toEqual(['删除']);
    // A pending card sets no opacity, so the touchable draws it at its default of 1; a decided
    // card brings 0.7 from its style.
    expect([opacityOf(5), opacityOf(16)]).toEqual([1, 0.7]);
  });

  it('the lists stop scrolling while a row is open', async () => {
    await openTab('alpha');
    // Looked up anew at each call, since the prop changes with the store. Index 0 is the first
    // list on the screen.
    const scrolls = () => screen.UNSAFE_getAllByType(FlatList)[0]?.props.scrollEnabled as boolean;
    const swipe = swipeOf(5);

    act(() => swipe.onSwipeableOpen?.('right', undefined as never));
    expect([approvalStore.isAllowScroll, scrolls()]).toEqual([false, false]);
    act(() => swipe.onSwipeableClose?.('right', undefined as never));
    expect([approvalStore.isAllowScroll, scrolls()]).toEqual([true, true]);
  });
});

describe('quick decisions', () => {
  // Counts list requests in which some query value is "0". The tests empty the log after opening
  // the tab, so the first load is not mistaken for a reload.
  const reloads = () => listRequests().filter((entry) => entry.query.some(([, v]) => v === '0'));
  const writes = () =>
    dev.log
      .filter((entry) => entry.method !== 'GET')
      .map((entry) => `${entry.method} ${entry.path}`);

  it('simple mode: no pre-check, the write, and the reload a second later', async () => {
    await openTab('alpha');
    dev.resetLog();

    await pressButton(5, '通过');

    // The order matters in this comparison: the approval is patched first, then the sample it
    // concerns is updated.
    expect(writes()).toEqual(['PATCH approval/5', 'PUT sample/502']);
    expect(dev.requests({ method: 'PUT' })[0]?.body).toMatchObject({
      status: 2,
      user_name: '临时用户甲',
    });
    // 990 ms is just short of the card's 1000 ms delay. The real 100 ms that follow do not move
    // the fake clock; they give a reload sent too early time to reach the log.
    act(() => jest.advanceTimersByTime(990));
    await act(() => new Promise<void>((resolve) => realTimeout(resolve, 100)));
    expect(reloads()).toEqual([]);
    await until(() => reloads().length === 1, 'the reload');
    await quiet();
    expect(failNotices.shown()).toEqual([]);
  });

  it('a second decision on the card while one runs is ignored', async () => {
    await openTab('alpha');
    dev.resetLog();

    // Both handlers are taken before any runs, so the three calls start together: pass twice, then
    // reject. Only the first may write, which leaves a single PUT.
    const first = swipeOf(6).right?.[0]?.onPress;
    const second = swipeOf(6).right?.[1]?.onPress;
    await act(async () => {
      await Promise.all([first?.(), first?.(), second?.()]);
    });

    expect(dev.requests({ method: 'PUT' }).map((entry) => entry.path)).toEqual(['sample/503']);
  });

  it.each<[string, number, () => void, string]>([
    [
      'a refusal with its reason',
      31,
      () => {
        // Changes the approval at the site after the list was drawn, so the card still offers "通过"
        // while the pre-check already refuses it.
        const approval = dev.data.sites.beta.approvals.find((candidate) => candidate.id === 31);
        if (approval) approval.status = 1;
      },
      '该审批已处理',
    ],
    ['a refusal without a reason', 34, () => {}, '审批失败'],
  ])('the flow: %s shows it and writes nothing', async (_name, id, change, text) => {
    await openTab('beta');
    change();
    dev.resetLog();

    await pressButton(id, '通过');
    await settle(4);

    // The pre-check is itself a PATCH and so appears among the writes. Being the only entry shows
    // that the refusal stopped the decision before anything was changed.
    expect(writes()).toEqual([`PATCH approval/preOperation/${id}`]);
    expect(failNotices.shown()).toEqual([['提示', text]]);
    expect(reloads()).toEqual([]);
  });

  it('delete removes the approval without a question and reloads a second later', async () => {
    await openTab('alpha');
    dev.resetLog();

    await pressButton(16, '删除');
    expect(writes()).toEqual(['DELETE approval/16']);
    await until(() => reloads().length === 1, 'the reload');
    await until(() => screen.queryAllByText('已驳回').length === 1, 'the reloaded list');
    await quiet();
    // `getByTestId` throws when nothing matches, so the throw proves that the card is gone.
    expect(() => cardOf(16)).toThrow();
  });

  it('a failed delete is not reported and the card stays', async () => {
    await openTab('alpha');
    dev.fail({ method: 'DELETE', path: 'approval/:id', kind: 'status', status: 500 });
    dev.resetLog();

    await pressButton(16, '删除');
    // 1500 ms is past the 1000 ms delay, so a reload timer started despite the failure would have
    // fired by now.
    act(() => jest.advanceTimersByTime(1500));
    await settle(4);

    expect(failNotices.shown()).toEqual([]);
    expect(reloads()).toEqual([]);
    expect(cardOf(16)).toBeTruthy();
  });
});
