/*
 * Drives the message list against a test site, as a user who has 25 messages there. The tests
 * follow the paging requests, the unread count and dots, the screens a tap opens, the dialog after
 * a failed fetch and the empty list. The message store outlives a single test, so it is cleared
 * before each one. Most tests start with open, which renders the screen and waits for the first
 * page.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { StatusBar } from 'react-native';

import { messagesOf } from '../../../devsite/routes/messages';
import { renderCard } from '../../../test/cardScreens';
import { queryPairs, signInAt } from '../../../test/currentAccount';
import { useTestSite } from '../../../test/devsite';
import { settle, until } from '../../../test/signInScreens';
import { message, userStore } from '../../stores';
import { MineMessage } from './MineMessage';

const dev = useTestSite();
/**
 * Screens a tap can lead to; the tests recognise arrival by the text "到达" followed by the route
 * name.
 */
const targets = ['EquipmentSampleInfo', 'MessageReservApproval'];
let barStyles: jest.SpyInstance;

beforeEach(async () => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  barStyles = jest.spyOn(StatusBar, 'setBarStyle').mockImplementation(() => undefined);
  // Signs in before the screen is drawn, because the screen takes the site user's id from the
  // current lab and loads nothing without it.
  userStore.getCurrentLab(signInAt('alpha', 'u-1002'));
  runInAction(() => {
    userStore.user = { userId: 'u-1002' };
  });
  await message.clearMessages();
});

afterEach(async () => {
  await settle();
  barStyles.mockRestore();
  jest.useRealTimers();
});

/**
 * Lists the limit[] pairs of the message requests so far, as start and count: ['20', '20'] is the
 * second page.
 */
const pages = () =>
  dev.requests({ method: 'GET', path: 'message' }).map((entry) => queryPairs(entry, 'limit[]'));

async function open() {
  const view = renderCard('MineMessage', MineMessage, undefined, targets);
  await until(() => message.displayList.length > 0, 'the first page');
  return view;
}

it('loads 20 at mount, the next 20 at the end of the list, and the first 20 again on a pull', async () => {
  await open();
  expect(barStyles).toHaveBeenCalledWith('dark-content');
  expect(pages()).toEqual([['0', '20']]);
  expect(screen.getByText('预约已提交')).toBeTruthy();
  // The fifth message has only its second title.
  expect(screen.getByText('系统消息 5')).toBeTruthy();

  fireEvent(screen.getByTestId('message-list'), 'onEndReached');
  // The second page brings the remaining 5 of the 25 messages, so the list ends at 20 + 5.
  await until(() => message.displayList.length === 25, 'the second page');
  expect(pages()[1]).toEqual(['20', '20']);

  const list = screen.getByTestId('message-list');
  const { refreshControl } = list.props as { refreshControl: { props: { onRefresh: () => void } } };
  // Calls the handler directly, so act is needed to apply the state changes it causes.
  act(() => refreshControl.props.onRefresh());
  // The list must shrink from 25 to 20, which shows that the reload replaced the messages instead
  // of adding to them.
  await until(() => pages().length === 3 && message.displayList.length === 20, 'the reload');
  expect(pages()[2]).toEqual(['0', '20']);
});

it('a second end of the list while a page loads asks for nothing more', async () => {
  await open();
  // The delay keeps the first page request open while the second event arrives.
  dev.fail({ path: 'message', kind: 'delay', ms: 200, times: 1 });

  fireEvent(screen.getByTestId('message-list'), 'onEndReached');
  fireEvent(screen.getByTestId('message-list'), 'onEndReached');
  await until(() => message.displayList.length === 25, 'the second page');

  expect(pages()).toEqual([
    ['0', '20'],
    ['20', '20'],
  ]);
});

it('a tap lowers the unread count at once; the dot stays until the reload', async () => {
  runInAction(() => {
    // Set before the screen opens, so that the expected drop is exactly one, from 7 to 6.
    message.total = 7;
  });
  await open();
  // The list stays drawn under the screen the tap opens.
  const unreadDots = () =>
    screen.queryAllByTestId('message-unread', { includeHiddenElements: true }).length;
  // The first ten drawn hold five unread.
  expect(unreadDots()).toBe(5);

  // Message 1, unread, opens a sample submission.
  fireEvent.press(screen.getAllByText('送样申请已提交')[0]);
  await until(() => message.total === 6, 'the mark-read');
  // Checked right after the count has dropped: the dot follows the loaded list, which the tap has
  // not refreshed.
  expect(unreadDots()).toBe(5);
  await until(() => screen.queryByText('到达 EquipmentSampleInfo') !== null, 'the sample');
  // The test site's own copy is marked too, so the change was sent and not just counted locally.
  expect(messagesOf(dev.data.sites.alpha).find((item) => item.id === 1)?.is_read).toBe(1);
});

it('an approval message opens its approval screen', async () => {
  await open();

  fireEvent.press(screen.getByText('有新的预约待审批'));

  await until(() => screen.queryByText('到达 MessageReservApproval') !== null, 'the approval');
});

it('a failed fetch shows its text in a dialog with "确认" and the screen stays', async () => {
  await open();
  dev.fail({ path: 'approval/:id', kind: 'status', status: 500, body: '审批不存在' });

  fireEvent.press(screen.getByText('有新的培训待审批'));
  await until(() => screen.queryByText('确认') !== null, 'the dialog');

  // The dialog shows the request error's message, not the body sent with the 500 reply.
  expect(screen.getByText('Request failed with status code 500')).toBeTruthy();
  fireEvent.press(screen.getByText('确认'));
  await settle();
  expect(screen.queryByText('确认')).toBeNull();
  // The exact match finds the page title and not a message such as "系统消息 5".
  expect(screen.getByText('系统消息', { exact: true })).toBeTruthy();
});

it('no messages: the no-message picture and "暂无消息"; back sets light text', async () => {
  // Switches to a user without messages on this site, so waiting for list entries as open does
  // would never end.
  userStore.getCurrentLab(signInAt('alpha', 'u-1001'));
  renderCard('MineMessage', MineMessage, undefined, targets);
  await until(() => pages().length === 1, 'the load');
  await settle();

  expect(screen.getByText('暂无消息')).toBeTruthy();
  fireEvent.press(screen.getByTestId('nav-back'));
  await settle();
  expect(barStyles).toHaveBeenLastCalledWith('light-content');
  expect(screen.getByText('到达 Below')).toBeTruthy();
});
