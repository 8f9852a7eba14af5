import { SecureKeys, StorageKeys } from '../config/storageKeys';
import { fakeKeyValueStore, fakeSecureStore } from '../../test/fakes/platform';
import { readLoginInfo, writeLoginInfo } from './loginInfo';

const PLAIN = StorageKeys.LOGIN_INFO;
const SECRET = SecureKeys.LOGIN_INFO_PASSWORD;

describe('remembered e-mail login record', () => {
  it('keeps the password in the secure store only and joins both on reading', async () => {
    const record = {
      email: 'li.min@example.com',
      password: 'Secret-77',
      remeberDate: 1_800_000_000_000,
      remeberPassword: true,
      isLogin: true,
    };

    await writeLoginInfo(record);

    expect(fakeSecureStore.items.get(SECRET)).toBe('Secret-77');
    expect(fakeKeyValueStore.allText()).not.toContain('Secret-77');
    expect(JSON.parse(fakeKeyValueStore.items.get(PLAIN) ?? '')).toEqual({
      email: record.email,
      remeberDate: record.remeberDate,
      remeberPassword: true,
      isLogin: true,
    });
    await expect(readLoginInfo()).resolves.toEqual(record);
  });

  it('removes the secure entry when the password written is empty or absent', async () => {
    fakeSecureStore.seed({ [SECRET]: 'old-secret' });

    await writeLoginInfo({ email: 'li.min@example.com' });

    expect(fakeSecureStore.items.has(SECRET)).toBe(false);
    expect(fakeKeyValueStore.items.get(PLAIN)).toBe('{"email":"li.min@example.com"}');
    await expect(readLoginInfo()).resolves.toEqual({
      email: 'li.min@example.com',
      password: '',
      remeberDate: null,
      remeberPassword: false,
      isLogin: false,
    });
  });

  it.each([
    ['nothing stored', undefined],
    ['the text "null"', 'null'],
    ['text that is not JSON', '{"email":'],
    ['a list', '[]'],
  ])('reads as no record with %s', async (_case, stored) => {
    if (stored !== undefined) fakeKeyValueStore.seed({ [PLAIN]: stored });
    fakeSecureStore.seed({ [SECRET]: 'left-over' });
    await expect(readLoginInfo()).resolves.toBeUndefined();
  });

  it('reads fields of the wrong kind as absent', async () => {
    fakeKeyValueStore.seed({
      [PLAIN]: JSON.stringify({ email: 7, remeberDate: {}, remeberPassword: 'yes', isLogin: 1 }),
    });
    await expect(readLoginInfo()).resolves.toEqual({
      email: '',
      password: '',
      remeberDate: null,
      remeberPassword: false,
      isLogin: false,
    });
  });
});
