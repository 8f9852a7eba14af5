import { spawn, type ChildProcess } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before } from 'node:test';

import {
  chromium,
  type Browser,
  type BrowserContext,
  type Locator,
  type Page,
} from 'playwright-core';

import type { LoggedRequest } from '../devsite/types';
import { chromiumPath, phoneContext } from '../scripts/chromium.mjs';

import { writeQrVideo, type QrVideoOptions } from './qrVideo';

export const port = Number(process.env.E2E_PORT ?? '8795');
export const origin = `http://127.0.0.1:${port}`;
const webDir = (process.env.E2E_WEB_DIR as string | undefined) ?? '.cache/e2e-web';
const outDir = path.resolve('e2e/out');

export interface Site {
  process: ChildProcess;
  stop(): Promise<void>;
}

/** Starts the development site as a process, serving the web export. */
export async function startSite(): Promise<Site> {
  const child = spawn(
    'node_modules/.bin/tsx',
    ['devsite/main.ts', '--port', String(port), '--static', webDir],
    {
      stdio: ['ignore', 'pipe', 'inherit'],
    },
  );
  await new Promise<void>((resolve, reject) => {
    child.once('exit', (code) => reject(new Error(`devsite exited with ${code}`)));
    child.stdout?.on('data', (chunk: Buffer) => {
      if (chunk.toString().includes('listening')) resolve();
    });
  });
  return {
    process: child,
    stop: () =>
      new Promise<void>((resolve) => {
        if (child.exitCode !== null) return resolve();
        child.once('exit', () => resolve());
        child.kill('SIGTERM');
      }),
  };
}

export interface App {
  browser: Browser;
  context: BrowserContext;
  page: Page;
  /** Console errors and page errors seen so far. */
  errors: string[];
  /** Requests to anything but 127.0.0.1. */
  offsiteRequests: string[];
  screenshot(name: string): Promise<void>;
  close(): Promise<void>;
}

export interface OpenOptions {
  /** A .y4m or .mjpeg file that Chromium plays as its camera. */
  cameraFile?: string;
}

/** Opens the app in headless Chromium at a phone's viewport. */
export async function openApp(options: OpenOptions = {}): Promise<App> {
  const args = [
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ];
  if (options.cameraFile) {
    args.push(
      '--use-fake-ui-for-media-stream',
      '--use-fake-device-for-media-stream',
      `--use-file-for-fake-video-capture=${options.cameraFile}`,
    );
  }
  const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true, args });
  const context = await browser.newContext(phoneContext);
  if (options.cameraFile) await context.grantPermissions(['camera'], { origin });
  const page = await context.newPage();
  const errors: string[] = [];
  const offsiteRequests: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(`${message.text()} ${message.location().url}`);
  });
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (!['data:', 'blob:'].includes(url.protocol) && url.hostname !== '127.0.0.1') {
      offsiteRequests.push(`${url.protocol}//${url.host}`);
    }
  });
  mkdirSync(outDir, { recursive: true });
  return {
    browser,
    context,
    page,
    errors,
    offsiteRequests,
    screenshot: async (name) => {
      await page.screenshot({ path: path.join(outDir, `${name}.png`) });
    },
    close: () => browser.close(),
  };
}

export interface AppUnderTest {
  readonly app: App;
  readonly site: Site;
  /**
   * Puts another QR code (or several in turn) before the camera; Chromium reads it the next time
   * a camera opens.
   */
  showOnCamera(text: string | readonly string[], options?: QrVideoOptions): void;
}

/**
 * Starts the development site and opens the app before this file's tests, and closes both
 * after them. With `cameraCode`, Chromium's camera shows that text as a QR code.
 */
export function useApp(options: { cameraCode?: string } = {}): AppUnderTest {
  let site: Site | undefined;
  let app: App | undefined;
  let videoDir: string | undefined;
  let cameraFile: string | undefined;

  before(async () => {
    site = await startSite();
    if (options.cameraCode !== undefined) {
      videoDir = mkdtempSync(path.join(tmpdir(), 'e2e-camera-'));
      cameraFile = writeQrVideo(path.join(videoDir, 'camera.y4m'), options.cameraCode);
    }
    app = await openApp({ cameraFile });
  });

  after(async () => {
    await app?.close();
    await site?.stop();
    if (videoDir) rmSync(videoDir, { recursive: true, force: true });
  });

  return {
    get app() {
      if (!app) throw new Error('the app is not open yet');
      return app;
    },
    get site() {
      if (!site) throw new Error('the development site is not started yet');
      return site;
    },
    showOnCamera(text, videoOptions) {
      if (!cameraFile) throw new Error('the app was opened without a camera');
      writeQrVideo(cameraFile, text, videoOptions);
    },
  };
}

/** The development site's request log. */
export async function siteLog(): Promise<LoggedRequest[]> {
  const answer = await fetch(`${origin}/__dev/log`);
  return (await answer.json()) as LoggedRequest[];
}

/** Waits until the element has stopped moving inside the window (a dialog slides in). */
export async function settledInView(locator: Locator): Promise<void> {
  await locator.waitFor({ timeout: 20_000 });
  let last = '';
  for (let tries = 0; tries < 50; tries += 1) {
    const box = await locator.boundingBox();
    const now = JSON.stringify(box);
    if (box && box.y >= 0 && box.y + box.height <= 667 && now === last) return;
    last = now;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error('the element did not come to rest in the window');
}

/** The labels of the bottom tabs, once they are there. */
export async function tabLabels(page: Page): Promise<string[]> {
  const tabs = page.getByRole('tab');
  await tabs.first().waitFor({ timeout: 20_000 });
  return tabs.evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label') ?? ''));
}

/** From the start screen through the notices to the camera sign-in of the app's QR code. */
export async function signInWithCamera(page: Page): Promise<void> {
  const wait = { timeout: 20_000 };
  await page.goto(`${origin}/`);
  await page.getByText('同意', { exact: true }).click(wait);
  await page.getByLabel('关闭').click(wait);
  await page.getByRole('checkbox').click(wait);
  await page.getByText('网页端扫码登录').click();
}
