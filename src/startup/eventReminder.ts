import { Platform } from 'react-native';

import { subscribeEventReminder } from '../platform/nativeModules';

/** iOS only: logs the `name` of each `EventReminder` event for the whole run. */
export function listenEventReminder(): void {
  if (Platform.OS !== 'ios') return;
  try {
    subscribeEventReminder((event) => {
      if (typeof event.name !== 'string') return;
      try {
        console.debug('EventReminder', JSON.parse(event.name));
      } catch {
        // A name that is not JSON is ignored.
      }
    });
  } catch (error) {
    console.debug(
      'EventReminder subscription failed',
      error instanceof Error ? error.message : error,
    );
  }
}
