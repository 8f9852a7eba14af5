import UiProvider from '@ant-design/react-native/lib/provider';
import {
  NavigationContainer,
  useNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { act } from 'react';
import { createRoot } from 'react-dom/client';
import { Text } from 'react-native';

import type { SiteKey } from '../devsite/data';
import { mailedCodes } from '../devsite/mailbox';
import type { DevSite } from '../devsite/types';
import { ServiceConfig } from '../src/config/ServiceConfig';
import { SecureKeys, StorageKeys } from '../src/config/storageKeys';
import { createSwitchNavigator } from '../src/navigation/SwitchNavigator';
import { AlertToast } from '../src/services/AlertToast';
import { apiClient } from '../src/services/apiClient';
import { loadKitDialogs } from '../src/services/kitAlert';
import { router, userStore } from '../src/stores';
import { StoresProvider } from '../src/stores/StoresContext';
import { BindEmail } from '../src/view/User/BindEmail';
import { Login } from '../src/view/User/Login';
import { ModifyPassword } from '../src/view/User/ModifyPassword';
import { QrCode } from '../src/view/User/QrCode';
import { ResetPassword } from '../src/view/User/ResetPassword';
import { SignUp } from '../src/view/User/SignUp';
import { ICON_FONT_FAMILY } from '../src/components/IconFont';
import { QrScanner } from '../src/components/QrScanner';
import { useTestSite } from './devsite';
import { useDomRoot } from './domRoot';
import { fakeFontLoader } from './fakes/fonts';
import { fakeQrReader } from './fakes/qrReader';
import { fakeKeyValueStore, fakeSecureStore } from './fakes/platform';
import { siteAccount, siteAccountEntry } from './userAccounts';
import { domForm, focused, pause, until } from './domForm';

const Switch = createSwitchNavigator<ParamListBase>();

/** Draws a scanner once, so that its reader's code is loaded before a test opens one. */
async function preloadScanner(): Promise<void> {
  globalThis.IS_REACT_ACT_ENVIRONMENT = true;
  const host = document.createElement('div');
  const root = createRoot(host);
  const ignore = () => undefined;
  act(() =>
    root.render(
      <QrScanner text="" back={ignore} validate={() => Promise.resolve(null)} callback={ignore} />,
    ),
  );
  await until(() => fakeQrReader.current !== undefined, 'the scanner reader');
  act(() => root.unmount());
}

function stand(label: string) {
  return function StandIn() {
    return <Text>{label}</Text>;
  };
}
const Start = stand('启动页');
const ManagerTabs = stand('管理员标签栏');
const CommonTabs = stand('普通标签栏');

export type AccountScreenName =
  'Login' | 'SignUp' | 'QrCode' | 'BindEmail' | 'ResetPassword' | 'ModifyPassword';

/** The e-mail sign-in screens with stand-ins for the start screen and both tab sets. */
function AccountApp() {
  const container = useNavigationContainerRef<ParamListBase>();
  return (
    <UiProvider>
      <StoresProvider>
        <NavigationContainer ref={container} onReady={() => router.init(container)}>
          <Switch.Navigator initialRouteName="WelcomeUse">
            <Switch.Screen name="WelcomeUse" component={Start} />
            <Switch.Screen name="Login" component={Login} />
            <Switch.Screen name="SignUp" component={SignUp} />
            <Switch.Screen name="QrCode" component={QrCode} />
            <Switch.Screen name="BindEmail" component={BindEmail} />
            <Switch.Screen name="ResetPassword" component={ResetPassword} />
            <Switch.Screen name="ModifyPassword" component={ModifyPassword} />
            <Switch.Screen name="Tabs" component={ManagerTabs} />
            <Switch.Screen name="TabsCommon" component={CommonTabs} />
          </Switch.Navigator>
        </NavigationContainer>
      </StoresProvider>
    </UiProvider>
  );
}

/**
 * The e-mail account screens in a switch navigator with stand-ins for the start screen and
 * both tab sets, drawn by react-native-web; `fail` records the notices.
 */
export function useAccountScreens() {
  const dev = useTestSite();
  const dom = useDomRoot();
  const form = domForm(() => dom.host);
  const notices: { fail: jest.SpyInstance } = { fail: undefined as unknown as jest.SpyInstance };

  beforeAll(preloadScanner);
  // Loaded before the tests, the kit's dialogs open inside the act of the press that shows them.
  beforeAll(async () => {
    await loadKitDialogs();
  });

  beforeEach(() => {
    fakeFontLoader.preload(ICON_FONT_FAMILY);
    userStore.reset();
    userStore.changeQrLoginType(true);
    apiClient.setBaseURL(ServiceConfig.loginBaseURL);
    router.registerSwitchRoutes([
      { name: 'Tabs', routeNames: [] },
      { name: 'TabsCommon', routeNames: [] },
    ]);
    notices.fail = jest.spyOn(AlertToast, 'fail');
  });

  afterEach(async () => {
    // Requests a test's flow starts in the background (the unread count) reach the site before
    // the next test resets it: wait until the site has heard nothing new for a while.
    for (let heard = -1; heard !== dev.log.length;) {
      heard = dev.log.length;
      await pause(60);
    }
    jest.restoreAllMocks();
    AlertToast.onClose();
    router.init(undefined);
  });

  async function open(name: AccountScreenName): Promise<void> {
    if (!router.navigator) {
      dom.render(<AccountApp />);
      await until(() => router.navigator?.isReady() === true, 'the navigator');
    }
    act(() => router.navigate(name));
    await until(() => focused() === name, name);
  }

  /** The texts of the notices shown so far. */
  const failTexts = (): unknown[] => notices.fail.mock.calls.map((call: unknown[]) => call[1]);

  return { ...form, dev, dom, notices, open, failTexts, host: () => dom.host };
}

export interface AccountFormShape {
  email: string;
  code: string;
  password: string;
  repeat: string;
  submit: string;
  /** The agreement line to tick, where the form has one. */
  tick?: string;
  template: 'regCode' | 'resetCode';
  /** The request a submit that passes the local checks sends first. */
  sends: { method: string; path: string };
}

/** The three forms that take a mailed code, by their placeholders and labels. */
export const codeForms: Record<'SignUp' | 'BindEmail' | 'ResetPassword', AccountFormShape> = {
  SignUp: {
    email: '请输入您要进行注册的邮箱',
    code: '请输入邮箱验证码',
    password: '8-24位字符，必须包含数字、大小写字母',
    repeat: '请再次输入您的密码',
    submit: '注册',
    tick: '注册即代表同意',
    template: 'regCode',
    sends: { method: 'POST', path: 'signup' },
  },
  BindEmail: {
    email: '请输入您注册的邮箱',
    code: '请输入邮箱收到的4位验证码',
    password: '请设置您的密码',
    repeat: '请再次输入您的密码',
    submit: '绑定并登录',
    template: 'regCode',
    sends: { method: 'POST', path: 'signup' },
  },
  ResetPassword: {
    email: '请输入您注册的邮箱',
    code: '请输入邮箱收到的4位验证码',
    password: '请重置您的密码',
    repeat: '请再次输入您的密码',
    submit: '确认',
    template: 'resetCode',
    sends: { method: 'PUT', path: 'auth' },
  },
};

export type CodeFormName = keyof typeof codeForms;

/** Fills a code form (and ticks its agreement) without pressing its button. */
export function fillCodeForm(
  screens: ReturnType<typeof useAccountScreens>,
  shape: AccountFormShape,
  values: { email: string; code: string; password: string; repeat?: string },
): void {
  screens.type(shape.email, values.email);
  screens.type(shape.code, values.code);
  screens.type(shape.password, values.password);
  screens.type(shape.repeat, values.repeat ?? values.password);
  if (shape.tick) screens.tickBeside(shape.tick);
}

/** The phone holds this fixture account as its current site account, made current at start. */
export function currentSiteAccount(key: SiteKey, userId: string): void {
  const account = siteAccount(key, userId);
  fakeSecureStore.seed({
    [SecureKeys.LOGIN_INFO_QR_CURRENT]: JSON.stringify(account),
    [SecureKeys.LOGIN_INFO_LIST]: JSON.stringify([siteAccountEntry(key, userId)]),
  });
  userStore.getCurrentLab(account);
}

/** Mails a code from the form on screen and reads it from the site's mailbox. */
export async function mailedCode(
  screens: ReturnType<typeof useAccountScreens>,
  dev: DevSite,
  to: string,
): Promise<string> {
  screens.press(screens.pressable('发送验证码'));
  await until(() => mailedCodes(dev).some((mailed) => mailed.to === to), 'the code mail');
  // The site keeps the mail before its answer reaches the phone, which then keeps the code time.
  await until(() => fakeKeyValueStore.items.has(StorageKeys.codeTime), 'the code time');
  return mailedCodes(dev).find((mailed) => mailed.to === to)?.code ?? '';
}
