import { ErrStat } from '../../view/Stat/ErrStat';
import { Stat } from '../../view/Stat/Stat';
import type { AreaRouteTable } from './routeEntry';

export const statRoutes = {
  Stat: { name: 'Stat', title: '数据分析', screen: Stat },
  ErrStat: { name: 'ErrStat', title: '故障分析', screen: ErrStat },
} satisfies AreaRouteTable;
