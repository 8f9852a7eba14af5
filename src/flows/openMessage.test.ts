/*
 * Checks how a system message is routed to a screen, using the real stores, a mocked navigate and
 * a mocked message screen. A message's route word picks the record to fetch, and the fetched
 * record decides the target screen's parameters. The tests read the site's request log to see what
 * was fetched and the navigate calls to see what was opened. Others cover marking a message read
 * and a failed fetch, which must open nothing.
 */
import { runInAction } from 'mobx';

import { messagesOf } from '../../devsite/routes/messages';
import { signInAt } from '../../test/currentAccount';
import { useTestSite } from '../../test/devsite';
import {
  approvalStore,
  equipmentStore,
  message,
  reservStore,
  sampleStore,
  userStore,
} from '../stores';
import type { SystemMessage } from '../stores/messageStore';
import { openMessage, type MessageTargets } from './openMessage';

const dev = useTestSite();
/**
 * Two instruments are used: messages point to the first, and the second serves as a different one
 * that is current or in the user's charge.
 */
const sem = 'a0000000-0000-4000-8000-000000000011';
const tem = 'a0000000-0000-4000-8000-000000000012';

let navigate: jest.Mock;
let screen: { reload: jest.Mock<void, []>; showFailure: jest.Mock<void, [string]> };
let stores: MessageTargets;

// The user starts with no roles and no instruments in charge, so a test that expects a manager has
// to grant that itself.
beforeEach(() => {
  userStore.getCurrentLab(signInAt('alpha', 'u-1002'));
  runInAction(() => {
    userStore.user = { userId: 'u-1002' };
    userStore.roles = [];
    userStore.inchargeEquipmentsIds = [];
  });
  navigate = jest.fn();
  screen = { reload: jest.fn<void, []>(), showFailure: jest.fn<void, [string]>() };
  stores = {
    message,
    sampleStore,
    reservStore,
    approvalStore,
    equipmentStore,
    userStore,
    router: { navigate },
  };
});

/**
 * Messages are read by default, so the routing tests cause no mark-read request; the tests on
 * marking pass 0.
 */
function messageTo(route: string, uuid: number | string, isRead = 1): SystemMessage {
  return {
    id: 3,
    title: '',
    name: '',
    body: '',
    ctime: '',
    is_read: isRead,
    actions: { route, params: { uuid } },
  } as SystemMessage;
}

/**
 * Only GET requests are listed, which leaves a mark-read PUT out of the comparison.
 */
const fetched = () => dev.log.filter((entry) => entry.method === 'GET').map((entry) => entry.path);
const opened = () => navigate.mock.calls as [string, Record<string, unknown>][];

