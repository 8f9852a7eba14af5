/*
 * Lists the approval detail screens and the system message screen, which RouteTables merges into
 * the in-app routes.
 */
import { lazyScreen } from './lazyScreen';
import type { AreaRouteTable } from './routeEntry';

/**
 * The second argument of lazyScreen names the export to show, so renaming a view's component means
 * changing it here too. SystemMessageInfo belongs to this table although its view is in the
 * Equipment folder.
 */
export const approvalRoutes = {
  MessageSampleApproval: {
    name: 'MessageSampleApproval',
    title: '送样审批',
    screen: lazyScreen(
      () => import('../../view/Approval/MessageSampleApproval'),
      'MessageSampleApproval',
    ),
  },
  MessageReservApproval: {
    name: 'MessageReservApproval',
    title: '预约审批',
    screen: lazyScreen(
      () => import('../../view/Approval/MessageReservApproval'),
      'MessageReservApproval',
    ),
  },
  MessageTrainingApproval: {
    name: 'MessageTrainingApproval',
    title: '培训审批',
    screen: lazyScreen(
      () => import('../../view/Approval/MessageTrainingApproval'),
      'MessageTrainingApproval',
    ),
  },
  SystemMessageInfo: {
    name: 'SystemMessageInfo',
    title: '系统消息',
    screen: lazyScreen(
      () => import('../../view/Equipment/Announce/SystemMessageInfo'),
      'SystemMessageInfo',
    ),
  },
} satisfies AreaRouteTable;
