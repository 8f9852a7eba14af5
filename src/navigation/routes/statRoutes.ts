/*
 * Holds the two analysis routes, each importing its own view module when its screen is first drawn
 * or preloaded.
 */
import { lazyScreen } from './lazyScreen';
import type { AreaRouteTable } from './routeEntry';

export const statRoutes = {
  Stat: {
    name: 'Stat',
    title: '数据分析',
    screen: lazyScreen(() => import('../../view/Stat/Stat'), 'Stat'),
  },
  ErrStat: {
    name: 'ErrStat',
    title: '故障分析',
    screen: lazyScreen(() => import('../../view/Stat/ErrStat'), 'ErrStat'),
  },
} satisfies AreaRouteTable;
