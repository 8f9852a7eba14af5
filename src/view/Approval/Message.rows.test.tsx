/*
 * Checks how little of the approvals tab redraws when its data changes. Each test opens the screen
 * on the test site, waits until the lists and the cards' instruments have come, and only then
 * starts counting renders. It then changes the store directly, so the counts show the cost of that
 * one change.
 */
import { act, screen, within } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { useTestSite } from '../../../test/devsite';
import { renderScreens, signedInStores } from '../../../test/equipmentScreens';
import { countRenders, type RenderCounts } from '../../../test/renderCounts';
import { settle, until } from '../../../test/signInScreens';
import { layOutTabs } from '../../../test/tabLayout';
import { approvalStore } from '../../stores';
import { Message } from './Message';

const dev = useTestSite();
/**
 * Captured before the fake timers are installed, so `afterEach` can still wait in real time.
 */
const realTimeout = setTimeout;
let renders: RenderCounts;

beforeEach(() => {
  // These three stay real so that promise and request callbacks keep running while `setTimeout`
  // stands still.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});

afterEach(async () => {
  renders.stop();
  await act(() => new Promise<void>((resolve) => realTimeout(resolve, 200)));
  await settle();
  jest.clearAllTimers();
  jest.useRealTimers();
});

const pendingCards = () => within(screen.getByTestId('tab-list-0'));

// Each instrument read on its way holds its time-out timer, which running the timers would fire.
const instrumentsCame = () => until(() => jest.getTimerCount() === 0, "the cards' instruments");

// 王建国 (u-1001) decides on the alpha XRD; its approval 5 is unread.
async function openTab(): Promise<void> {
  signedInStores('alpha', 'u-1001');
  await approvalStore.clearLists();
  renderScreens({ Message: Message as never }, 'Message');
  await until(() => screen.queryAllByTestId('tab-list-0').length > 0, 'the lists');
  await layOutTabs(true);
  await until(() => dev.requests({ method: 'GET', path: 'approval' }).length >= 3, 'the load');
  await until(() => pendingCards().queryByTestId('approval-5') !== null, 'approval 5');
  await instrumentsCame();
  await settle();
  // Counting starts last, so the renders of the opening are left out.
  renders = countRenders();
}

describe('the pending list', () => {
  it('a read mark redraws that card alone', async () => {
    await openTab();
    const unread = () =>
      within(pendingCards().getByTestId('approval-5')).queryByTestId('approval-unread');
    expect(unread()).not.toBeNull();

    act(() =>
      runInAction(() => {
        const record = approvalStore.displayList.find((approval) => approval.id === 5);
        if (record) record.is_read = 1;
      }),
    );
    await settle();

    expect(unread()).toBeNull();
    // The mark is read inside the card, so neither the list nor the screen has to redraw: one card
    // render, no `Message` render.
    expect(renders.of('ApprovalCard')).toBe(1);
    expect(renders.of('Message')).toBe(0);
  });

  it('a next page draws its own cards and leaves the shown ones be', async () => {
    await openTab();
    const shown = pendingCards().getAllByTestId(/^approval-\d+$/).length;
    const [first] = approvalStore.displayList;
    if (!first) throw new Error('no pending approval');

    act(() => {
      // A copy under a new id stands for a row of the next page; it names the same instrument as
      // the first card.
      runInAction(() => approvalStore.displayList.push({ ...first, id: 9001 }));
    });
    await instrumentsCame();
    await settle();

    const drawn = pendingCards().getAllByTestId(/^approval-\d+$/).length - shown;
    expect(drawn).toBe(1);
    // With one card added, a count above 1 would mean that cards already shown were drawn again,
    // for instance because the list got a new render function.
    expect(renders.of('ApprovalSwipeItem')).toBe(drawn);
  });
});
