/*
 * Lists the home screen together with the password, remote control, Bluetooth and user editing
 * screens, for RouteTables to merge into the in-app routes.
 */
import { lazyScreen } from './lazyScreen';
import type { AreaRouteTable } from './routeEntry';

/**
 * Home serves twice: mainTabRoutes takes its screen for the first tab, and the merged table also
 * makes it a card. EditUser and AddUser share a title, so only the name tells them apart.
 */
export const homeRoutes = {
  Home: {
    name: 'Home',
    title: '首页',
    screen: lazyScreen(() => import('../../view/Equipment/Home/Home'), 'Home'),
  },
  ModifyPassword: {
    name: 'ModifyPassword',
    title: '修改密码',
    screen: lazyScreen(() => import('../../view/User/ModifyPassword'), 'ModifyPassword'),
  },
  RemoteControl: {
    name: 'RemoteControl',
    title: '远程控制',
    screen: lazyScreen(() => import('../../view/RemoteControl/RemoteControl'), 'RemoteControl'),
  },
  BindBle: {
    name: 'BindBle',
    title: '绑定蓝牙',
    screen: lazyScreen(() => import('../../view/RemoteControl/BindBle'), 'BindBle'),
  },
  EditUser: {
    name: 'EditUser',
    title: '修改使用者',
    screen: lazyScreen(() => import('../../view/Equipment/EditUser/EditUser'), 'EditUser'),
  },
  AddUser: {
    name: 'AddUser',
    title: '修改使用者',
    screen: lazyScreen(() => import('../../view/Equipment/EditUser/AddUser'), 'AddUser'),
  },
} satisfies AreaRouteTable;
