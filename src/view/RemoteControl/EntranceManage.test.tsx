/*
 * Exercises the door screen and its card against a development site: opening a door through the
 * confirmation, drawing a row from a record, and searching. The site's request log and the toast
 * spies are what most checks read, so tests note the log length or wait for a toast before
 * asserting. After each test the collected messages are also searched for the door agent's secret
 * and token.
 */
import Toast from '@ant-design/react-native/lib/toast';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Image } from 'react-native';

import { doorAgentSecretFixture } from '../../../devsite/fixtures/access';
import { renderCard } from '../../../test/cardScreens';
import { queryPairs, signInAt } from '../../../test/currentAccount';
import { useTestSite } from '../../../test/devsite';
import { useFailNotices } from '../../../test/failNotices';
import { settle, until } from '../../../test/signInScreens';
import { userStore } from '../../stores';
import type { DoorRecord } from '../../stores/doorStore';
import { EntranceCard } from './EntranceCard';
import { EntranceManage } from './EntranceManage';

const dev = useTestSite();
const failNotices = useFailNotices();
let toasts: { success: jest.SpyInstance; fail: jest.SpyInstance };
let logs: jest.SpyInstance[];

// Time is faked except for the three functions promises and I/O rely on. The user is signed in
// before any screen is drawn, because the screen takes the user's id and site from the store.
beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  // 李敏 is user 2 at alpha; doors 31 (two-way), 32 (one-way) and 33 (offline).
  userStore.getCurrentLab(signInAt('alpha', 'u-1002'));
  // These spies still call through, so toasts really appear; they only record the calls.
  toasts = { success: jest.spyOn(Toast, 'success'), fail: jest.spyOn(Toast, 'fail') };
  logs = (['log', 'info', 'warn', 'error', 'debug'] as const).map((name) =>
    jest.spyOn(console, name),
  );
});

afterEach(async () => {
  // Lets pending work finish first, so that messages it still produces are among the calls
  // searched below.
  await settle();
  // Nothing logged, noticed or toasted carries the door agent's secret or token.
  const said = JSON.stringify(
    [failNotices.spy(), toasts.success, toasts.fail, ...logs].map((spy): unknown => spy.mock.calls),
  );
  expect(said).not.toContain(doorAgentSecretFixture);
  expect(said).not.toContain('zq-agent-');
  // Restoring comes after the search, since it discards the recorded calls.
  for (const spy of logs) spy.mockRestore();
  toasts.success.mockRestore();
  toasts.fail.mockRestore();
  jest.useRealTimers();
});

const listRequests = () => dev.requests({ method: 'GET', path: 'user/door/:id' });
/**
 * Drops the query, so 'GET user/door/2?keywords=x' reads 'GET user/door/2' and can be compared by
 * path alone.
 */
const paths = () => dev.log.map((entry) => `${entry.method} ${entry.path.split('?')[0]}`);

async function open() {
  renderCard('EntranceManage', EntranceManage, undefined);
  await until(() => screen.queryByText('理科楼东门') !== null, 'the doors');
}

/** Presses a door's button (0: the first door's) and answers the confirmation. */
async function press(button: string, answer: '是的' | '取消', index = 0) {
  // The index counts only buttons with this text. A one-way door has no 远程出门 button, so the same
  // index can mean different doors for the two texts; index 0 is door 31 for both.
  fireEvent.press(screen.getAllByText(button)[index]);
  await until(() => screen.queryByText('您确定要开门吗？') !== null, 'the confirmation');
  fireEvent.press(screen.getByText(answer));
  // Waiting for the dialog to go keeps its texts from being found by a later press or check.
  await until(() => screen.queryByText('您确定要开门吗？') === null, 'the confirmation to close');
}