describe('a message opens what it points to', () => {
  it.each<{ route: string; uuid: number; path: string; opens: string; flag: boolean }>([
    {
      route: 'sampleApproved',
      uuid: 13,
      path: 'approval/13',
      opens: 'MessageSampleApproval',
      flag: true,
    },
    {
      route: 'reserveApproved',
      uuid: 14,
      path: 'approval/14',
      opens: 'MessageReservApproval',
      flag: true,
    },
    // A "sampleApproved" word opens read-only even while the approval is pending.
    {
      route: 'sampleApproved',
      uuid: 1,
      path: 'approval/1',
      opens: 'MessageSampleApproval',
      flag: true,
    },
  ])(
    '$route on approval $uuid: $opens read-only, no refresh',
    async ({ route, uuid, path, opens, flag }) => {
      await openMessage(stores, screen, messageTo(route, uuid));

      expect(fetched()).toEqual([path]);
      const [[name, params]] = opened();
      expect(name).toBe(opens);
      // The exact key list proves that no refresh is handed over: a read-only approval has nothing
      // to reload.
      expect(Object.keys(params).sort()).toEqual(['clearData', 'flag', 'item']);
      expect(params).toMatchObject({ item: { id: uuid }, flag });
      expect(typeof params.clearData).toBe('function');
    },
  );

  // For these words the approval itself decides the flag. Approvals 1, 2 and 3 give false and open
  // for a decision, while 13, 14 and 15 give true and open read-only. Compare approval 1 above,
  // where the "sampleApproved" word forces true.
  it.each<{ route: string; uuid: number; opens: string; flag: boolean }>([
    { route: 'sampleApproval', uuid: 1, opens: 'MessageSampleApproval', flag: false },
    { route: 'sampleApproval', uuid: 13, opens: 'MessageSampleApproval', flag: true },
    { route: 'reserveApproval', uuid: 2, opens: 'MessageReservApproval', flag: false },
    { route: 'reserveApproval', uuid: 14, opens: 'MessageReservApproval', flag: true },
    { route: 'trainingApproval', uuid: 3, opens: 'MessageTrainingApproval', flag: false },
    { route: 'trainingApproval', uuid: 15, opens: 'MessageTrainingApproval', flag: true },
  ])(
    '$route on approval $uuid: $opens with flag $flag and a refresh',
    async ({ route, uuid, opens, flag }) => {
      await openMessage(stores, screen, messageTo(route, uuid));

      expect(fetched()).toEqual([`approval/${uuid}`]);
      const [[name, params]] = opened();
      expect(name).toBe(opens);
      expect(params).toMatchObject({ item: { id: uuid }, flag });
      // The two callbacks are told apart by their effect: clearData must leave the message list
      // alone, and refresh reloads it once.
      (params.clearData as () => void)();
      expect(screen.reload).not.toHaveBeenCalled();
      (params.refresh as () => void)();
      expect(screen.reload).toHaveBeenCalledTimes(1);
    },
  );

  // The parameter that holds the record differs by target: 'sample' for one screen and 'reserv'
  // for the other, next to the plain id.
  it.each([
    { route: 'sample', uuid: 501, path: 'sample/501', opens: 'EquipmentSampleInfo', key: 'sample' },
    {
      route: 'reserve',
      uuid: 601,
      path: 'reserve/601',
      opens: 'EquipmentReservInfo',
      key: 'reserv',
    },
  ])(
    '$route $uuid opens $opens with the fetched record',
    async ({ route, uuid, path, opens, key }) => {
      await openMessage(stores, screen, messageTo(route, uuid));

      expect(fetched()).toEqual([path]);
      expect(opened()).toMatchObject([[opens, { id: uuid, [key]: { id: uuid } }]]);
    },
  );

  it('an instrument message makes the fetched instrument current, then opens the control', async () => {
    // Another instrument is made current first, so a control opened before the switch would be
    // caught holding the wrong one.
    equipmentStore.setCurrent({ uuid: tem, name: '另一台' });
    // The user has no role here, so isManager true comes from having this instrument in charge.
    runInAction(() => {
      userStore.inchargeEquipmentsIds = [sem];
    });
    let currentWhenOpened: unknown;
    // The current instrument is captured inside navigate, because a check after the flow could not
    // show whether it was set before or after the screen opened.
    navigate.mockImplementation(() => {
      currentWhenOpened = equipmentStore.current.uuid;
    });

    await openMessage(stores, screen, messageTo('equipmentcontrol', sem));

    expect(fetched()).toEqual([`equipment/${sem}`]);
    expect(currentWhenOpened).toBe(sem);
    // The remaining expected values are taken from the instrument now current, which ties the
    // parameters to the fetched record.
    const current = equipmentStore.current;
    expect(opened()).toEqual([
      [
        'RemoteControl',
        {
          name: current.name,
          equipment: sem,
          lab: 'alpha',
          sourceName: 'alpha',
          user: 'u-1002',
          isManager: true,
          canReserv: current.can_reserv,
          controlMode: current.control_mode,
          bluetoothSerialAddress: current.bluetooth_serial_address,
        },
      ],
    ]);
  });

  // Either of the first two roles is enough with no instrument in charge. The last row has charge
  // of the other instrument only, which gives no rights over the one in the message.
  it.each<{ roles: string[]; incharge: string[]; isManager: boolean }>([
    { roles: ['admin'], incharge: [], isManager: true },
    { roles: ['zolta'], incharge: [], isManager: true },
    { roles: ['pi'], incharge: [tem], isManager: false },
  ])(
    'roles $roles, in charge of $incharge: isManager $isManager',
    async ({ roles, incharge, isManager }) => {
      runInAction(() => {
        userStore.roles = roles;
        userStore.inchargeEquipmentsIds = incharge;
      });

      await openMessage(stores, screen, messageTo('equipmentcontrol', sem));

      expect(opened()[0]?.[1]).toMatchObject({ isManager });
    },
  );
});

