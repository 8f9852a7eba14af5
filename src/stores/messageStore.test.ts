/*
 * Runs the message store against the test site and checks both sides: the requests that went out
 * and the store's list, offset and unread total. Each test makes its own `Messages`, so nothing
 * carries over between them. The cases turn on three rules: the offset moves by the page size and
 * not by the rows received, only the unread filter updates `total`, and a clear invalidates pages
 * still on their way.
 */
import { toJS } from 'mobx';

import { messagesOf } from '../../devsite/routes/messages';
import { useTestSite } from '../../test/devsite';
import { queryPairs, signInAt } from '../../test/currentAccount';
import { Messages, type ReadFilter } from './messageStore';

const dev = useTestSite();

// 李敏 is user 2 at alpha: 25 messages, 7 of them unread.
const liMin = 2;

beforeEach(() => {
  signInAt('alpha', 'u-1002');
});

const listRequests = () => dev.requests({ method: 'GET', path: 'message' });

describe('getMessages', () => {
  it('asks for the newest page of the site user with the message route', async () => {
    const store = new Messages();

    const page = await store.getMessages(liMin);

    const [sent, ...more] = listRequests();
    expect(more).toEqual([]);
    expect(sent?.headers).toMatchObject({ route: 'message', method: 'http' });
    expect(Object.fromEntries(sent?.query ?? [])).toMatchObject({
      user_local: '2',
      sortby: 'ctime',
      order: 'desc',
    });
    // `limit[]` carries the offset and the page size, not a first and last row.
    expect(queryPairs(sent, 'limit[]')).toEqual(['0', '20']);
    // An undefined filter is left out of the query altogether.
    expect(queryPairs(sent, 'is_read')).toEqual([]);
    expect(page.data).toHaveLength(20);
    expect(page.total).toBe(25);
    expect(toJS(store.displayList)).toEqual(page.data);
    expect(store.displayList.map((message) => message.id).slice(0, 3)).toEqual([1, 2, 3]);
    expect(store.displayStart).toBe(20);
    // The page reports 25 messages in all, but without the unread filter that number must not be
    // taken for an unread count.
    expect(store.total).toBe(0);
  });

  // `total` starts at 3 in each row. Filter 0 replaces it with the site's 7; the other two leave
  // the 3 alone.
  it.each<{ filter: ReadFilter | undefined; sent: string[]; total: number }>([
    { filter: 0, sent: ['0'], total: 7 },
    { filter: 1, sent: ['1'], total: 3 },
    { filter: undefined, sent: [], total: 3 },
  ])('read filter $filter sends is_read $sent and leaves total at $total', async (row) => {
    const store = new Messages();
    store.total = 3;

    await store.getMessages(liMin, row.filter);

    expect(queryPairs(listRequests()[0], 'is_read')).toEqual(row.sent);
    expect(store.total).toBe(row.total);
  });

  it('the Home count and the page share one list and one offset', async () => {
    const store = new Messages();

    await store.getMessages(liMin, 0);
    await store.getMessages(liMin);

    expect(store.total).toBe(7);
    // The first load brought 7 rows yet moved the offset by the full 20, so the second asks for
    // rows 20 onward of all 25 and gets 5. The list holds 7 + 5 = 12 rows and the offset ends at
    // 40.
    expect(queryPairs(listRequests()[1], 'limit[]')).toEqual(['20', '20']);
    // 7 unread, then the last 5 of all 25.
    expect(store.displayList.map((message) => message.id)).toEqual([
      1, 2, 4, 6, 9, 13, 20, 21, 22, 23, 24, 25,
    ]);
    expect(store.displayStart).toBe(40);
  });

  it('a page asked for before a clear is dropped; its unread count still counts', async () => {
    const store = new Messages();
    // `times: 1` delays the first request only, so the later one overtakes it.
    dev.fail({ path: 'message', kind: 'delay', ms: 300, times: 1 });

    const early = store.getMessages(liMin, 0);
    // Raises the store's generation, which the early request captured when it was called; on
    // arrival the two no longer match.
    await store.clearMessages();
    await store.getMessages(liMin);
    await early;

    expect(store.total).toBe(7);
    expect(store.displayList.map((message) => message.id)).toEqual(
      Array.from({ length: 20 }, (_, index) => index + 1),
    );
    // The late page would have made this 40 and added its 7 rows again.
    expect(store.displayStart).toBe(20);
  });

  it('an empty page leaves the list and still advances 20', async () => {
    const store = new Messages();
    await store.getMessages(liMin, 0);

    // Asks from offset 20, past the 7 unread messages, so no rows come back.
    await store.getMessages(liMin, 0);

    expect(store.displayList).toHaveLength(7);
    expect(store.displayStart).toBe(40);
  });

  it('a failure reaches the caller and changes nothing', async () => {
    const store = new Messages();
    await store.getMessages(liMin, 0);
    dev.fail({ method: 'GET', path: 'message', kind: 'status', status: 500, body: '服务异常' });

    // The request rejects before the store is written, so list, offset and total keep the values
    // of the first load.
    await expect(store.getMessages(liMin, 0)).rejects.toMatchObject({
      response: { status: 500, data: '服务异常' },
    });

    expect(store.displayList).toHaveLength(7);
    expect(store.displayStart).toBe(20);
    expect(store.total).toBe(7);
  });
});

describe('readMessage', () => {
  it('marks the message read at the site and lowers the total, never below 0', async () => {
    const store = new Messages();
    await store.getMessages(liMin, 0);
    // Starting at 1 lets the first read reach 0 and the second test the floor.
    store.total = 1;

    await expect(store.readMessage(1, 1)).resolves.toBeUndefined();
    // Without a second argument the message is marked read, as the body `is_read: 1` below shows.
    await store.readMessage(2);

    const writes = dev.requests({ method: 'PUT' });
    expect(writes.map((entry) => [entry.path, entry.body])).toEqual([
      ['message/1', { is_read: 1 }],
      ['message/2', { is_read: 1 }],
    ]);
    expect(writes[0]?.headers).toMatchObject({ route: 'message', method: 'http' });
    expect(store.total).toBe(0);
    // `readMessage` writes to the site and lowers `total`; the row already in the list keeps its
    // old flag until it is loaded again.
    expect(store.displayList[0]?.is_read).toBe(0);
    expect(messagesOf(dev.data.sites.alpha).find((message) => message.id === 1)?.is_read).toBe(1);
  });

  it('a failure reaches the caller and keeps the total', async () => {
    const store = new Messages();
    store.total = 2;

    // The rejected write comes before the decrement, so the 2 survives.
    await expect(store.readMessage(999)).rejects.toMatchObject({ response: { status: 404 } });

    expect(store.total).toBe(2);
  });
});

it('clearMessages empties the list and the offset and keeps the total', async () => {
  const store = new Messages();
  await store.getMessages(liMin, 0);

  await expect(store.clearMessages()).resolves.toBe(true);

  expect(store.displayList).toEqual([]);
  expect(store.displayStart).toBe(0);
  // The total is the service's last count and does not depend on which rows are loaded.
  expect(store.total).toBe(7);
});