// Each case names the answers to the two calls in turn, the token and then the operation. Where
// the token is empty or fails, sent holds only 'token': the operation must not be sent without
// one.
describe('opening a door', () => {
  it.each<{
    token: 'ok' | 'empty' | 'failing';
    door: string;
    index: number;
    operation?: 'failing';
    sent: string[];
    toast?: 'success' | 'fail';
  }>([
    { token: 'ok', door: '远程出门', index: 0, sent: ['token', 'operation'], toast: 'success' },
    // The third door is offline: the operation answers result 0.
    { token: 'ok', door: '远程进门', index: 2, sent: ['token', 'operation'], toast: 'fail' },
    {
      token: 'ok',
      door: '远程进门',
      index: 0,
      operation: 'failing',
      sent: ['token', 'operation'],
      toast: 'fail',
    },
    { token: 'empty', door: '远程进门', index: 0, sent: ['token'] },
    { token: 'failing', door: '远程进门', index: 0, sent: ['token'] },
  ])(
    'token $token, operation $operation on button $index of $door: $toast',
    async ({ token, door, index, operation, sent, toast }) => {
      await open();
      // A 200 without a token is a case of its own: it ends the opening with neither a toast nor a
      // notice, whereas the 500 below raises one notice.
      if (token === 'empty') {
        dev.fail({ path: 'zq/main/api/v1/agent-token', kind: 'status', status: 200, body: {} });
      } else if (token === 'failing') {
        dev.fail({ path: 'zq/main/api/v1/agent-token', kind: 'status', status: 500 });
      }
      if (operation === 'failing') dev.fail({ path: 'operation', kind: 'drop' });
      // Taken after the list has loaded, so the slice further down holds only what the press
      // caused.
      const before = dev.log.length;

      await press(door, '是的', index);
      // A case without an expected toast passes this wait at once.
      await until(() => toast === undefined || toasts[toast].mock.calls.length > 0, 'the toast');

      // A request outside these two maps to undefined and makes the list longer than sent, so an
      // unexpected call fails the case.
      const names = { 'POST zq/main/api/v1/agent-token': 'token', 'POST operation': 'operation' };
      expect(
        paths()
          .slice(before)
          .map((path) => names[path as keyof typeof names]),
      ).toEqual(sent);
      if (toast === 'success') expect(toasts.success).toHaveBeenCalledWith('开门成功', 1);
      if (toast === 'fail') expect(toasts.fail).toHaveBeenCalledWith('开门失败');
      if (toast === undefined) {
        expect(toasts.success).not.toHaveBeenCalled();
        expect(toasts.fail).not.toHaveBeenCalled();
      }
      // Only the failing token request gives a general notice; a dropped operation is reported by
      // its toast alone.
      expect(failNotices.shown()).toHaveLength(token === 'failing' ? 1 : 0);
    },
  );

  it('"取消" sends nothing', async () => {
    await open();
    const before = dev.log.length;

    await press('远程进门', '取消');

    expect(dev.log.length).toBe(before);
    expect(screen.queryByText('您确定要开门吗？')).toBeNull();
  });

  it('the operation says who opens which door, which way', async () => {
    await open();

    await press('远程出门', '是的');
    await until(() => toasts.success.mock.calls.length > 0, 'the toast');

    // The user number 2 and the site come from the signed-in user, the 31 from the first door, and
    // ac from the button pressed.
    expect(dev.requests({ method: 'POST', path: 'operation' })[0]?.body).toEqual({
      source_name: 'alpha',
      user_local: 2,
      object_id: 31,
      object_name: 'door',
      ac: 'door_out',
    });
  });
});

