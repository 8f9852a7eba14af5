import { placeholderScreen } from '../PlaceholderScreen';
import type { AreaRouteTable } from './routeEntry';

export const financialRoutes = {
  Financial: {
    name: 'Financial',
    title: '财务账户',
    path: 'Financial',
    screen: placeholderScreen('财务账户'),
  },
  FinancialInfo: {
    name: 'FinancialInfo',
    title: '财务账户明细',
    path: 'FinancialInfo',
    screen: placeholderScreen('财务账户明细'),
  },
} satisfies AreaRouteTable;
