import { StorageKeys } from '../../config/storageKeys';
import { keyValueStore } from '../../platform/keyValueStore';
import { randomUuid } from '../../platform/randomUuid';
import { readDeviceId } from '../../stores/user/loginRecords';

/**
 * This installation's device id: the stored one, else a new version-4 UUID, stored as JSON
 * text. When it cannot be stored, this visit still uses the new id. A store that cannot be
 * read fails here: a new id written then would replace the one the sites bound.
 */
export async function deviceId(): Promise<string> {
  const stored = await readDeviceId();
  if (stored !== undefined) return stored;
  const id = randomUuid.v4();
  try {
    await keyValueStore.setItem(StorageKeys.LOGIN_INFO_UUID, JSON.stringify(id));
  } catch {
    // The next visit makes and stores one again.
  }
  return id;
}