// Draws the card alone from a fixed record, without the site's answers, so each case changes just
// the fields it is about.
describe('the card', () => {
  const door: DoorRecord = {
    id: 1,
    source_id: 1,
    name: '东门',
    icon: 'http://127.0.0.1/door.png',
    incharges: { '1': '王建国', '2': '李敏' },
    location1: 'A,B',
    location2: 'C',
    single_direction: 0,
  };

  // With 'A,B' and 'C' the location reads AB > C, the comma dropped and two no-break spaces on
  // either side of the sign; with an empty location2 only 'A' is left. An empty name becomes --.
  it.each<{ change: Partial<DoorRecord>; texts: string[]; picture: boolean; buttons: string[] }>([
    {
      change: {},
      texts: ['东门', '王建国，李敏', 'AB\u00a0\u00a0>\u00a0\u00a0C'],
      picture: true,
      buttons: ['远程出门', '远程进门'],
    },
    { change: { single_direction: 1 }, texts: ['东门'], picture: true, buttons: ['远程进门'] },
    {
      change: { name: '', icon: '', location2: '', location1: 'A' },
      texts: ['--', 'A'],
      picture: false,
      buttons: ['远程出门', '远程进门'],
    },
  ])('$change', ({ change, texts, picture, buttons }) => {
    render(
      <EntranceCard
        type={1}
        item={{ ...door, ...change }}
        onPress={jest.fn()}
        onOpen={jest.fn()}
      />,
    );

    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
    const { source } = screen.UNSAFE_getByType(Image).props as { source: unknown };
    // An empty icon must still give the image some source, but one without a uri.
    expect(source).toEqual(picture ? { uri: door.icon } : expect.anything());
    if (!picture) expect(source).not.toHaveProperty('uri');
    // Compares the button texts in drawing order, so a missing, extra or swapped button fails.
    expect(
      screen
        .getAllByRole('button')
        .map((node) => within(node).getByText(/^远程/).props.children as unknown),
    ).toEqual(buttons);
  });

  it('each button hands its direction to the screen', () => {
    const onOpen = jest.fn();
    render(<EntranceCard type={1} item={door} onPress={jest.fn()} onOpen={onOpen} />);

    fireEvent.press(screen.getByText('远程出门'));
    fireEvent.press(screen.getByText('远程进门'));

    expect(onOpen.mock.calls).toEqual([['door_out'], ['door_in']]);
  });
});

describe('search', () => {
  it('sends keywords only while the field holds text; every change reloads', async () => {
    await open();
    const field = screen.getByPlaceholderText('请输入名称/地址');

    // Each change is waited for on screen before the next, so the three requests are logged in a
    // known order.
    fireEvent.changeText(field, 'B105');
    await until(() => screen.queryByText('理科楼东门') === null, 'the search');
    fireEvent.changeText(field, '');
    await until(() => screen.queryByText('理科楼东门') !== null, 'the whole list');

    // The first entry is the load on opening and the third the one after clearing; neither may
    // carry a keywords pair, not even an empty one.
    expect(listRequests().map((entry) => queryPairs(entry, 'keywords'))).toEqual([
      [],
      ['B105'],
      [],
    ]);
    expect(listRequests().map((entry) => queryPairs(entry, 'source_name'))).toEqual([
      ['alpha'],
      ['alpha'],
      ['alpha'],
    ]);
  });

  it("an earlier answer coming last does not replace the later text's list", async () => {
    await open();
    const field = screen.getByPlaceholderText('请输入名称/地址');
    // Only the next list request is held back, by 300 ms. That is the one for 东门, so the answer
    // for B105, sent second, arrives first.
    dev.fail({ path: 'user/door/:id', kind: 'delay', ms: 300, times: 1 });

    fireEvent.changeText(field, '东门');
    fireEvent.changeText(field, 'B105');
    // Three counts the load on opening plus the two searches.
    await until(() => listRequests().length === 3, 'both searches');
    await until(() => screen.queryByText('理科楼东门') === null, 'the later answer');
    // Timers are faked here, so the real setTimeout is fetched for an actual wait. Its 400 ms
    // outlast the 300 ms delay, so the late answer has had time to come before the list is
    // checked.
    await new Promise((resolve) =>
      jest.requireActual<typeof import('node:timers')>('node:timers').setTimeout(resolve, 400),
    );
    await settle();

    expect(screen.queryByText('理科楼东门')).toBeNull();
    expect(screen.getByText('分析测试中心 B105')).toBeTruthy();
  });
});
