/*
 * Builds one area's table of in-app routes, pairing each route name with a display title and a
 * screen that loads on demand. Evaluating the module calls `lazyScreen` for each entry, but every
 * `import()` sits inside a function, so it runs only when that screen is first drawn or preloaded.
 * Each call keeps its own loading state, even where several entries, such as MineAppointment and
 * LabCharge, import the same `storeListScreens` module and take different exports from it. No
 * entry gives a link path, since the table type leaves `path` out.
 */
import { lazyScreen } from './lazyScreen';
import type { AreaRouteTable } from './routeEntry';

/**
 * `satisfies` checks the table without widening it: an unknown key, a `name` that differs from its
 * key or an added `path` fails to compile, while the type still lists exactly these routes as
 * present instead of optional. The second argument of `lazyScreen` is the export to take, not the
 * file's name: ProtocolMine loads `PrivacyPolicy` and picks its `ProtocolMine` export, so renaming
 * an export means changing that string too. Titles cannot serve as keys, as two routes may share
 * one: RecordEdit and SamplePick are both 使用修改.
 */
export const mineRoutes = {
  MineSetting: {
    name: 'MineSetting',
    title: '设置',
    screen: lazyScreen(() => import('../../view/Mine/MineSetting'), 'MineSetting'),
  },
  MineSettingAccounts: {
    name: 'MineSettingAccounts',
    title: '关联账号',
    screen: lazyScreen(() => import('../../view/User/MineSettingAccounts'), 'MineSettingAccounts'),
  },
  MineSettingAccount: {
    name: 'MineSettingAccount',
    title: '关联账号',
    screen: lazyScreen(() => import('../../view/User/MineSettingAccount'), 'MineSettingAccount'),
  },
  MineMessage: {
    name: 'MineMessage',
    title: '系统消息',
    screen: lazyScreen(() => import('../../view/Mine/MineMessage'), 'MineMessage'),
  },
  Feedback: {
    name: 'Feedback',
    title: '意见反馈',
    screen: lazyScreen(() => import('../../view/Mine/Feedback'), 'Feedback'),
  },
  ProtocolMine: {
    name: 'ProtocolMine',
    title: '隐私政策',
    screen: lazyScreen(() => import('../../view/User/PrivacyPolicy'), 'ProtocolMine'),
  },
  MineInformation: {
    name: 'MineInformation',
    title: '个人信息',
    screen: lazyScreen(() => import('../../view/Mine/MineInformation'), 'MineInformation'),
  },
  MineAppointment: {
    name: 'MineAppointment',
    title: '我的预约',
    screen: lazyScreen(() => import('../../view/Mine/storeListScreens'), 'MineAppointment'),
  },
  MineSample: {
    name: 'MineSample',
    title: '我的送样',
    screen: lazyScreen(() => import('../../view/Mine/storeListScreens'), 'MineSample'),
  },
  MineRecord: {
    name: 'MineRecord',
    title: '我的使用',
    screen: lazyScreen(() => import('../../view/Mine/MineRecord'), 'MineRecord'),
  },
  RecordEdit: {
    name: 'RecordEdit',
    title: '使用修改',
    screen: lazyScreen(() => import('../../view/Mine/RecordEdit/RecordEdit'), 'RecordEdit'),
  },
  SamplePick: {
    name: 'SamplePick',
    title: '使用修改',
    screen: lazyScreen(() => import('../../view/Mine/RecordEdit/SamplePick'), 'SamplePick'),
  },
  MineCharge: {
    name: 'MineCharge',
    title: '我的收费',
    screen: lazyScreen(() => import('../../view/Mine/storeListScreens'), 'MineCharge'),
  },
  Members: {
    name: 'Members',
    title: '组内成员',
    screen: lazyScreen(() => import('../../view/Mine/Members'), 'Members'),
  },
  LabAppointment: {
    name: 'LabAppointment',
    title: '组内预约',
    screen: lazyScreen(() => import('../../view/Mine/storeListScreens'), 'LabAppointment'),
  },
  LabSample: {
    name: 'LabSample',
    title: '组内送样',
    screen: lazyScreen(() => import('../../view/Mine/storeListScreens'), 'LabSample'),
  },
  LabRecord: {
    name: 'LabRecord',
    title: '组内使用',
    screen: lazyScreen(() => import('../../view/Mine/storeListScreens'), 'LabRecord'),
  },
  MineRecordInfo: {
    name: 'MineRecordInfo',
    title: '使用详情',
    screen: lazyScreen(() => import('../../view/Mine/RecordInfo/MineRecordInfo'), 'MineRecordInfo'),
  },
  ChargeInfo: {
    name: 'ChargeInfo',
    title: '收费详情',
    screen: lazyScreen(() => import('../../view/Mine/ChargeInfo'), 'ChargeInfo'),
  },
  LabCharge: {
    name: 'LabCharge',
    title: '组内收费',
    screen: lazyScreen(() => import('../../view/Mine/storeListScreens'), 'LabCharge'),
  },
  EntranceManage: {
    name: 'EntranceManage',
    title: '门禁管理',
    screen: lazyScreen(() => import('../../view/RemoteControl/EntranceManage'), 'EntranceManage'),
  },
  CameraSurveillance: {
    name: 'CameraSurveillance',
    title: '视频监控',
    screen: lazyScreen(
      () => import('../../view/RemoteControl/CameraSurveillance'),
      'CameraSurveillance',
    ),
  },
  VideoDetail: {
    name: 'VideoDetail',
    title: '实时监控',
    screen: lazyScreen(() => import('../../view/RemoteControl/VideoDetail'), 'VideoDetail'),
  },
  CancelAccount: {
    name: 'CancelAccount',
    title: '注销账号',
    screen: lazyScreen(() => import('../../view/Mine/CancelAccount'), 'CancelAccount'),
  },
  CancelWarning: {
    name: 'CancelWarning',
    title: '注销账号重要提醒',
    screen: lazyScreen(() => import('../../view/Mine/CancelWarning'), 'CancelWarning'),
  },
} satisfies AreaRouteTable;