describe('marking read', () => {
  it('an unread message is marked read without waiting; a read one is not', async () => {
    // The unknown route word keeps routing out of the test, so the PUT requests come from marking
    // alone. The first message has is_read 0 and the second 1.
    const unread = { ...messageTo('nothing-known', 1, 0), id: 1 };
    await openMessage(stores, screen, unread);
    await openMessage(stores, screen, { ...messageTo('nothing-known', 1, 1), id: 2 });

    // The mark-read request is not awaited by the flow, so the test gives it time to arrive before
    // reading the log.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(dev.requests({ method: 'PUT' }).map((entry) => entry.path)).toEqual(['message/1']);
    // The site's own data is read as well, to show that the request took effect and was not just
    // sent.
    expect(messagesOf(dev.data.sites.alpha).find((item) => item.id === 1)?.is_read).toBe(1);
  });

  // Each row leaves the router nothing to follow: an unknown word, no actions at all, or a known
  // word without params.
  it.each<{ what: string; actions: unknown }>([
    { what: 'an unknown word', actions: { route: 'nothing-known', params: { uuid: 1 } } },
    { what: 'no actions', actions: undefined },
    { what: 'actions without params', actions: { route: 'sample' } },
  ])('$what only marks the message read', async ({ actions }) => {
    const item = { ...messageTo('sample', 1, 0), id: 4, actions } as SystemMessage;

    await openMessage(stores, screen, item);

    await new Promise((resolve) => setTimeout(resolve, 50));
    // The full log is compared, so a stray fetch would fail the test just as a missing mark-read
    // would.
    expect(dev.log.map((entry) => `${entry.method} ${entry.path}`)).toEqual(['PUT message/4']);
    expect(navigate).not.toHaveBeenCalled();
  });

  // The message is unread, so the failing request is really made, and the sample must still open.
  it('a failed mark-read does not stop the routing and shows nothing', async () => {
    dev.fail({ path: 'message/:id', kind: 'status', status: 500 });

    await openMessage(stores, screen, messageTo('sample', 501, 0));

    expect(opened()[0]?.[0]).toBe('EquipmentSampleInfo');
    expect(screen.showFailure).not.toHaveBeenCalled();
  });
});

// One row for each kind of record the routes fetch from a different path: sample, approval and
// instrument.
it.each<{ route: string; uuid: number | string; path: string }>([
  { route: 'sample', uuid: 501, path: 'sample/:id' },
  { route: 'reserveApproval', uuid: 2, path: 'approval/:id' },
  { route: 'equipmentcontrol', uuid: sem, path: 'equipment/:uuid' },
])('a failed fetch for $route opens nothing and tells its text', async ({ route, uuid, path }) => {
  dev.fail({ path, kind: 'status', status: 500, body: '服务器开小差了' });
  equipmentStore.setCurrent({ uuid: tem });

  await openMessage(stores, screen, messageTo(route, uuid));

  expect(navigate).not.toHaveBeenCalled();
  expect(screen.showFailure).toHaveBeenCalledTimes(1);
  // The text shown is the message of the request error, with its status code, and not the body the
  // site answered with.
  expect(screen.showFailure.mock.calls[0]?.[0]).toBe('Request failed with status code 500');
  // The instrument that was current stays current, so a failed fetch must not touch the equipment
  // store.
  expect(equipmentStore.current.uuid).toBe(tem);
});
