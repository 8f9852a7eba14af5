/*
 * Renders the Mine screen against a test site and checks three things: which entries appear, where
 * presses lead, and when the profile is loaded. Each test signs in through signInMine, adjusts the
 * shared userStore or the site's data, renders, and waits for the header before it asserts. Tests
 * that follow navigation use renderMine, which brings the routes; the others render Mine alone
 * inside the provider.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { useTestSite } from '../../../test/devsite';
import { fakeSecureStore } from '../../../test/fakes/platform';
import {
  focusedRoute,
  renderMine,
  signInMine,
  signOutMine,
  untilFocused,
} from '../../../test/mineScreens';
import { siteAccount } from '../../../test/userAccounts';
import { SecureKeys } from '../../config/storageKeys';
import { AlertToast } from '../../services/AlertToast';
import { router, userStore } from '../../stores';
import { permissionList } from '../../stores/userStore';
import { StoresProvider } from '../../stores/StoresContext';
import { Mine } from './Mine';
import { minePictures } from './pictures';

const dev = useTestSite();

// The toast and the stores are module-level objects shared by the tests, so an open toast or a
// signed-in user would otherwise carry over into the next one.
afterEach(() => {
  AlertToast.onClose();
  signOutMine();
});

const allPermissions = Object.values(permissionList);
/**
 * These captions serve twice: the cases build their expected lists from them, and the section test
 * goes through the same set to prove that the remaining ones are absent.
 */
const titles = ['我的课题组', '我的历史记录', '高级应用'];
const group = ['组内成员', '财务账号', '组内预约', '组内送样', '组内使用', '组内收费'];
const history = ['我的预约', '我的送样', '我的使用', '我的收费'];
const door = '门禁管理';
const camera = '视频监控';

/**
 * Asks the test site anew on each call, so a count taken later in a test includes the requests
 * made since.
 */
const profileRequests = () => dev.requests({ path: 'user/:id', gateway: 'user' });

/** Waits for the stored account's header values and, with accounts, for the profile. */
async function headerSettled(accounts: boolean): Promise<void> {
  // The address shows with or without stored accounts, so it can be waited for in both cases. The
  // profile name is waited for only with accounts, because without them no profile is requested.
  await screen.findByText('chen.xiao@alpha.example');
  if (accounts) await waitFor(() => expect(userStore.profile.name).toBe('陈晓'));
}

describe('Mine sections', () => {
  type Row = {
    name: string;
    isPI: boolean;
    accounts: boolean;
    access: Record<string, unknown>;
    permissions: string[];
    shown: string[];
  };
  // The cases fix how switches and permissions combine. Either support switch brings up the 高级应用
  // title, and each entry below it then depends on its own permission: with support_door "1",
  // support_vidcam 0 and just a camera permission, the camera entry appears and the door entry
  // does not. With no support, even the full set of permissions shows neither.
  it.each<Row>([
    {
      name: 'a lab head with accounts on a site with doors and cameras',
      isPI: true,
      accounts: true,
      access: { support_door: 1, support_vidcam: '1' },
      permissions: allPermissions,
      shown: [...titles, ...group, ...history, door, camera],
    },
    {
      name: 'doors only, a camera permission only: the camera entry alone',
      isPI: false,
      accounts: true,
      access: { support_door: '1', support_vidcam: 0 },
      permissions: ['allow_list_vidmon'],
      shown: ['我的历史记录', '高级应用', ...history, camera],
    },
    {
      name: 'cameras only, a door permission only: the door entry alone',
      isPI: false,
      accounts: true,
      access: { support_vidcam: 1 },
      permissions: ['manage_incharge_entrance', 'list_incharge_equipment_vidmon'],
      shown: ['我的历史记录', '高级应用', ...history, door],
    },
    {
      name: 'support without a permission: the title with an empty row',
      isPI: false,
      accounts: true,
      access: { support_door: '1' },
      permissions: ['manage_incharge_equipment_vidmon'],
      shown: ['我的历史记录', '高级应用', ...history],
    },
    {
      name: 'switches "0", 0 and "" are no support',
      isPI: true,
      accounts: true,
      access: { support_door: '0', support_vidcam: '' },
      permissions: allPermissions,
      shown: ['我的课题组', '我的历史记录', ...group, ...history],
    },
    {
      name: 'a lab head without stored accounts: no history',
      isPI: true,
      accounts: false,
      access: {},
      permissions: allPermissions,
      shown: ['我的课题组', ...group],
    },
    {
      name: 'no lab, no accounts, no support: nothing',
      isPI: false,
      accounts: false,
      access: { support_door: 0 },
      permissions: [],
      shown: [],
    },
  ])('$name', async ({ isPI, accounts, access, permissions, shown }) => {
    // A filter of 'in' with a lab after it makes the user a lab head; a bare 'in' names no lab,
    // and the 我的课题组 section stays away.
    signInMine({ accounts, labs: isPI ? ['in', 2] : ['in'] });
    runInAction(() => {
      // The cast lets the cases mix numbers and strings, since 1 and "1" must both count as
      // support, and 0, "0" and "" must not.
      userStore.appAccess = access as Record<string, string>;
      userStore.userPermission = permissions;
    });
    render(
      <StoresProvider>
        <Mine />
      </StoresProvider>,
    );
    await headerSettled(accounts);

    for (const text of [...titles, ...group, ...history, door, camera]) {
      // Comparing pairs puts the caption into the failure message; a bare true or false would not
      // tell which entry was wrong.
      expect([text, screen.queryByText(text) !== null]).toEqual([text, shown.includes(text)]);
    }
  });

  it('an entry shows as soon as its permission arrives', async () => {
    signInMine();
    runInAction(() => (userStore.appAccess = { support_door: '1' }));
    render(
      <StoresProvider>
        <Mine />
      </StoresProvider>,
    );
    await headerSettled(true);
    // Checked after the header has settled, so the entry is missing for want of a permission and
    // not because the screen is still loading.
    expect(screen.queryByText(door)).toBeNull();

    act(() => {
      runInAction(() => (userStore.userPermission = ['allow_list_entrance']));
    });
    // Read without waiting: the change of permission alone has to redraw the screen, with no new
    // request or focus.
    expect(screen.getByText(door)).toBeTruthy();
  });
});

