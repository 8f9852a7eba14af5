/*
 * Runs the door flow with a real door store against the test site, from the agent token to the
 * door operation. The cases cover opened and refused doors, a token answer without a token, a
 * wrong secret and a dropped connection. After each test the console calls and failure notices are
 * searched for the secret and the agent token.
 */
import { doorAgentSecretFixture } from '../../devsite/fixtures/access';
import { DoorStore } from '../stores/doorStore';
import { useTestSite } from '../../test/devsite';
import { signInAt } from '../../test/currentAccount';
import { useFailNotices } from '../../test/failNotices';
import { openDoor, type DoorOutcome } from './openDoor';

const dev = useTestSite();
const consoleMethods = ['log', 'info', 'warn', 'error', 'debug'] as const;
const agentToken = 'zq-agent-alpha';
const failNotices = useFailNotices();
let logs: jest.SpyInstance[];

// The spies are set for each test and call through, so console output still appears while it is
// recorded.
beforeEach(() => {
  signInAt('alpha', 'u-1002');
  logs = consoleMethods.map((name) => jest.spyOn(console, name));
});

afterEach(() => {
  // Nothing the flow logged or showed may carry the secret or the agent token.
  const said = JSON.stringify([failNotices.spy(), ...logs].map((spy): unknown => spy.mock.calls));
  // The calls have to be read before the spies are restored, since restoring also clears what they
  // recorded.
  expect(said).not.toContain(doorAgentSecretFixture);
  expect(said).not.toContain(agentToken);
  for (const spy of logs) spy.mockRestore();
});

const notices = () => failNotices.shown().map(([, text]) => text);
const operations = () => dev.requests({ method: 'POST', path: 'operation' });
// 李敏 is user 2 at alpha.
const liMin = { source_id: 2, source_name: 'alpha' };

// Door 32 appears with both directions: door_in opens it and door_out does not, so the outcome
// depends on ac as well as on the door.
it.each<{ door: number; ac: 'door_in' | 'door_out'; outcome: DoorOutcome }>([
  { door: 31, ac: 'door_out', outcome: 'opened' },
  { door: 32, ac: 'door_in', outcome: 'opened' },
  { door: 32, ac: 'door_out', outcome: 'notOpened' },
  { door: 33, ac: 'door_in', outcome: 'notOpened' },
])('door $door with $ac: $outcome', async ({ door, ac, outcome }) => {
  await expect(openDoor(new DoorStore(), liMin, { source_id: door }, ac)).resolves.toBe(outcome);

  // The order matters here: the token request comes first, and the operation is sent once.
  expect(dev.log.map((entry) => entry.path)).toEqual(['zq/main/api/v1/agent-token', 'operation']);
  expect(operations()[0]?.body).toEqual({
    source_name: 'alpha',
    user_local: 2,
    object_id: door,
    object_name: 'door',
    ac,
  });
  expect(notices()).toEqual([]);
});

it('a token answer without a token sends no operation and shows nothing', async () => {
  // The agent knows no site of that name: it answers without a token.
  const outcome = await openDoor(
    new DoorStore(),
    { ...liMin, source_name: 'beta' },
    { source_id: 31 },
    'door_in',
  );

  // 'stopped' differs from 'notOpened' in that no operation reached the site.
  expect(outcome).toBe('stopped');
  expect(operations()).toEqual([]);
  expect(notices()).toEqual([]);
});

it('a wrong secret shows the failure text once and sends no operation', async () => {
  const outcome = await openDoor(
    new DoorStore('WrongSecretWrongSecret'),
    liMin,
    { source_id: 31 },
    'door_in',
  );

  expect(outcome).toBe('stopped');
  // A single notice shows that the failed token request is reported once and not again by the
  // flow.
  expect(notices()).toEqual(['Request failed with status code 401']);
  expect(operations()).toEqual([]);
});

it('an unreachable operation gives no notice and does not count as opened', async () => {
  dev.fail({ path: 'operation', kind: 'drop' });

  await expect(openDoor(new DoorStore(), liMin, { source_id: 31 }, 'door_in')).resolves.toBe(
    'notOpened',
  );

  // The operation did go out, so this is 'notOpened' and not 'stopped'; the dropped connection
  // resolves to an outcome instead of rejecting.
  expect(operations()).toHaveLength(1);
  expect(notices()).toEqual([]);
});
