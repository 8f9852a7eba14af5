import type Modal from '@ant-design/react-native/lib/modal';

import { loadWithRetries } from '../utils/loadWithRetries';

type KitModal = typeof Modal;

let loaded: KitModal | undefined;
let loading: Promise<KitModal> | undefined;

/** Loads the UI kit's dialog code; alerts shown after this open at once. */
export function loadKitDialogs(): Promise<KitModal> {
  loading ??= loadWithRetries(() => import('@ant-design/react-native/lib/modal')).then(
    ({ default: kitModal }) => (loaded = kitModal),
  );
  return loading;
}

/** The UI kit's alert dialog; the first one opens when the kit's dialog code has arrived. */
export function kitAlert(...args: Parameters<KitModal['alert']>): void {
  if (loaded !== undefined) {
    loaded.alert(...args);
    return;
  }
  void loadKitDialogs().then((kitModal) => kitModal.alert(...args));
}