describe('Mine presses', () => {
  function withDoorsAndCameras(): void {
    runInAction(() => {
      userStore.appAccess = { support_door: '1', support_vidcam: '1' };
      userStore.userPermission = allPermissions;
    });
  }

  it('without stored accounts no entry opens and no profile loads; the header targets open', async () => {
    signInMine({ accounts: false });
    withDoorsAndCameras();
    renderMine();
    await headerSettled(false);

    // The history captions are left out because that section is not drawn without stored accounts.
    // After these eight presses the focus must still be on Mine.
    for (const caption of [...group, door, camera]) fireEvent.press(screen.getByText(caption));
    expect(focusedRoute().names).toEqual(['Tabs', 'Mine']);
    expect(profileRequests()).toHaveLength(0);

    fireEvent.press(screen.getByTestId('mine-setting'));
    await untilFocused('MineSetting');
    // Returns to Mine so that the second header target is pressed from the same starting point.
    act(() => router.pop());
    await untilFocused('Mine');
    fireEvent.press(screen.getByTestId('mine-information'));
    await untilFocused('MineInformation');
  });

  it.each([
    ['财务账号', 'Financial'],
    [door, 'EntranceManage'],
    [camera, 'CameraSurveillance'],
  ])('with stored accounts "%s" opens %s without parameters', async (caption, route) => {
    signInMine();
    withDoorsAndCameras();
    renderMine();
    await headerSettled(true);

    fireEvent.press(screen.getByText(caption));
    await untilFocused(route);
    expect(focusedRoute().params).toBeUndefined();
  });
});

describe('Mine header', () => {
  // Two different addresses, so the picture on screen tells which source it came from.
  const storedAvatar = 'http://127.0.0.1:9/stored.png';
  const siteAvatar = 'http://127.0.0.1:9/profile.png';

  // Name and avatar behave differently when the profile leaves them empty: the name falls back to
  // the stored one, while the avatar goes to the default picture even though a stored avatar
  // exists.
  it.each<{ name: string; siteName: string; avatar: string; shownName: string; picture: unknown }>([
    {
      name: 'an empty profile name falls back to the stored name; no avatar gives the default',
      siteName: '',
      avatar: '',
      shownName: '陈晓',
      picture: minePictures.avatar,
    },
    {
      name: "the profile's name and avatar win",
      siteName: '陈晓（材料化学）',
      avatar: siteAvatar,
      shownName: '陈晓（材料化学）',
      picture: { uri: siteAvatar },
    },
  ])('$name', async ({ siteName, avatar, shownName, picture }) => {
    const account = signInMine();
    const siteUser = account.data.rest[0];
    if (siteUser) siteUser.avatar = storedAvatar;
    // The secure store holds JSON text, so changing the account object does not reach it; the
    // altered account has to be written again before rendering.
    fakeSecureStore.seed({ [SecureKeys.LOGIN_INFO_QR_CURRENT]: JSON.stringify(account) });
    const user = dev.data.sites.alpha.users.find((candidate) => candidate.id === 103);
    if (user) Object.assign(user, { name: siteName, avatar });

    render(
      <StoresProvider>
        <Mine />
      </StoresProvider>,
    );
    await waitFor(() => expect(userStore.profile.avatar).toBe(avatar));

    expect(await screen.findByText(shownName)).toBeTruthy();
    expect(screen.getByText('chen.xiao@alpha.example')).toBeTruthy();
    expect(screen.getByTestId('mine-avatar').props.source).toEqual(picture);
  });

  it('loads once at mount; a focus under the same site does not reload, one after a switch does', async () => {
    signInMine();
    renderMine();
    await headerSettled(true);
    // The base count for the steps that follow: 1 after mounting, 1 after a return under the same
    // site, 2 after a return under another, and still 2 after one more return.
    expect(profileRequests()).toHaveLength(1);

    act(() => router.navigate('Home'));
    await untilFocused('Home');
    act(() => router.navigate('Mine'));
    await untilFocused('Mine');
    expect(profileRequests()).toHaveLength(1);

    const beta = siteAccount('beta', 'u-1003');
    // The switch is made in both places, the stored login and the store's current lab, before the
    // screen gains focus again.
    fakeSecureStore.seed({ [SecureKeys.LOGIN_INFO_QR_CURRENT]: JSON.stringify(beta) });
    act(() => userStore.getCurrentLab(beta));
    act(() => router.navigate('Home'));
    await untilFocused('Home');
    act(() => router.navigate('Mine'));
    await untilFocused('Mine');
    await waitFor(() => expect(profileRequests()).toHaveLength(2));
    // Requests are listed in order, so index 1 is the reload, and it must have gone to the new
    // site.
    expect(profileRequests()[1]?.siteKey).toBe('beta');
    await waitFor(() => expect(userStore.profile.email).toMatch(/@beta\.example$/));

    act(() => router.navigate('Home'));
    act(() => router.navigate('Mine'));
    await untilFocused('Mine');
    // A request that should not happen gives nothing to wait for, so the test allows 50 ms for a
    // stray one to show up before counting.
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 50)));
    expect(profileRequests()).toHaveLength(2);
  });
});
