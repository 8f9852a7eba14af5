import type { DevSite } from '../types';
import * as approval from './approval';
import * as emailAccount from './emailAccount';
import * as rpc from './rpc';
import * as signIn from './signIn';
import * as siteData from './siteData';
import * as user from './user';

export type RouteModule = { register(dev: DevSite): void };

// Each file under routes/ exporting `register` is listed here.
const modules: RouteModule[] = [user, approval, rpc, siteData, signIn, emailAccount];

export function registerAll(dev: DevSite): void {
  for (const module of modules) module.register(dev);
}
