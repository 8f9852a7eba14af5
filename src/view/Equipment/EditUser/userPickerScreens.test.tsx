/*
 * Runs the user picker and the new user form inside the app against a test site, from opening the
 * screen to the callback and the route left in focus. Each test signs in afresh and collects what
 * the callback receives in one shared array. Tests that press a confirm button twice must wait out
 * its lock in between.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { allowCallbackParams } from '../../../../test/callbackParams';
import { useTestSite } from '../../../../test/devsite';
import { preloadScreens } from '../../../../test/inAppScreens';
import {
  focusedRoute,
  openInApp,
  signInMine,
  signOutMine,
  untilFocused,
} from '../../../../test/mineScreens';
import type { PickedUser } from '../../../navigation/types';
import { AlertToast } from '../../../services/AlertToast';

const dev = useTestSite();
allowCallbackParams();

beforeAll(() => preloadScreens('EditUser', 'AddUser'));
beforeEach(() => signInMine({ key: 'beta', userId: 'u-1005', labs: [] }));
// The toast lives outside the rendered screens, so one left open would carry over into the next
// test.
afterEach(() => {
  AlertToast.onClose();
  signOutMine();
});

const picked: PickedUser[] = [];
// Emptied in place because the callback pushes into this same array.
beforeEach(() => picked.splice(0));
const callback = (user: PickedUser) => picked.push(user);

/** A "确认" button takes no press for 1500 ms after the last one. */
const pastTheButtonLock = () =>
  act(() => new Promise<void>((resolve) => setTimeout(resolve, 1600)));

/**
 * Returns once a known user's row is drawn, so the first page has arrived before a test presses
 * anything.
 */
async function openPicker(canCreate?: boolean) {
  await openInApp('EditUser', { type: 'user', callback, canCreate });
  await screen.findByText('周宁');
}

describe('the picker', () => {
  it('draws the title, the search row and the rows; no "新建" without canCreate', async () => {
    await openPicker();
    expect(screen.getByText('修改使用者')).toBeTruthy();
    expect(screen.queryByText('新建')).toBeNull();
    const input = screen.getByLabelText('搜索使用者');
    expect(input.props.placeholder).toBe('搜索');
    // The placeholder isn't matched by text, so this shows that the search button is absent until
    // the input has focus.
    expect(screen.queryByText('搜索')).toBeNull();

    fireEvent(input, 'focus');
    expect(screen.getByLabelText('搜索使用者').props.placeholder).toBe('');
    fireEvent.changeText(input, '没有这个人');
    // The button acts on the start of the press; a plain press event would not exercise that
    // handler.
    fireEvent(screen.getByText('搜索'), 'pressIn');
    await screen.findByText('暂无数据');
    expect(screen.queryByText('搜索')).toBeNull();
    expect(dev.requests({ path: 'CUser' }).at(-1)?.query).toContainEqual(['name', '没有这个人']);
  });

  it('marks the selected row and hands it back on "确认修改"', async () => {
    await openPicker();
    fireEvent.press(screen.getByText('确认修改'));
    // Confirming with no row marked calls nothing back and leaves the picker open.
    expect(picked).toEqual([]);
    expect(focusedRoute().names.at(-1)).toBe('EditUser');

    fireEvent.press(screen.getByText('周宁'));
    // The first confirm press started the lock, so a second one sent at once would be ignored.
    await pastTheButtonLock();
    expect(screen.getByRole('button', { selected: true })).toHaveTextContent('周宁', {
      exact: false,
    });
    fireEvent.press(screen.getByText('确认修改'));
    expect(picked).toEqual([{ user_name: '周宁', user_local: 1 }]);
    await waitFor(() => expect(focusedRoute().names.at(-1)).not.toBe('EditUser'));
  });

  it('hands back a created user in place of the selected row, closing both screens', async () => {
    await openPicker(true);
    fireEvent.press(screen.getByText('周宁'));
    await act(() => Promise.resolve());
    fireEvent.press(screen.getByText('新建'));
    await untilFocused('AddUser');
    expect(screen.getByText('新建使用者')).toBeTruthy();
    // Five inputs are drawn but only four are filled in below, so the submission also shows that
    // the fifth may stay empty.
    expect(screen.getAllByPlaceholderText('请输入')).toHaveLength(5);

    fireEvent.press(screen.getByText('确认新建'));
    // The empty form is refused with a message about the name, and the press still locks the
    // button.
    await screen.findByText('姓名必填');
    act(() => AlertToast.onClose());

    const typed = {
      姓名: '新用户',
      联系电话: '13700000000',
      电子邮箱: 'new.user@beta.example',
      单位名称: '物理学院',
    };
    for (const [label, text] of Object.entries(typed)) {
      fireEvent.changeText(screen.getByLabelText(label), text);
    }
    await pastTheButtonLock();
    fireEvent.press(screen.getByText('确认新建'));
    await waitFor(() => expect(picked).toHaveLength(1));
    const created = dev.data.sites.beta.users.at(-1);
    // The marked row must not be reported: the single entry is the new user, under the id the site
    // gave it.
    expect(picked).toEqual([{ user_name: '新用户', user_local: created?.id }]);
    await waitFor(() => expect(focusedRoute().names.at(-1)).toBe('Host'));
  });

  it('"取消" goes back to the picker without a callback', async () => {
    await openPicker(true);
    fireEvent.press(screen.getByText('新建'));
    await untilFocused('AddUser');
    fireEvent.press(screen.getByText('取消'));
    await untilFocused('EditUser');
    expect(picked).toEqual([]);
  });
});
