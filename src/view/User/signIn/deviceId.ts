import { StorageKeys } from '../../../config/storageKeys';
import { keyValueStore } from '../../../platform/keyValueStore';
import { randomUuid } from '../../../platform/randomUuid';
import { readDeviceId } from '../../../stores/user/loginRecords';

/**
 * This installation's device id: the stored one, else a new version-4 UUID, stored as JSON
 * text. When it cannot be stored, this visit still uses the new id.
 */
export async function deviceId(): Promise<string> {
  try {
    const stored = await readDeviceId();
    if (stored !== undefined) return stored;
  } catch {
    // A new id below.
  }
  const id = randomUuid.v4();
  try {
    await keyValueStore.setItem(StorageKeys.LOGIN_INFO_UUID, JSON.stringify(id));
  } catch {
    // The next visit makes and stores one again.
  }
  return id;
}
