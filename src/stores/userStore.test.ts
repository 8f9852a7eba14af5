import { runInAction, toJS } from 'mobx';

import { ServiceConfig } from '../config/ServiceConfig';
import { SecureKeys, StorageKeys } from '../config/storageKeys';
import { apiClient } from '../services/apiClient';
import { fakeKeyValueStore, fakeSecureStore } from '../../test/fakes/platform';
import { siteAccount, siteAccountEntry, siteBase } from '../../test/userAccounts';
import { User } from './userStore';

const loginBase = ServiceConfig.loginBaseURL;

/** Lets the construction's storage reads finish. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

const fieldNames = [
  'email',
  'user',
  'roles',
  'avatar',
  'agreeProtocol',
  'follow',
  'meCard',
  'profile',
  'associatedAccount',
  'activeAccount',
  'badAccountIds',
  'lab_id',
  'inchargeEquipments',
  'totalInchargers',
  'displayStartForStat',
  'displayStep',
  'currentLab',
  'isPI',
  'baseURL',
  'userStart',
  'userStep',
  'userTotal',
  'userList',
  'config',
  'reload',
  'approvalModule',
  'welcomeFlag',
  'isHomeQrLogin',
  'checkListException',
  'userPermission',
  'appAccess',
  'inchargeEquipmentsIds',
] as const;
type FieldName = (typeof fieldNames)[number];

function fieldsOf(store: User): Record<FieldName, unknown> {
  const fields = {} as Record<FieldName, unknown>;
  for (const name of fieldNames) fields[name] = toJS(store[name]);
  return fields;
}

/** A store in which every field differs from its initial value. */
function signedInStore(): User {
  const store = new User();
  const account = siteAccount('alpha', 'u-1002');
  const entry = siteAccountEntry('alpha', 'u-1002');
  const uuid = 'a0000000-0000-4000-8000-000000000011';
  runInAction(() => {
    store.email = 'li.min@alpha.example';
    store.user = account.data;
    store.roles = ['zolta'];
    store.avatar = 'avatar.png';
    store.agreeProtocol = true;
    store.follow = [{ source_id: 11, source_name: 'equipment', user_local: 2, uuid }];
    store.meCard = { user: '李敏', lab_id: '1', code: 'c-1' };
    store.profile = { name: '李敏', email: 'li.min@alpha.example' };
    store.associatedAccount = [entry];
    store.activeAccount = [entry];
    store.badAccountIds = [102];
    store.lab_id = ['in', 1];
    store.inchargeEquipments = [{ equipment: uuid, source_id: 11 }];
    store.inchargeEquipmentsIds = [uuid];
    store.totalInchargers = 1;
    store.displayStartForStat = 20;
    store.displayStep = 10;
    store.currentLab = account;
    store.isPI = true;
    store.baseURL = account.baseURL;
    store.userStart = 20;
    store.userStep = 10;
    store.userTotal = 31;
    store.userList = [{ id: 7, name: '周宁', source_id: 1, source_name: 'beta' }];
    store.config = [{ key: '1', title: '自主上机' }];
    store.reload = true;
    store.approvalModule = 'approval_flow';
    store.welcomeFlag = false;
    store.isHomeQrLogin = false;
    store.checkListException = entry;
    store.userPermission = ['allow_list_entrance'];
    store.appAccess = { support_door: '1' };
  });
  return store;
}

beforeEach(() => apiClient.setBaseURL(loginBase));

describe('construction', () => {
  const useTypes = [{ key: '1', title: '自主上机' }];

  it.each`
    storedBase           | siteConfig                  | baseURL              | config
    ${undefined}         | ${undefined}                | ${loginBase}         | ${[]}
    ${siteBase('beta')}  | ${JSON.stringify(useTypes)} | ${siteBase('beta')}  | ${useTypes}
    ${''}                | ${'[{"key":"1"'}            | ${loginBase}         | ${[]}
    ${siteBase('alpha')} | ${'{"key":"1"}'}            | ${siteBase('alpha')} | ${[]}
  `(
    'BASE_URL $storedBase and SITE_CONFIG $siteConfig give $baseURL and $config',
    async ({ storedBase, siteConfig, baseURL, config }) => {
      if (storedBase !== undefined) fakeKeyValueStore.seed({ BASE_URL: storedBase as string });
      if (siteConfig !== undefined) fakeKeyValueStore.seed({ SITE_CONFIG: siteConfig as string });

      const store = new User();
      await settle();

      expect(store.baseURL).toBe(baseURL);
      expect(toJS(store.config)).toEqual(config);
      expect(apiClient.baseURL).toBe(loginBase);
    },
  );

  it('a failed storage read leaves the initial values', async () => {
    fakeKeyValueStore.seed({ BASE_URL: siteBase('beta'), SITE_CONFIG: '[]' });
    fakeKeyValueStore.failOn('getItem');

    const store = new User();
    await settle();

    expect(fieldsOf(store)).toEqual(fieldsOf(new User()));
    expect(store.baseURL).toBe(loginBase);
  });

  it('starts with every field at its initial value', () => {
    const store = new User();
    expect(fieldsOf(store)).toEqual({
      email: '',
      user: {},
      roles: [],
      avatar: '',
      agreeProtocol: false,
      follow: [],
      meCard: {},
      profile: {},
      associatedAccount: [],
      activeAccount: [],
      badAccountIds: [],
      lab_id: ['in'],
      inchargeEquipments: [],
      totalInchargers: 0,
      displayStartForStat: 0,
      displayStep: 20,
      currentLab: {},
      isPI: false,
      baseURL: loginBase,
      userStart: 0,
      userStep: 20,
      userTotal: 0,
      userList: [],
      config: [],
      reload: false,
      approvalModule: '',
      welcomeFlag: true,
      isHomeQrLogin: true,
      checkListException: {},
      userPermission: [],
      appAccess: {},
      inchargeEquipmentsIds: [],
    });
    expect(store.permissionList.manageInchargeEquipmentVidmon).toBe(
      'manage_incharge_equipment_vidmon',
    );
  });
});

