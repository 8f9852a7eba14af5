import type { LinkingOptions, PathConfigMap } from '@react-navigation/native';

import { inAppRoutePaths } from './routes/inAppRoutePaths';
import type { CardStackParamList, InAppRouteName, RootParamList } from './types';

function inAppPaths(): PathConfigMap<CardStackParamList> {
  const paths: PathConfigMap<CardStackParamList> = {};
  for (const name of Object.keys(inAppRoutePaths) as InAppRouteName[]) {
    const path = inAppRoutePaths[name];
    if (path !== undefined) paths[name] = path;
  }
  return paths;
}

/**
 * The route paths. Links resolve into the managers' stack, as `router` opens a name that no
 * open navigator holds. The app takes no links from outside (every start must pass the start
 * screen's login restore), so the container gets this switched off.
 */
export const linking: LinkingOptions<RootParamList> = {
  enabled: false,
  prefixes: ['tarvex://'],
  config: {
    screens: {
      Tabs: { screens: inAppPaths() },
    },
  },
};
