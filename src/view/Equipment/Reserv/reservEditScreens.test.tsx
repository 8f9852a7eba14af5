/*
 * Takes booking 711 from its detail into the edit and out again, with the real screens in the
 * app's navigator and a test site answering. openEdit starts each test; the two that change
 * something go on with chooseLiMin, after which one backs out and the other saves. Results are
 * read from the texts on screen, the focused route and the site's request log, so an unsaved
 * change can be told from a sent one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';

import { reservDays, uvPhotometer } from '../../../../devsite/fixtures/reservDay';
import { allowCallbackParams } from '../../../../test/callbackParams';
import { useTestSite } from '../../../../test/devsite';
import { preloadScreens } from '../../../../test/inAppScreens';
import { focusedRoute, openInApp, signInMine, signOutMine } from '../../../../test/mineScreens';
import { advance, io, realClockAgain, until } from '../../../../test/screenTurns';
import { AlertToast } from '../../../services/AlertToast';
import { equipmentStore } from '../../../stores';

const dev = useTestSite();
allowCallbackParams();

beforeAll(() => preloadScreens('EquipmentReservInfo', 'ReservEdit', 'EditUser'));
beforeEach(() => {
  // The three functions left real let promises and socket answers go on while the app's timers
  // wait for the test to move the clock.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  signInMine();
});
afterEach(async () => {
  AlertToast.onClose();
  await realClockAgain();
  signOutMine();
});

const top = () => focusedRoute().names.at(-1);
const reads = () => dev.requests({ method: 'GET', path: 'reserve/:id' });
const edits = () => dev.requests({ method: 'PUT', path: 'reserve/:id' });

/** The booked 711 (09:00-10:00) from its detail, opened in the edit. */
async function openEdit(): Promise<void> {
  await openInApp('EquipmentReservInfo', {
    id: 711,
    reserv: { id: 711, equipment: uvPhotometer, state: '1' },
  });
  await until(() => screen.queryByText('编辑') !== null, 'the links');
  fireEvent.press(screen.getByText('编辑'));
  await until(() => top() === 'ReservEdit', 'the edit');
  // The edit has focus before the answers to its own requests are in, so they get some turns here.
  await io();
}

/**
 * Picking takes two presses, the name and then the confirmation. It ends only once the edit has
 * focus again, so callers can use the form at once.
 */
async function chooseLiMin(): Promise<void> {
  fireEvent.press(screen.getByLabelText('使用者'));
  await until(() => screen.queryByText('李敏') !== null, 'the users');
  fireEvent.press(screen.getByText('李敏'));
  fireEvent.press(screen.getByText('确认修改'));
  await until(() => top() === 'ReservEdit', 'the return');
  await io();
}

describe('the edit of a booking', () => {
  it('opens with the booking: its user, times, a fixed sample count of 1', async () => {
    await openEdit();
    const day = dayjs().add(reservDays.booked, 'day').format('YYYY年MM月DD日');
    // The start and the end each show their date, and both lie on the same day.
    expect(screen.getAllByText(day)).toHaveLength(2);
    expect(screen.getByText('09:00')).toBeTruthy();
    expect(screen.getByText('10:00')).toBeTruthy();
    expect(screen.getByLabelText('使用者')).toHaveTextContent('陈晓');
    expect(screen.getByDisplayValue('1')).toBeTruthy();
  });

  it('going back leaves the detail and the open form with the booking as saved', async () => {
    await openEdit();
    await chooseLiMin();
    expect(screen.getByLabelText('使用者')).toHaveTextContent('李敏');
    fireEvent.changeText(screen.getByLabelText('备注信息'), '改测荧光');
    // Written straight into the shared store in place of typing in a custom field, so that there
    // is a value which backing out has to remove.
    act(() => equipmentStore.setExtraValue('name', '粉末'));

    fireEvent.press(screen.getAllByLabelText('返回').at(-1) ?? screen.getByText('使用预约'));
    await until(() => top() === 'EquipmentReservInfo', 'the detail');
    await io();
    expect(equipmentStore.extraValues).toEqual({});
    expect(screen.queryByText('李敏')).toBeNull();
    expect(screen.queryByDisplayValue('改测荧光')).toBeNull();
    expect(edits()).toHaveLength(0);
  });

  it('a saved change is followed on the detail until it shows the new user', async () => {
    await openEdit();
    await chooseLiMin();
    // Counted before the submit, so that the read caused by the save is told apart from those made
    // while opening.
    const before = reads().length;
    fireEvent.press(screen.getByText('确定'));
    await until(() => screen.queryByText('您的预约申请已经提交') !== null, 'the notice');
    await until(() => top() === 'EquipmentReservInfo', 'the detail');
    expect(edits()[0]?.body).toMatchObject({ user: 0, user_local: 2 });
    await until(() => reads().length === before + 1, 'the read of the change');
    expect(reads().at(-1)?.path).toBe('reserve/711');
    await until(() => screen.queryByText('申请中') !== null, 'the change in its queue');

    // The change waits in the site's queue until it is flushed; the detail then needs the clock to
    // move before it reads again. The void keeps act from getting a return value, so it runs
    // synchronously.
    act(() => void dev.flushQueue());
    await advance(2000);
    await until(() => screen.queryByText('李敏') !== null, 'the new user');
    expect(screen.getByText('预约成功')).toBeTruthy();
  });
});
