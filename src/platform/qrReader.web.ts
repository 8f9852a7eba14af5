import { createElement, useEffect } from 'react';

import { QrCameraView } from './qrCameraView';
import type { QrReaderProps } from './qrReaderTypes';

export { cameraPermission } from './qrCameraView';
export { cameraUnavailableText } from './qrReaderTypes';
export type { CameraPermission, QrReaderProps } from './qrReaderTypes';

/**
 * The decoder's wasm in the build's own wasm/ folder (scripts/copy-wasm.mjs), under the page's
 * base, so that an export served under a sub-path finds it too; never a public CDN.
 */
export function wasmAddress(file: string): string {
  if (typeof document === 'undefined') return `/wasm/${file}`;
  return new URL(`wasm/${file}`, document.baseURI).href;
}

const overrides = {
  locateFile: (file: string, prefix: string) =>
    file.endsWith('.wasm') ? wasmAddress(file) : prefix + file,
};

// The package's main entry also installs its BarcodeDetector as the global one where the browser
// has none, and expo-camera scans with the global: so this copy, set up below, does the decoding.
// expo-camera imports it on demand as well: one import() keeps it in one chunk of its own.
const decoder = import('barcode-detector');

// Before any detector exists: the detector that expo-camera makes loads the wasm at once.
const prepared = decoder.then(({ prepareZXingModule }) => {
  prepareZXingModule({ overrides });
});

function loadDecoder(): void {
  void Promise.all([decoder, prepared]).then(([{ prepareZXingModule, purgeZXingModule }]) =>
    prepareZXingModule({ overrides, fireImmediately: true }).catch(() => {
      // A failed load stays cached; drop it so that the next reader tries again.
      purgeZXingModule();
      prepareZXingModule({ overrides });
    }),
  );
}

export function QrReader(props: QrReaderProps) {
  useEffect(loadDecoder, []);
  return createElement(QrCameraView, props);
}
