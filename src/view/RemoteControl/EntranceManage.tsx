/*
 * Lists the current user's doors and opens one after a confirmation. Loading and searching go
 * through useLatestList into the shared AccessList, while a button press on a card carries its
 * direction to open, which asks first and then runs openDoor.
 */
import Modal from '@ant-design/react-native/lib/modal';
import Toast from '@ant-design/react-native/lib/toast';
import { observer } from 'mobx-react';
import { useCallback } from 'react';

import { openDoor } from '../../flows/openDoor';
import type { DoorOperation, DoorRecord } from '../../stores/doorStore';
import { useStores } from '../../stores/StoresContext';
import { AccessList } from './AccessList';
import { EntranceCard } from './EntranceCard';
import { useLatestList } from './useLatestList';

/**
 * The card requires an onPress, but a door row has no detail screen to open.
 */
const nothing = () => undefined;

/** The doors the user may open on the current site, with a search by name or address. */
export const EntranceManage = observer(function EntranceManage() {
  const { doorStore, userStore, router } = useStores();
  const siteUser = userStore.currentLab.data?.rest?.[0];
  const sourceId = siteUser?.source_id;

  // Without a signed-in user's id it resolves to undefined and sends no request. A changed id
  // gives a new callback.
  const load = useCallback(
    (query: Parameters<typeof doorStore.manageDoorList>[1]) =>
      sourceId === undefined
        ? Promise.resolve(undefined)
        : doorStore.manageDoorList({ source_id: sourceId }, query),
    [doorStore, sourceId],
  );
  const rows = useCallback(() => doorStore.doorList, [doorStore]);
  const list = useLatestList<DoorRecord>(load, rows, siteUser?.source_name);

  const open = (door: DoorRecord, ac: DoorOperation['ac']) => {
    if (!siteUser) return;
    Modal.alert('您确定要开门吗？', '', [
      { text: '取消' },
      {
        text: '是的',
        onPress: () => {
          // Outcomes other than these two show no toast here, as when no token was obtained.
          void openDoor(doorStore, siteUser, door, ac).then((outcome) => {
            if (outcome === 'opened') Toast.success('开门成功', 1);
            else if (outcome === 'notOpened') Toast.fail('开门失败');
          });
        },
      },
    ]);
  };

  return (
    <AccessList
      title="门禁列表"
      testID="door-list"
      list={list}
      onBack={() => router.pop()}
      renderRow={(item) => (
        <EntranceCard type={1} item={item} onPress={nothing} onOpen={(ac) => open(item, ac)} />
      )}
    />
  );
});