describe('reset and resetCurrentLab', () => {
  it.each<[string, (store: User) => void, FieldName[], string]>([
    [
      'reset',
      (store) => store.reset(),
      ['welcomeFlag', 'isHomeQrLogin', 'checkListException'],
      siteBase('beta'),
    ],
    [
      'resetCurrentLab',
      (store) => store.resetCurrentLab(),
      [
        'email',
        'user',
        'roles',
        'avatar',
        'agreeProtocol',
        'associatedAccount',
        'activeAccount',
        'badAccountIds',
        'lab_id',
        'totalInchargers',
        'displayStep',
        'userStart',
        'userStep',
        'userTotal',
        'userList',
        'config',
        'reload',
        'approvalModule',
        'welcomeFlag',
        'isHomeQrLogin',
        'checkListException',
        'userPermission',
        'appAccess',
      ],
      loginBase,
    ],
  ])('%s keeps exactly the fields it keeps', async (_, run, kept, clientBase) => {
    await settle();
    const store = signedInStore();
    const before = fieldsOf(store);
    const initial = fieldsOf(new User());
    apiClient.setBaseURL(siteBase('beta'));
    fakeSecureStore.seed({ [SecureKeys.LOGIN_INFO_QR_CURRENT]: '{}' });

    run(store);

    const after = fieldsOf(store);
    for (const name of fieldNames) {
      expect([name, after[name]]).toEqual([
        name,
        kept.includes(name) ? before[name] : initial[name],
      ]);
    }
    expect(apiClient.baseURL).toBe(clientBase);
    expect(fakeKeyValueStore.writes).toEqual([]);
    expect(fakeSecureStore.writes).toEqual([]);
  });
});

describe('state operations', () => {
  it('getCurrentLab makes the account current and the next start begins at its base', async () => {
    const store = new User();
    const account = siteAccount('beta', 'u-1003');

    store.getCurrentLab(account);
    await settle();

    expect(apiClient.baseURL).toBe(account.baseURL);
    expect(store.baseURL).toBe(account.baseURL);
    expect(toJS(store.currentLab)).toEqual(account);
    expect(fakeKeyValueStore.writes).toEqual([
      { op: 'setItem', key: StorageKeys.BASE_URL, value: account.baseURL },
    ]);
    expect(fakeKeyValueStore.allText()).not.toContain(account.token);

    const nextStart = new User();
    await settle();
    expect(nextStart.baseURL).toBe(account.baseURL);
  });

  it('getCurrentLab survives a failed BASE_URL write', async () => {
    fakeKeyValueStore.failOn('setItem');
    const store = new User();

    store.getCurrentLab(siteAccount('alpha', 'u-1001'));
    await settle();

    expect(store.baseURL).toBe(siteBase('alpha'));
  });

  it('setCurrentLabStatus marks the current site record, and changes nothing without one', () => {
    const store = new User();
    store.setCurrentLabStatus();
    expect(store.badAccountIds).toEqual([]);

    store.getCurrentLab(siteAccount('beta', 'u-1003'));
    store.setCurrentLabStatus();
    store.setCurrentLabStatus();
    expect(toJS(store.badAccountIds)).toEqual([202, 202]);

    store.resetCurrentLabStatus();
    expect(store.badAccountIds).toEqual([]);
  });

  it.each<[string, (store: User) => void, Partial<Record<FieldName, unknown>>]>([
    ['changeQrLoginType', (store) => store.changeQrLoginType(false), { isHomeQrLogin: false }],
    ['setWelcomeFlag', (store) => store.setWelcomeFlag(false), { welcomeFlag: false }],
    ['setReload', (store) => store.setReload(true), { reload: true }],
    [
      'setCheckListException',
      (store) => store.setCheckListException({ baseURL: siteBase('beta'), token: 't' }),
      { checkListException: { baseURL: siteBase('beta'), token: 't' } },
    ],
  ])('%s sets its field alone', (_, run, changed) => {
    const store = new User();
    const expected = { ...fieldsOf(store), ...changed };

    run(store);

    expect(fieldsOf(store)).toEqual(expected);
  });
});
