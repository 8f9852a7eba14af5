/**
 * Stands in for the platform's app info, with getters that read the state at each access, so `set`
 * also reaches holders of the object.
 */
type AppInfo = typeof import('../../src/platform/appInfo').appInfo;

const initial = { os: 'ios', versionName: '1.0.0' };
/**
 * A copy, so `set` leaves the initial values intact for `reset`.
 */
const state = { ...initial };

/** The app's platform name and version, settable by tests. */
export const fakeAppInfo = {
  get os(): string {
    return state.os;
  },
  get versionName(): string {
    return state.versionName;
  },
  set(values: Partial<typeof initial>): void {
    Object.assign(state, values);
  },
  reset(): void {
    Object.assign(state, initial);
  },
} satisfies AppInfo & { set(values: object): void; reset(): void };
