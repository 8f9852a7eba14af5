/*
 * Checks which buttons come out of the site's links and what follows a deletion. The button cases
 * are a plain table of kind, links and expected result. The deletion cases send a real store
 * request to the test site while timeouts are faked, so that the delayed close can be stepped
 * through by the millisecond.
 */
import { useTestSite } from '../../../test/devsite';
import { signInAt } from '../../../test/currentAccount';
import { ReservStore } from '../../stores/reservStore';
import type { ActionLink } from '../../stores/equipmentStore';
import { closeAfterMs, deleteRecord, deletedText, linkButtons } from './recordLinks';

const dev = useTestSite();

const edit: ActionLink = { action: 'edit', color: 'colorBlue' };
const remove: ActionLink = { action: 'delete', color: 'colorRed' };
const pay: ActionLink = { action: 'ccbpay', params: { charge_id: 1 } };
const other: ActionLink = { action: 'comment' };
/**
 * Has a look but no action, so it yields no button for any kind.
 */
const none: ActionLink = { color: 'colorLightGray', icon: 'info' };

describe('linkButtons', () => {
  // For a booking kind only edit and delete pass, in the given order and with repeats kept. For
  // other kinds each link with an action becomes an icon, so the five links give four.
  it.each([
    ['reserv', [edit, remove, pay, other, none], ['edit', 'delete']],
    ['sample', [remove, edit, remove], ['delete', 'edit', 'delete']],
    [undefined, [edit, remove, pay, other, none], ['icon', 'icon', 'icon', 'icon']],
    ['charge', [pay], ['icon']],
    ['reserv', [], []],
    [undefined, [none], []],
  ])('kind %p', (type, links, kinds) => {
    expect(linkButtons(links, type).map((button) => button.kind)).toEqual(kinds);
  });
});

describe('deleteRecord', () => {
  // These three stay real because the request to the test site has to finish while the timeouts
  // stand still.
  beforeEach(() =>
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }),
  );
  afterEach(() => jest.useRealTimers());

  // `onTop` is what the host check answers when the timer fires; `failing` swaps the request for a
  // rejection.
  function steps(onTop = true, failing = false) {
    signInAt('alpha', 'u-1003');
    const store = new ReservStore();
    const pop = jest.fn();
    const success = jest.fn();
    return {
      pop,
      success,
      steps: {
        remove: (id: unknown) =>
          failing ? Promise.reject(new Error('offline')) : store.delete(id as number),
        router: { pop },
        hostOnTop: () => onTop,
        notices: { success },
      },
    };
  }

  it('deletes by a queued DELETE, says so, and closes the host a second later', async () => {
    const { pop, success, steps: given } = steps();
    await deleteRecord(711, given);
    const [sent] = dev.requests({ method: 'DELETE' });
    expect(sent?.path).toBe('reserve/711');
    // This header is what marks the DELETE as queued.
    expect(sent?.headers.method).toBe('beanstalk');
    expect(success).toHaveBeenCalledWith('', deletedText);
    // Stops at 999 ms, where nothing may have closed yet; the one further millisecond below
    // triggers the close.
    jest.advanceTimersByTime(closeAfterMs - 1);
    expect(pop).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(pop).toHaveBeenCalledWith(true);
  });

  it.each([
    ['the host is no longer on top', false, false],
    ['the close was cancelled', true, true],
  ])('closes nothing when %s', async (_name, onTop, cancelled) => {
    const { pop, steps: given } = steps(onTop);
    const cancel = await deleteRecord(711, given);
    // In the other case the timer does fire, and the host check alone prevents the close.
    if (cancelled) cancel?.();
    jest.advanceTimersByTime(closeAfterMs);
    expect(pop).not.toHaveBeenCalled();
  });

  it('shows nothing and closes nothing when the delete fails', async () => {
    const { pop, success, steps: given } = steps(true, true);
    // With no cancel returned no close was scheduled, which the elapsed second below confirms.
    expect(await deleteRecord(711, given)).toBeUndefined();
    jest.advanceTimersByTime(closeAfterMs);
    expect(success).not.toHaveBeenCalled();
    expect(pop).not.toHaveBeenCalled();
  });
});
