import { lazyScreen } from './lazyScreen';
import type { SignInRouteTable } from './routeEntry';

/** The sign-in routes of the switch navigator (no paths). */
export const stack: SignInRouteTable = {
  WelcomeUse: {
    name: 'WelcomeUse',
    title: '欢迎使用',
    screen: lazyScreen(() => import('../../view/User/WelcomeUse'), 'WelcomeUse'),
  },
  Guide: {
    name: 'Guide',
    title: '登录方式更新说明',
    screen: lazyScreen(() => import('../../view/User/Guide'), 'Guide'),
  },
  Login: {
    name: 'Login',
    title: '登录',
    screen: lazyScreen(() => import('../../view/User/Login'), 'Login'),
  },
  SignUp: {
    name: 'SignUp',
    title: '注册',
    screen: lazyScreen(() => import('../../view/User/SignUp'), 'SignUp'),
  },
  BindEmail: {
    name: 'BindEmail',
    title: '绑定邮箱',
    screen: lazyScreen(() => import('../../view/User/BindEmail'), 'BindEmail'),
  },
  QrCode: {
    name: 'QrCode',
    title: '扫码',
    screen: lazyScreen(() => import('../../view/User/QrCode'), 'QrCode'),
  },
  QrCodeLogin: {
    name: 'QrCodeLogin',
    title: '登录扫码',
    screen: lazyScreen(() => import('../../view/User/QrCodeLogin'), 'QrCodeLogin'),
  },
  ResetPassword: {
    name: 'ResetPassword',
    title: '重置密码',
    screen: lazyScreen(() => import('../../view/User/ResetPassword'), 'ResetPassword'),
  },
  PrivacyPolicy: {
    name: 'PrivacyPolicy',
    title: '隐私政策',
    screen: lazyScreen(() => import('../../view/User/PrivacyPolicy'), 'PrivacyPolicy'),
  },
  Agreement: {
    name: 'Agreement',
    title: '隐私政策',
    screen: lazyScreen(() => import('../../view/User/Agreement'), 'Agreement'),
  },
};
