import { ModifyPassword } from '../../view/User/ModifyPassword';
import { placeholderScreen } from '../PlaceholderScreen';
import type { AreaRouteTable } from './routeEntry';

export const homeRoutes = {
  Home: { name: 'Home', title: '首页', screen: placeholderScreen('首页') },
  ModifyPassword: { name: 'ModifyPassword', title: '修改密码', screen: ModifyPassword },
  RemoteControl: {
    name: 'RemoteControl',
    title: '远程控制',
    screen: placeholderScreen('远程控制'),
  },
  BindBle: { name: 'BindBle', title: '绑定蓝牙', screen: placeholderScreen('绑定蓝牙') },
  EditUser: { name: 'EditUser', title: '修改使用者', screen: placeholderScreen('修改使用者') },
  AddUser: { name: 'AddUser', title: '修改使用者', screen: placeholderScreen('修改使用者') },
} satisfies AreaRouteTable;
