/*
 * Collects the route modules and registers them on the dev site in list order. Messages,
 * announcements, finance and doors are missing from the list because `notices` registers them.
 */
import type { DevSite } from '../types';
import * as approval from './approval';
import * as booking from './booking';
import * as charge from './charge';
import * as control from './control';
import * as emailAccount from './emailAccount';
import * as equipment from './equipment';
import * as notices from './notices';
import * as rpc from './rpc';
import * as signIn from './signIn';
import * as siteData from './siteData';
import * as stat from './stat';
import * as training from './training';
import * as user from './user';
import * as vidcamMedia from './vidcamMedia';

/**
 * Modules are imported as namespaces, so one may export other things as long as it has a matching
 * `register`.
 */
export type RouteModule = { register(dev: DevSite): void };

// Each file under routes/ exporting `register` is listed here.
const modules: RouteModule[] = [
  user,
  approval,
  rpc,
  siteData,
  signIn,
  emailAccount,
  stat,
  notices,
  booking,
  equipment,
  charge,
  control,
  vidcamMedia,

  training,
];

export function registerAll(dev: DevSite): void {
  for (const module of modules) module.register(dev);
}
