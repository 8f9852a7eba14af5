import assert from 'node:assert/strict';
import path from 'node:path';
import { test } from 'node:test';

import { origin, useApp } from './harness';

const code = `MECARD:N:张三;USER:zhangsan;TOKEN:one-time-1;BASE_URL:${origin}/sites/alpha/;LAB:7;ID:42;`;
// The detector's browser build; its package exports no path to it.
const detectorScript = path.join(
  path.dirname(require.resolve('barcode-detector')),
  '../iife/index.js',
);

const under = useApp({ cameraCode: code });

interface Scan {
  text: string | null;
  skipped: number;
}

// Plain page script: the test runner's compiler would add helpers the page lacks.
// The decoder loads its wasm from the address the web reader uses.
const scanInPage = `(async () => {
  const api = globalThis.BarcodeDetectionAPI;
  api.prepareZXingModule({
    overrides: { locateFile: (file, prefix) => (file.endsWith('.wasm') ? '/wasm/' + file : prefix + file) },
  });
  const video = document.createElement('video');
  video.muted = true;
  video.playsInline = true;
  video.srcObject = await navigator.mediaDevices.getUserMedia({ video: true });
  await video.play();
  const detector = new api.BarcodeDetector({ formats: ['qr_code'] });
  let skipped = 0;
  for (const deadline = Date.now() + 10000; Date.now() < deadline; ) {
    try {
      const found = await detector.detect(video);
      if (found.length > 0) return { text: found[0].rawValue, skipped };
    } catch {
      skipped += 1; // a frame the camera has not delivered yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  return { text: null, skipped };
})()`;

void test('Chromium reads the QR video from its camera with the decoder wasm of our own build', async () => {
  const { app } = under;
  const { page } = app;
  // A blank page of our origin, so that the camera permission and the wasm address are ours.
  await page.route(`${origin}/qr-camera-check`, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>camera</title>' }),
  );
  await page.goto(`${origin}/qr-camera-check`);
  await page.addScriptTag({ path: detectorScript });

  const scan = await page.evaluate<Scan>(scanInPage);

  assert.equal(scan.text, code);
  assert.deepEqual(app.offsiteRequests, []);
  assert.deepEqual(app.errors, []);
});
