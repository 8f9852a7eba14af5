/*
 * Renders the camera list and the live view against a test site and checks what they request and
 * what they show. The list tests read the requests logged by the site. The live view tests use a
 * fake player and a fake app state, and they watch the reload timer by spying on `setInterval`.
 * The clock is fake, so a snapshot reloads only when a test moves time forward, while `nextTick`,
 * `setImmediate` and `queueMicrotask` stay real.
 */
import Toast from '@ant-design/react-native/lib/toast';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderCard } from '../../../test/cardScreens';
import { queryPairs, signInAt } from '../../../test/currentAccount';
import { useTestSite } from '../../../test/devsite';
import { fakeAppState } from '../../../test/fakes/appState';
import { fakeVideoPlayer } from '../../../test/fakes/videoPlayer';
import { settle, until } from '../../../test/signInScreens';
import { userStore } from '../../stores';
import type { CameraRecord } from '../../stores/vidcamStore';
import { CameraSurveillance } from './CameraSurveillance';
import { SNAPSHOT_RELOAD_MS, VideoDetail } from './VideoDetail';

const dev = useTestSite();

beforeEach(() => {
  // The three functions left real let promises and requests go on while the clock stands still;
  // with them faked, a wait for an answer could hang.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  userStore.getCurrentLab(signInAt('alpha', 'u-1002'));
});

afterEach(async () => {
  // Pending work settles while the fake clock is still in place; only then do the real timers come
  // back.
  await settle();
  jest.useRealTimers();
});

describe('the camera list', () => {
  it.each<{ from: string; params: object | undefined; path: string; shows: string[] }>([
    {
      from: 'the Mine tab',
      params: undefined,
      path: 'user/vidcam/2',
      shows: ['B105 门口', '化学楼走廊'],
    },
    {
      from: 'an instrument',
      params: { equipment: { uuid: 'a0000000-0000-4000-8000-000000000011', source_id: 11 } },
      path: 'equipment/vidcam/11',
      shows: ['B105 室内全景', 'B105 门口'],
    },
  ])('opened from $from asks $path', async ({ params, path, shows }) => {
    renderCard('CameraSurveillance', CameraSurveillance, params, ['VideoDetail']);
    await until(() => screen.queryByText(shows[0]) !== null, 'the cameras');

    const asked = dev.requests({ method: 'GET' });
    // The whole list of paths is compared, so a second GET on opening would fail the test as well
    // as a wrong path.
    expect(asked.map((entry) => entry.path)).toEqual([path]);
    expect(queryPairs(asked[0], 'source_name')).toEqual(['alpha']);
    // Without a search text the query carries no `keywords` at all, not an empty one.
    expect(queryPairs(asked[0], 'keywords')).toEqual([]);
    for (const name of shows) expect(screen.getByText(name)).toBeTruthy();
  });

  it('a row opens the live view of that camera', async () => {
    const view = renderCard('CameraSurveillance', CameraSurveillance, undefined, ['VideoDetail']);
    await until(() => screen.queryByText('化学楼走廊') !== null, 'the cameras');

    fireEvent.press(screen.getByText('化学楼走廊'));
    await until(() => screen.queryByText('到达 VideoDetail') !== null, 'the live view');

    expect(view.current()?.params).toMatchObject({ item: { id: 3, name: '化学楼走廊' } });
  });

  it('a search sends its text; an empty list shows the empty view', async () => {
    renderCard('CameraSurveillance', CameraSurveillance, undefined, ['VideoDetail']);
    await until(() => screen.queryByText('化学楼走廊') !== null, 'the cameras');

    fireEvent.changeText(screen.getByPlaceholderText('请输入名称/地址'), '没有这台');
    await until(() => screen.queryByText('暂无数据') !== null, 'the empty list');

    // Index 0 is the load on opening and index 1 the one the search text caused.
    expect(queryPairs(dev.requests({ method: 'GET' })[1], 'keywords')).toEqual(['没有这台']);
  });
});

