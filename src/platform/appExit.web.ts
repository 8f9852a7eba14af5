import type { AppExit } from './appExit';

export type { AppExit };

/** A page cannot always close its own tab; when it stays open, it leaves the app for a blank page. */
export const appExit: AppExit = {
  exitApp: () => {
    window.close();
    if (!window.closed) window.location.replace('about:blank');
  },
};
