import { Agreement } from '../../view/User/Agreement';
import { BindEmail } from '../../view/User/BindEmail';
import { Guide } from '../../view/User/Guide';
import { Login } from '../../view/User/Login';
import { PrivacyPolicy } from '../../view/User/PrivacyPolicy';
import { QrCode } from '../../view/User/QrCode';
import { QrCodeLogin } from '../../view/User/QrCodeLogin';
import { ResetPassword } from '../../view/User/ResetPassword';
import { SignUp } from '../../view/User/SignUp';
import { WelcomeUse } from '../../view/User/WelcomeUse';
import type { SignInRouteTable } from './routeEntry';

/** The sign-in routes of the switch navigator (no paths). */
export const stack: SignInRouteTable = {
  WelcomeUse: { name: 'WelcomeUse', title: '欢迎使用', screen: WelcomeUse },
  Guide: { name: 'Guide', title: '登录方式更新说明', screen: Guide },
  Login: { name: 'Login', title: '登录', screen: Login },
  SignUp: { name: 'SignUp', title: '注册', screen: SignUp },
  BindEmail: { name: 'BindEmail', title: '绑定邮箱', screen: BindEmail },
  QrCode: { name: 'QrCode', title: '扫码', screen: QrCode },
  QrCodeLogin: { name: 'QrCodeLogin', title: '登录扫码', screen: QrCodeLogin },
  ResetPassword: { name: 'ResetPassword', title: '重置密码', screen: ResetPassword },
  PrivacyPolicy: { name: 'PrivacyPolicy', title: '隐私政策', screen: PrivacyPolicy },
  Agreement: { name: 'Agreement', title: '隐私政策', screen: Agreement },
};
