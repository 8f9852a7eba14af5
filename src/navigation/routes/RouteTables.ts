import { approvalRoutes } from './approvalRoutes';
import { equipmentRoutes } from './equipmentRoutes';
import { financialRoutes } from './financialRoutes';
import { homeRoutes } from './homeRoutes';
import { mineRoutes } from './mineRoutes';
import type { InAppRouteTable } from './routeEntry';
import { statRoutes } from './statRoutes';

export { stack } from './stack';
export type { InAppRouteTable, RouteEntry, RouteScreen, SignInRouteTable } from './routeEntry';

/** Every in-app route; where two areas held the same name the later one would win. */
export const tab: InAppRouteTable = {
  ...homeRoutes,
  ...financialRoutes,
  ...equipmentRoutes,
  ...approvalRoutes,
  ...mineRoutes,
  ...statRoutes,
};
