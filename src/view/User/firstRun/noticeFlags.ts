import { StorageKeys } from '../../../config/storageKeys';
import { keyValueStore } from '../../../platform/keyValueStore';

export type NoticeKey = typeof StorageKeys.PROTOCOL_SHOW | typeof StorageKeys.GUIDE_SHOW;

/** What a stored notice flag means: never stored, still to show, or done with. */
export type NoticeFlag = 'absent' | 'yes' | 'no';

export async function readNoticeFlag(key: NoticeKey): Promise<NoticeFlag> {
  const value = await keyValueStore.getItem(key);
  if (value === null || value === '') return 'absent';
  return value === 'yes' ? 'yes' : 'no';
}

/** Writes in the background; a failed write leaves the old value for the next showing. */
export function writeNoticeFlag(key: NoticeKey, value: 'yes' | 'no'): void {
  keyValueStore.setItem(key, value).catch(() => undefined);
}

/**
 * Whether the notice under `key` opens now. A first showing marks it "yes"; a flag that cannot
 * be read shows the notice and writes nothing.
 */
export async function noticeStep(key: NoticeKey): Promise<boolean> {
  let flag: NoticeFlag;
  try {
    flag = await readNoticeFlag(key);
  } catch {
    return true;
  }
  if (flag === 'absent') writeNoticeFlag(key, 'yes');
  return flag !== 'no';
}

/** The notice was accepted or closed: it stays closed from now on. */
export function dismissNotice(key: NoticeKey): void {
  writeNoticeFlag(key, 'no');
}
