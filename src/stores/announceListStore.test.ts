import { announcementsOf } from '../../devsite/routes/announcements';
import { useTestSite } from '../../test/devsite';
import { queryPairs, signInAt } from '../../test/currentAccount';
import { AnnounceList } from './announceListStore';
import type { SiteAccount } from './userStore';

const dev = useTestSite();

const sem = 'a0000000-0000-4000-8000-000000000011';
const tem = 'a0000000-0000-4000-8000-000000000012';
const clsm = 'a0000000-0000-4000-8000-000000000014';

let account: SiteAccount;

beforeEach(() => {
  // 李敏, user 2 at alpha.
  account = signInAt('alpha', 'u-1002');
});

const ids = (store: AnnounceList) => store.announceList.map((item) => item.id);
const reads = () => dev.requests({ method: 'POST', path: 'equipment/announce/user' });

async function loaded(equipment: string): Promise<AnnounceList> {
  const store = new AnnounceList();
  await store.clearAnnounces().getAnnounces(equipment, account);
  return store;
}

describe('getAnnounces', () => {
  it.each([
    {
      case: 'A read, B unread, C read and pinned',
      equipment: tem,
      order: [113, 112, 111],
      unread: 1,
    },
    {
      case: 'two unread pinned keep their order',
      equipment: clsm,
      order: [121, 122, 123],
      unread: 2,
    },
    {
      case: 'every pinned and read combination',
      equipment: sem,
      order: [103, 101, 102, 104],
      unread: 2,
    },
  ])('$case', async ({ equipment, order, unread }) => {
    const store = await loaded(equipment);

    expect(ids(store)).toEqual(order);
    expect(store.unreadCount).toBe(unread);
  });

  it('asks for the instrument newest first for the site user and copies each row', async () => {
    const store = new AnnounceList();

    const list = await store.getAnnounces(tem, account);

    const [sent] = dev.requests({ method: 'GET', path: 'equipment/announce' });
    expect(sent?.headers).toMatchObject({ route: 'dravo', method: 'http' });
    expect(sent?.query).toEqual([
      ['equipment', tem],
      ['sortby', 'ctime'],
      ['order', 'desc'],
      ['user_local', '2'],
    ]);
    expect(list).toBe(store.announceList);
    const served = announcementsOf(dev.data.sites.alpha).announcements.find(
      (row) => row.id === 113,
    );
    expect(store.announceList[0]).toMatchObject({
      ...served,
      source_id: 113,
      source_name: 'alpha',
      is_read: true,
    });
  });

  it('without a site user it sends no user_local and every row counts as unread', async () => {
    const store = new AnnounceList();

    await store.getAnnounces(sem, {});

    expect(queryPairs(dev.requests({ path: 'equipment/announce' })[0], 'user_local')).toEqual([]);
    expect(ids(store)).toEqual([101, 103, 102, 104]);
    expect(store.unreadCount).toBe(4);
  });

  it.each([
    { shape: 'the body itself as a list', body: (rows: unknown[]) => rows, count: 3 },
    { shape: 'a record without a data list', body: () => ({ rows: [] }), count: 0 },
  ])('reads $shape', async ({ body, count }) => {
    const served = announcementsOf(dev.data.sites.alpha).announcements.filter(
      (row) => row.equipment === tem,
    );
    const off = dev.route(
      {
        service: 'site',
        method: 'GET',
        path: 'equipment/announce',
        gateway: 'dravo',
        gatewayMethod: 'http',
      },
      () => ({ body: body(served.map((row) => ({ ...row, is_read: false }))) }),
    );
    try {
      const store = await loaded(tem);

      expect(store.announceList).toHaveLength(count);
      expect(store.unreadCount).toBe(count);
    } finally {
      off();
    }
  });

  it('a failure reaches the caller and keeps the list', async () => {
    const store = await loaded(tem);
    dev.fail({ path: 'equipment/announce', kind: 'status', status: 502 });

    await expect(store.getAnnounces(sem, account)).rejects.toMatchObject({
      response: { status: 502 },
    });

    expect(ids(store)).toEqual([113, 112, 111]);
  });
});

describe('readAnnounce', () => {
  it.each([undefined, null, ''])('with the site user id %p sends nothing', async (id) => {
    const store = await loaded(tem);
    const unread = store.announceList[1];

    expect(unread?.readAnnounce(id)).toBeUndefined();

    expect(reads()).toEqual([]);
    expect(unread?.is_read).toBe(false);
    expect(store.unreadCount).toBe(1);
  });

  it('marks the last unread one read and counts 0 at once', async () => {
    const store = await loaded(tem);
    const unread = store.announceList[1];

    await expect(unread?.readAnnounce(2)).resolves.toBe(unread);

    expect(reads().map((entry) => [entry.headers.route, entry.body])).toEqual([
      ['dravo', { user_local: 2, announce: 112 }],
    ]);
    expect(unread?.is_read).toBe(true);
    expect(store.unreadCount).toBe(0);
    await store.clearAnnounces().getAnnounces(tem, account);
    expect(store.unreadCount).toBe(0);
  });

  it('a failure reaches the caller and the item stays unread', async () => {
    const store = await loaded(tem);
    dev.fail({ path: 'equipment/announce/user', kind: 'drop' });

    await expect(store.announceList[1]?.readAnnounce(2)).rejects.toMatchObject({
      message: 'Network Error',
    });

    expect(store.announceList[1]?.is_read).toBe(false);
    expect(store.unreadCount).toBe(1);
  });
});

it('clearAnnounces empties the list, returns the store and keeps the count', async () => {
  const store = await loaded(sem);

  expect(store.clearAnnounces()).toBe(store);

  expect(store.announceList).toEqual([]);
  expect(store.unreadCount).toBe(2);
});
