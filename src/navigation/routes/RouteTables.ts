import { approvalRoutes } from './approvalRoutes';
import { equipmentRoutes } from './equipmentRoutes';
import { financialRoutes } from './financialRoutes';
import { homeRoutes } from './homeRoutes';
import { inAppRoutePaths } from './inAppRoutePaths';
import { mineRoutes } from './mineRoutes';
import type { AreaRouteEntry, InAppRouteTable } from './routeEntry';
import { statRoutes } from './statRoutes';
import type { InAppRouteName } from '../types';

export { stack } from './stack';
export type { InAppRouteTable, RouteEntry, RouteScreen, SignInRouteTable } from './routeEntry';

/** Every area's entries; where two areas held the same name the later one would win. */
const areaEntries: { readonly [Name in InAppRouteName]: AreaRouteEntry<Name> } = {
  ...homeRoutes,
  ...financialRoutes,
  ...equipmentRoutes,
  ...approvalRoutes,
  ...mineRoutes,
  ...statRoutes,
};

/** Every in-app route, with its link path. */
export const tab = Object.fromEntries(
  Object.entries(areaEntries).map(([name, entry]) => {
    const path = inAppRoutePaths[name as InAppRouteName];
    return [name, path === undefined ? entry : { ...entry, path }];
  }),
) as InAppRouteTable;
