/*
 * Lists the account screen and its detail screen, which RouteTables merges into the in-app routes
 * between the home and equipment tables.
 */
import { lazyScreen } from './lazyScreen';
import type { AreaRouteTable } from './routeEntry';

export const financialRoutes = {
  Financial: {
    name: 'Financial',
    title: '财务账户',
    screen: lazyScreen(() => import('../../view/Mine/Financial/Financial'), 'Financial'),
  },
  FinancialInfo: {
    name: 'FinancialInfo',
    title: '财务账户明细',
    screen: lazyScreen(() => import('../../view/Mine/Financial/FinancialInfo'), 'FinancialInfo'),
  },
} satisfies AreaRouteTable;
