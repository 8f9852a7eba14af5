/*
 * Lists the equipment area's screens as plain data: route name, title, optional path and a lazy
 * loader. RouteTables merges this table with those of the other areas, and CardStacks turns each
 * key of the result into a card of both stacks. The import() calls sit inside functions handed to
 * lazyScreen together with the name of the export to show, so the views are not static imports of
 * this table. A view's folder does not decide its area: some of these screens come from the
 * RemoteControl and Approval folders.
 */
import { lazyScreen } from './lazyScreen';
import type { AreaRouteTable } from './routeEntry';

/**
 * The object key is the route name that CardStacks registers, so key and `name` must agree. A new
 * route also needs its key in inAppRoutePaths, even with an undefined path, since AppNavigator
 * takes from there the names it registers with the router. A path defined there replaces the one
 * written here. In a path, :id stands for one segment: equipment/12/Sample fits SampleAdd with id
 * 12, while equipment/Sample/12 fits SampleEdit. Titles are not unique, as SampleAdd and
 * EquipmentSampleInfo show, so look a route up by its name.
 */
export const equipmentRoutes = {
  SearchEquipment: {
    name: 'SearchEquipment',
    title: '仪器搜索',
    path: 'searchEquipment',
    screen: lazyScreen(
      () => import('../../view/Equipment/Search/SearchEquipment'),
      'SearchEquipment',
    ),
  },
  QrCodeEquipment: {
    name: 'QrCodeEquipment',
    title: '仪器二维码搜索',
    path: 'qrCodeEquipment',
    screen: lazyScreen(
      () => import('../../view/Equipment/Search/QrCodeEquipment'),
      'QrCodeEquipment',
    ),
  },
  EquipmentInfo: {
    name: 'EquipmentInfo',
    title: '仪器信息',
    path: 'equipment/:id',
    screen: lazyScreen(() => import('../../view/Equipment/Info/EquipmentInfo'), 'EquipmentInfo'),
  },
  EquipmentBaseParams: {
    name: 'EquipmentBaseParams',
    title: '仪器基本参数',
    path: 'equipment/:id/Base',
    screen: lazyScreen(
      () => import('../../view/Equipment/BaseParams/EquipmentBaseParams'),
      'EquipmentBaseParams',
    ),
  },
  SampleAdd: {
    name: 'SampleAdd',
    title: '送样预约',
    path: 'equipment/:id/Sample',
    screen: lazyScreen(() => import('../../view/Equipment/Sample/SampleAdd'), 'SampleAdd'),
  },
  SampleEdit: {
    name: 'SampleEdit',
    title: '编辑送样',
    path: 'equipment/Sample/:id',
    screen: lazyScreen(() => import('../../view/Equipment/Sample/SampleEdit'), 'SampleEdit'),
  },
  EquipmentSampleInfo: {
    name: 'EquipmentSampleInfo',
    title: '送样预约',
    screen: lazyScreen(
      () => import('../../view/Equipment/Sample/EquipmentSampleInfo'),
      'EquipmentSampleInfo',
    ),
  },
  ReservAdd: {
    name: 'ReservAdd',
    title: '使用预约',
    path: 'equipment/:id/Reserv',
    screen: lazyScreen(() => import('../../view/Equipment/Reserv/ReservAdd'), 'ReservAdd'),
  },
  ReservAddForm: {
    name: 'ReservAddForm',
    title: '使用预约表单',
    path: 'equipment/:id/ReservForm',
    screen: lazyScreen(() => import('../../view/Equipment/Reserv/ReservAddForm'), 'ReservAddForm'),
  },
  ReservEdit: {
    name: 'ReservEdit',
    title: '编辑预约',
    path: 'equipment/Reserv/:id',
    screen: lazyScreen(() => import('../../view/Equipment/Reserv/ReservEdit'), 'ReservEdit'),
  },
  EquipmentReservInfo: {
    name: 'EquipmentReservInfo',
    title: '使用预约',
    screen: lazyScreen(
      () => import('../../view/Equipment/Reserv/EquipmentReservInfo'),
      'EquipmentReservInfo',
    ),
  },
  EquipmentSetting: {
    name: 'EquipmentSetting',
    title: '仪器设置',
    screen: lazyScreen(
      () => import('../../view/RemoteControl/EquipmentSetting'),
      'EquipmentSetting',
    ),
  },
  EquipmentOpenSetting: {
    name: 'EquipmentOpenSetting',
    title: '开放设置',
    screen: lazyScreen(
      () => import('../../view/Approval/EquipmentOpenSetting'),
      'EquipmentOpenSetting',
    ),
  },
  AppointmentSetting: {
    name: 'AppointmentSetting',
    title: '预约设置',
    screen: lazyScreen(
      () => import('../../view/Approval/AppointmentSetting'),
      'AppointmentSetting',
    ),
  },
  EquipmentFeedback: {
    name: 'EquipmentFeedback',
    title: '使用反馈',
    path: 'EquipmentFeedback',
    screen: lazyScreen(
      () => import('../../view/RemoteControl/EquipmentFeedback'),
      'EquipmentFeedback',
    ),
  },
  EquipmentAnnounces: {
    name: 'EquipmentAnnounces',
    title: '仪器公告列表',
    screen: lazyScreen(
      () => import('../../view/Equipment/Announce/EquipmentAnnounces'),
      'EquipmentAnnounces',
    ),
  },
  History: {
    name: 'History',
    title: '历史记录',
    screen: lazyScreen(() => import('../../view/Equipment/History/History'), 'History'),
  },
  TrainingApplication: {
    name: 'TrainingApplication',
    title: '培训申请',
    screen: lazyScreen(
      () => import('../../view/Equipment/Training/TrainingApplication'),
      'TrainingApplication',
    ),
  },
} satisfies AreaRouteTable;
