/*
 * Drives DoorStore against the test site and checks three things together: the requests that went
 * out, what the store holds or returns, and which failure notices appeared. Every test makes its
 * own store after the sign-in hook has run, so list state from one test can't reach the next. The
 * list tests follow a load, then a second load that narrows, fails or comes back empty. The token
 * and door operation tests look at the exact body and headers as well as the answer.
 */
import { toJS } from 'mobx';

import { doorAgentSecretFixture } from '../../devsite/fixtures/access';
import { useTestSite } from '../../test/devsite';
import { signInAt } from '../../test/currentAccount';
import { useFailNotices } from '../../test/failNotices';
import { DoorStore, type DoorOperation } from './doorStore';

const dev = useTestSite();
const failNotices = useFailNotices();
const notices = failNotices.shown;

beforeEach(() => {
  signInAt('alpha', 'u-1002');
});
// 李敏 is user 2 at alpha.
const liMin = { source_id: 2 };

describe('door lists', () => {
  it('replace the list and total with the doors the user may open', async () => {
    const store = new DoorStore();

    await expect(store.manageDoorList(liMin, { source_name: 'alpha' })).resolves.toBe(true);

    // The path ends in the source_id of the user passed in, so user 2 must produce user/door/2.
    const [sent] = dev.requests({ path: 'user/door/2' });
    expect(sent?.headers).toMatchObject({ route: 'dravo', method: 'http' });
    expect(sent?.query).toEqual([['source_name', 'alpha']]);
    expect(store.doorList.map((door) => door.source_id)).toEqual([31, 32, 33]);
    expect(store.total).toBe(3);
    expect(toJS(store.doorList[1])).toMatchObject({
      single_direction: 1,
      icon: `${dev.siteBaseURL('alpha')}door/32.png`,
    });

    // A second load replaces the list instead of adding to it: three doors become one, and total
    // goes from 3 to 1.
    await store.manageDoorList(liMin, { source_name: 'alpha', keywords: '化学' });
    expect(store.doorList.map((door) => door.name)).toEqual(['化学楼 203']);
    expect(store.total).toBe(1);

    await store.allDoorList({ source_name: 'alpha' });
    // The full list has its own path, so the two earlier user/door/2 requests must not count here.
    expect(dev.requests({ path: 'door' })).toHaveLength(1);
    expect(store.total).toBe(3);
    expect(notices()).toEqual([]);
  });

  it('a failure after a success shows one notice and keeps the list', async () => {
    const store = new DoorStore();
    await store.manageDoorList(liMin, { source_name: 'alpha' });
    // Set only after the first load has succeeded, so there are three doors to lose if the store
    // were cleared on failure.
    dev.fail({ path: 'user/door/:id', kind: 'status', status: 500 });

    await expect(store.manageDoorList(liMin, { source_name: 'alpha' })).resolves.toBeUndefined();

    expect(notices()).toEqual([['', 'Request failed with status code 500']]);
    expect(store.doorList).toHaveLength(3);
    expect(store.total).toBe(3);
  });

  it('an answer without a body changes nothing and shows nothing', async () => {
    const store = new DoorStore();
    await store.manageDoorList(liMin, { source_name: 'alpha' });
    // Overrides the door route with an answer that has no body. Calling off in the finally block
    // ends the override even when the expectation throws.
    const off = dev.route(
      {
        service: 'site',
        method: 'GET',
        path: 'user/door/:id',
        gateway: 'dravo',
        gatewayMethod: 'http',
      },
      () => ({}),
    );
    try {
      // The result is undefined here just as after a failed request; the empty notice list below
      // is what tells the two cases apart.
      await expect(store.manageDoorList(liMin, {})).resolves.toBeUndefined();
    } finally {
      off();
    }

    expect(store.doorList).toHaveLength(3);
    expect(notices()).toEqual([]);
  });
});

describe('agentToken', () => {
  it('sends the client id and secret in the body and the site name in the query', async () => {
    const store = new DoorStore();

    const answer = await store.agentToken({ source_name: 'alpha' });

    expect(answer?.token).toBe('zq-agent-alpha');
    // Collecting the rest into more proves that exactly one token request was sent, not merely
    // that the first one was right.
    const [sent, ...more] = dev.requests({ path: 'zq/main/api/v1/agent-token' });
    expect(more).toEqual([]);
    expect(sent?.method).toBe('POST');
    expect(sent?.headers).toMatchObject({ route: 'zq', method: 'http' });
    expect(sent?.query).toEqual([['source_name', 'alpha']]);
    expect(sent?.body).toEqual({ id: 'control-agent', secret: doorAgentSecretFixture });
  });

  it('the site name is one query value, whatever it holds', async () => {
    const store = new DoorStore();

    // Unencoded, the & would start a second parameter and the # would cut the query short, so one
    // intact pair shows that the name was encoded.
    await store.agentToken({ source_name: 'a&b=c #d' });

    const [sent] = dev.requests({ path: 'zq/main/api/v1/agent-token' });
    expect(sent?.query).toEqual([['source_name', 'a&b=c #d']]);
  });

  it('a wrong secret shows the failure text alone and gives nothing', async () => {
    const wrong = 'WrongSecretWrongSecret';
    // The constructor argument takes the place of the configured secret, so the refusal is reached
    // without changing the settings.
    const store = new DoorStore(wrong);

    await expect(store.agentToken({ source_name: 'alpha' })).resolves.toBeUndefined();

    expect(notices()).toEqual([['', 'Request failed with status code 401']]);
    // Searches everything passed to the notice call, not just the text compared above.
    expect(JSON.stringify(failNotices.spy().mock.calls)).not.toContain(wrong);
  });
});

describe('newControlDoor', () => {
  // Builds both the operation that is sent and the body expected afterwards, so a field added or
  // dropped on the way fails the test.
  const operation = (object_id: number, ac: DoorOperation['ac']): DoorOperation => ({
    source_name: 'alpha',
    user_local: 2,
    object_id,
    object_name: 'door',
    ac,
  });

  // Door 32 has single_direction 1, so going in answers 1 and going out answers 0. A refusal is a
  // normal answer with result 0, not a rejected promise.
  it.each([
    { door: '31, two-way, out', object_id: 31, ac: 'door_out' as const, result: 1 },
    { door: '32, one-way, in', object_id: 32, ac: 'door_in' as const, result: 1 },
    { door: '32, one-way, out', object_id: 32, ac: 'door_out' as const, result: 0 },
    { door: '33, offline, in', object_id: 33, ac: 'door_in' as const, result: 0 },
  ])('door $door answers result $result', async ({ object_id, ac, result }) => {
    const store = new DoorStore();

    await expect(store.newControlDoor(operation(object_id, ac), 'zq-agent-alpha')).resolves.toEqual(
      {
        result,
      },
    );

    const [sent] = dev.requests({ path: 'operation' });
    expect(sent?.headers).toMatchObject({ route: 'dravo', method: 'http' });
    expect(sent?.body).toEqual(operation(object_id, ac));
    // newControlDoor accepts the token but doesn't use it, so it must not turn up in any part of
    // the recorded request.
    expect(JSON.stringify(sent)).not.toContain('zq-agent-alpha');
  });

  it('an unreachable service gives an empty result and no notice', async () => {
    const store = new DoorStore();
    dev.fail({ path: 'operation', kind: 'drop' });

    // The empty object has no result key, which keeps an unreachable service distinct from a
    // refusal with result 0.
    await expect(store.newControlDoor(operation(31, 'door_in'))).resolves.toEqual({});

    expect(notices()).toEqual([]);
  });
});
