/*
 * Chooses which cameras to request, those of the instrument in the route params or those of the
 * signed-in user, and shows them in the shared access list. The load and rows callbacks go to
 * useLatestList, whose result feeds AccessList; pressing a row opens VideoDetail with that record.
 */
import { observer } from 'mobx-react';
import { useCallback } from 'react';

import type { ScreenProps } from '../../navigation/types';
import { isRecord } from '../../services/answers';
import type { AccessQuery } from '../../stores/doorStore';
import { useStores } from '../../stores/StoresContext';
import type { CameraRecord } from '../../stores/vidcamStore';
import { AccessList } from './AccessList';
import { EntranceCard } from './EntranceCard';
import { useLatestList } from './useLatestList';

/**
 * Narrows an untyped route param: a source_id of 7 or '7' is returned as it is, while a missing
 * one or another type gives undefined.
 */
function sourceIdOf(record: unknown): string | number | undefined {
  if (!isRecord(record)) return undefined;
  const id = record.source_id;
  return typeof id === 'string' || typeof id === 'number' ? id : undefined;
}

/** The cameras the user may watch, or those of one instrument. */
export const CameraSurveillance = observer(function CameraSurveillance({
  route,
}: ScreenProps<'CameraSurveillance'>) {
  const { vidcamStore, userStore, router } = useStores();
  const siteUser = userStore.currentLab.data?.rest?.[0];
  const equipment = route.params?.equipment;
  const equipmentId = equipment === undefined ? undefined : sourceIdOf(equipment);
  const userId = siteUser?.source_id;

  const load = useCallback(
    (query: AccessQuery) => {
      // Tests equipment, not equipmentId: an instrument without a usable id must load nothing
      // rather than fall through to all of the user's cameras.
      if (equipment !== undefined) {
        return equipmentId === undefined
          ? Promise.resolve(undefined)
          : vidcamStore.equipmentWithVidcam({ source_id: equipmentId }, query);
      }
      return userId === undefined
        ? Promise.resolve(undefined)
        : vidcamStore.manageVidcamList({ source_id: userId }, query);
    },
    [equipment, equipmentId, userId, vidcamStore],
  );
  // A function rather than the array, so that each call reads the list the store holds at that
  // moment.
  const rows = useCallback(() => vidcamStore.vidcamList, [vidcamStore]);
  const list = useLatestList<CameraRecord>(load, rows, siteUser?.source_name);

  return (
    <AccessList
      title="视频列表"
      testID="camera-list"
      list={list}
      onBack={() => router.pop()}
      renderRow={(item) => (
        <EntranceCard
          type={2}
          item={item}
          onPress={() => router.navigate('VideoDetail', { item })}
        />
      )}
    />
  );
});
