import { placeholderScreen } from '../PlaceholderScreen';
import { lazyScreen } from './lazyScreen';
import type { AreaRouteTable } from './routeEntry';

export const approvalRoutes = {
  MessageSampleApproval: {
    name: 'MessageSampleApproval',
    title: '送样审批',
    path: 'Message/Approval/:id/Sample',
    screen: placeholderScreen('送样审批'),
  },
  MessageReservApproval: {
    name: 'MessageReservApproval',
    title: '预约审批',
    path: 'Message/Approval/:id/Reserv',
    screen: placeholderScreen('预约审批'),
  },
  MessageTrainingApproval: {
    name: 'MessageTrainingApproval',
    title: '培训审批',
    path: 'Message/Approval/:id/Training',
    screen: placeholderScreen('培训审批'),
  },
  SystemMessageInfo: {
    name: 'SystemMessageInfo',
    title: '系统消息',
    path: 'Message/System/:id',
    screen: lazyScreen(
      () => import('../../view/Equipment/Announce/SystemMessageInfo'),
      'SystemMessageInfo',
    ),
  },
} satisfies AreaRouteTable;
