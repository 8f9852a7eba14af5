import type { DevSite } from '../types';
import * as announcements from './announcements';
import * as doors from './doors';
import * as finance from './finance';
import * as messages from './messages';

// What the platform tells a user and what the user may reach: messages, announcements,
// finance, doors and cameras.
export function register(dev: DevSite): void {
  for (const module of [messages, announcements, finance, doors]) module.register(dev);
}
