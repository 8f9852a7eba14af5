import { useTestSite } from '../../test/devsite';
import { signInAt } from '../../test/currentAccount';
import { useFailNotices } from '../../test/failNotices';
import { VidcamStore } from './vidcamStore';

const dev = useTestSite();
const failNotices = useFailNotices();
const notices = failNotices.shown;

beforeEach(() => {
  signInAt('alpha', 'u-1002');
});
const ids = (store: VidcamStore) => store.vidcamList.map((camera) => camera.id);
const query = { source_name: 'alpha' };
// 李敏 is user 2 at alpha; the electron microscope is instrument 11.
const liMin = { source_id: 2 };
const sem = { source_id: 11 };

it('the user list, then an instrument list holding only its cameras', async () => {
  const store = new VidcamStore();

  await expect(store.manageVidcamList(liMin, query)).resolves.toBe(true);
  expect(ids(store)).toEqual([1, 2, 3]);
  expect(store.total).toBe(3);
  const base = dev.siteBaseURL('alpha');
  expect(store.vidcamList.map((camera) => [camera.type, camera.stream_address])).toEqual([
    ['2', `${base}vidcam/1/live.m3u8`],
    ['1', `${base}vidcam/2/snapshot.png?channel=1`],
    ['1', `${base}vidcam/3/snapshot.png?channel=1`],
  ]);

  await expect(store.equipmentWithVidcam(sem, query)).resolves.toBe(true);
  expect(ids(store)).toEqual([1, 2]);
  expect(store.total).toBe(2);

  await store.allVidcamList(query);
  expect(ids(store)).toEqual([1, 2, 3, 4, 5, 6]);

  const paths = dev.requests({ method: 'GET' }).map((entry) => entry.path);
  expect(paths).toEqual(['user/vidcam/2', 'equipment/vidcam/11', 'vidcam']);
  for (const entry of dev.log) {
    expect(entry.headers).toMatchObject({ route: 'dravo', method: 'http' });
    expect(entry.query).toEqual([['source_name', 'alpha']]);
  }
});

it('a failing list after a successful one shows one notice and keeps the list', async () => {
  const store = new VidcamStore();
  await store.manageVidcamList(liMin, query);
  dev.fail({ path: 'user/vidcam/:id', kind: 'drop' });

  await expect(store.manageVidcamList(liMin, query)).resolves.toBeUndefined();

  expect(notices()).toEqual([['', 'Network Error']]);
  expect(ids(store)).toEqual([1, 2, 3]);
  expect(store.total).toBe(3);
});

describe('getHasManageVidcam', () => {
  it.each([
    { user: 'with cameras', source_id: 2, has: true },
    { user: 'without cameras', source_id: 4, has: undefined },
  ])('a user $user gives $has and leaves the fields alone', async ({ source_id, has }) => {
    const store = new VidcamStore();
    await store.equipmentWithVidcam(sem, query);

    await expect(store.getHasManageVidcam({ source_id }, query)).resolves.toBe(has);

    expect(dev.requests({ path: 'user/vidcam/:id' })).toHaveLength(1);
    expect(ids(store)).toEqual([1, 2]);
    expect(store.total).toBe(2);
  });

  it('a failure shows the notice and gives nothing', async () => {
    const store = new VidcamStore();
    dev.fail({ path: 'user/vidcam/:id', kind: 'status', status: 503 });

    await expect(store.getHasManageVidcam(liMin, query)).resolves.toBeUndefined();

    expect(notices()).toEqual([['', 'Request failed with status code 503']]);
  });
});