describe('the live view', () => {
  const camera: CameraRecord = {
    id: 9,
    name: '测试相机',
    icon: '',
    incharges: { '1': '王建国', '2': '李敏' },
    location1: '理科楼',
    location2: 'B105',
    type: '2',
    stream_address: 'http://127.0.0.1:1/vidcam/9/live.m3u8',
  };
  // This address already has a query, so the reload stamp is joined to it with "&".
  const snapshot = {
    ...camera,
    type: '1',
    stream_address: 'http://127.0.0.1:1/vidcam/9/snapshot.png?channel=1',
  };

  // Gives undefined when no picture is on screen, so one helper serves both the address checks and
  // the checks for absence.
  const snapshotUri = () => {
    const picture = screen.queryByTestId('snapshot');
    return picture === null ? undefined : (picture.props as { source: { uri: string } }).source.uri;
  };

  async function show(item: object) {
    const view = renderCard('VideoDetail', VideoDetail, { item });
    // No timer runs here: the reload's own timing is under test.
    await act(async () => {
      await Promise.resolve();
    });
    return view;
  }

  /** The snapshot reload timers started so far. */
  let reloads: jest.SpyInstance;
  // Filters by delay, because other code may start intervals too. It counts starts, so a timer
  // that was cleared later still counts.
  const started = () =>
    reloads.mock.calls.filter((call: unknown[]) => call[1] === SNAPSHOT_RELOAD_MS).length;
  beforeEach(() => {
    reloads = jest.spyOn(globalThis, 'setInterval');
  });
  afterEach(() => reloads.mockRestore());

  function advance(ms: number) {
    act(() => {
      jest.advanceTimersByTime(ms);
    });
  }

  // The type may arrive as text or as a number, and both must choose the same view.
  it.each<{ type: string | number }>([{ type: '2' }, { type: 2 }])(
    'type $type plays the stream and starts no timer',
    async ({ type }) => {
      await show({ ...camera, type });

      expect(fakeVideoPlayer.current?.uri).toBe(camera.stream_address);
      expect(snapshotUri()).toBeUndefined();
      expect(started()).toBe(0);
    },
  );

  it.each<{ type: string | number }>([{ type: '1' }, { type: 1 }])(
    'type $type shows a fresh snapshot at once and every 3 s',
    async ({ type }) => {
      jest.setSystemTime(new Date('2027-01-01T08:00:00+08:00'));
      await show({ ...snapshot, type });
      const first = snapshotUri();
      // The stamp is the fake clock in milliseconds: 08:00 at +08:00 is midnight UTC, so the
      // address ends in "?channel=1&_1798761600000".
      expect(first).toBe(`${snapshot.stream_address}&_${Date.parse('2027-01-01T08:00:00+08:00')}`);

      // One millisecond before the period ends the address is still the first one; the next
      // millisecond brings the new one. This pins the period exactly.
      advance(SNAPSHOT_RELOAD_MS - 1);
      expect(snapshotUri()).toBe(first);
      advance(1);
      const second = snapshotUri();
      expect(second).toMatch(/&_\d+$/);
      expect(second).not.toBe(first);
      expect(fakeVideoPlayer.current).toBeUndefined();
    },
  );

  it('any other type shows an empty area and starts no timer', async () => {
    await show({ ...camera, type: 3 });

    expect(fakeVideoPlayer.current).toBeUndefined();
    expect(snapshotUri()).toBeUndefined();
    expect(started()).toBe(0);
  });

  it('the overlay follows loading and buffering; an error only tells "播放错误"', async () => {
    const info = jest.spyOn(Toast, 'info');
    await show(camera);

    fakeVideoPlayer.loadStart();
    expect(screen.getByText('正在加载中...')).toBeTruthy();
    fakeVideoPlayer.loadEnd();
    expect(screen.queryByText('正在加载中...')).toBeNull();
    fakeVideoPlayer.buffering(true);
    expect(screen.getByText('正在缓冲...')).toBeTruthy();
    fakeVideoPlayer.buffering(false);
    expect(screen.queryByText('正在缓冲...')).toBeNull();

    // Buffering is on when the error comes, so the overlay that stays shows that the error changes
    // nothing but the toast.
    fakeVideoPlayer.buffering(true);
    fakeVideoPlayer.error();
    expect(info).toHaveBeenCalledWith('播放错误');
    expect(screen.getByText('正在缓冲...')).toBeTruthy();
    info.mockRestore();
  });

  it('the background removes the player; back in the foreground it is built anew', async () => {
    await show(camera);
    expect(fakeVideoPlayer.mounts).toBe(1);

    fakeAppState.move('background');
    expect(fakeVideoPlayer.current).toBeUndefined();
    fakeAppState.move('active');

    // A second mount shows that the player was really replaced, not merely hidden and shown again.
    expect(fakeVideoPlayer.mounts).toBe(2);
    expect(fakeVideoPlayer.current?.uri).toBe(camera.stream_address);
  });

  it('the background stops the snapshots; active shows a fresh one at once and goes on', async () => {
    await show(snapshot);
    const first = snapshotUri();

    // "inactive" alone already takes the picture away. Three periods then pass, so the stamp after
    // the return must differ from the first.
    fakeAppState.move('inactive');
    expect(snapshotUri()).toBeUndefined();
    advance(3 * SNAPSHOT_RELOAD_MS);
    fakeAppState.move('active');
    const resumed = snapshotUri();
    expect(resumed).not.toBe(first);
    advance(SNAPSHOT_RELOAD_MS);

    expect(snapshotUri()).not.toBe(resumed);
  });

  it('closing stops the reload and the app-state listener', async () => {
    const cleared = jest.spyOn(globalThis, 'clearInterval');
    await show(snapshot);
    expect(started()).toBe(1);
    expect(fakeAppState.listenerCount()).toBe(1);
    const calls = reloads.mock.calls as unknown[][];
    // A spy keeps calls and results under the same index, so the call with the reload delay leads
    // to the timer handle it returned.
    const timer: unknown = reloads.mock.results.find(
      (_result, index) => calls[index]?.[1] === SNAPSHOT_RELOAD_MS,
    )?.value;

    fireEvent.press(screen.getByTestId('nav-back'));
    await settle(2);

    expect(screen.queryByTestId('snapshot')).toBeNull();
    // The very handle of the reload must be cleared; some other `clearInterval` call would not be
    // enough.
    expect(cleared).toHaveBeenCalledWith(timer);
    expect(fakeAppState.listenerCount()).toBe(0);
    cleared.mockRestore();
  });

  it('shows the name, the persons in charge and the place', async () => {
    await show({ ...camera, name: '', location1: '' });

    expect(screen.getByText('--\u00a0\u00a0>\u00a0\u00a0B105')).toBeTruthy();
    expect(screen.getByText('王建国，李敏')).toBeTruthy();
    // A string matches a whole text, so "--" inside the place line does not count; the single
    // match stands for the empty name.
    expect(screen.getAllByText('--')).toHaveLength(1);
  });
});
