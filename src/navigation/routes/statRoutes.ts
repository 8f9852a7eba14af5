import { placeholderScreen } from '../PlaceholderScreen';
import type { AreaRouteTable } from './routeEntry';

export const statRoutes = {
  Stat: { name: 'Stat', title: '数据分析', screen: placeholderScreen('数据分析') },
  ErrStat: { name: 'ErrStat', title: '故障分析', screen: placeholderScreen('故障分析') },
} satisfies AreaRouteTable;
