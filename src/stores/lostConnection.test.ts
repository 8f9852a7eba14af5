/*
 * Fills the announcement, finance, message, door and camera stores from the test site, drops the
 * connection during one JSON-RPC call, and records which lists empty and in what order. MobX
 * reactions do the recording, so they are set up after the loads and before the failing call.
 */
import { reaction } from 'mobx';

import { ServiceConfig } from '../config/ServiceConfig';
import { AlertToast } from '../services/AlertToast';
import { rpcClient } from '../services/rpcClient';
import { useTestSite } from '../../test/devsite';
import { signInAt } from '../../test/currentAccount';
import {
  AnnounceListStore,
  doorStore,
  financialStore,
  indexStore,
  message,
  stores,
  vidcamStore,
} from './index';

const dev = useTestSite();
const tem = 'a0000000-0000-4000-8000-000000000012';

it('a lost JSON-RPC connection empties announcements, finance and messages in order; doors and cameras stay', async () => {
  const account = signInAt('alpha', 'u-1002');
  // Replaces the failure toast with a no-op for the length of the test.
  const fail = jest.spyOn(AlertToast, 'fail').mockImplementation(() => undefined);
  const query = { source_name: 'alpha' };
  await AnnounceListStore.clearAnnounces().getAnnounces(tem, account);
  await financialStore.getAccount({ lab: ['in', 1], source_name: 'alpha' });
  await financialStore.getTransaction({ lab: ['in', 1], source_name: 'alpha' });
  await message.getMessages(2, 0);
  await doorStore.manageDoorList({ source_id: 2 }, query);
  await vidcamStore.manageVidcamList({ source_id: 2 }, query);

  const emptied: string[] = [];
  // A reaction does not run for the value it starts with, only when the size changes. The lists
  // must therefore be filled first: one that was already empty would never report its name.
  const watch = (name: string, size: () => number) =>
    reaction(size, (now) => now === 0 && emptied.push(name));
  const stops = [
    watch('announcements', () => AnnounceListStore.announceList.length),
    watch('account picker', () => financialStore.times.length),
    watch('transactions', () => financialStore.displayList.length),
    watch('messages', () => message.displayList.length),
    reaction(
      () => indexStore.network,
      (online) => !online && emptied.push('offline'),
    ),
  ];
  // Set only now, since the loads above need a working connection.
  dev.fail({ rpcService: 'billing', kind: 'drop' });

  await expect(
    rpcClient.post(ServiceConfig.equipment.charge, ServiceConfig.equipment.getSetting, [tem]),
  ).rejects.toMatchObject({ kind: 'offline' });
  // The stores outlive the test, so their reactions have to be disposed of by hand.
  for (const stop of stops) stop();
  fail.mockRestore();

  expect(emptied).toEqual([
    'announcements',
    'account picker',
    'transactions',
    'messages',
    'offline',
  ]);
  expect(AnnounceListStore.unreadCount).toBe(1);
  expect(financialStore.accounts).toEqual([{ label: '全部账号', value: 0 }]);
  // Both offsets return to 0, while the 7 unread messages counted by the first load stay in
  // `total`.
  expect([financialStore.displayStart, message.displayStart, message.total]).toEqual([0, 0, 7]);
  expect(doorStore.doorList).toHaveLength(3);
  expect(vidcamStore.vidcamList).toHaveLength(3);
  expect(stores).toMatchObject({
    message,
    AnnounceListStore,
    financialStore,
    doorStore,
    vidcamStore,
  });
});
