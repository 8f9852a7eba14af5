import type { DevSite } from '../types';
import * as announcements from './announcements';
import * as finance from './finance';
import * as messages from './messages';

// What the platform tells a user: messages, announcements and the group's finances.
export function register(dev: DevSite): void {
  for (const module of [messages, announcements, finance]) module.register(dev);
}
