/*
 * Binds a Bluetooth socket to an instrument as its manager, then logs out and checks that the
 * login is gone. The test opens the instrument's settings card, picks the simulated socket and
 * compares the update the site logged with that socket's address. From there it goes back to the
 * tabs, logs out on the settings page and reloads.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { loginCodeFixture } from '../devsite/fixtures/logins';
import { loginCodeText } from '../devsite/routes/signIn';
import { origin, siteLog, useApp } from './harness';
import { openInstrument } from './pickers';

// The alpha administrator is in charge of the Bluetooth instrument that has no socket yet.
const manager = loginCodeFixture.find((code) => code.siteKey === 'alpha' && code.source_id === 1);
if (!manager) throw new Error('no login code for the alpha administrator');

const instrument = '傅里叶变换红外光谱仪';
// The address the web build's simulated socket advertises.
const simulatedSocketAddress = 'C8:47:8C:00:15:A1';
/**
 * Part of the path that the binding request is looked up by, so it has to be the id of the
 * instrument named above.
 */
const uuid = 'a0000000-0000-4000-8000-000000000016';
const wait = { timeout: 20_000 };

const under = useApp({ cameraCode: loginCodeText(manager, `${origin}/sites/alpha/`) });

void test('a manager binds the socket on the settings card, then logs out for good', async () => {
  const { app } = under;
  const { page } = app;

  await openInstrument(page, instrument);
  await page.getByLabel('仪器设置').click(wait);
  await page.getByText('服务总次数: ', { exact: false }).waitFor(wait);
  await page.getByText('绑定蓝牙插座', { exact: true }).waitFor(wait);
  await app.screenshot('settings-1-card');

  await page.getByText('绑定蓝牙插座', { exact: true }).click();
  const socket = page.getByText(`Mac地址：${simulatedSocketAddress}`, { exact: true });
  await socket.waitFor(wait);
  await page.getByText('设备列表', { exact: true }).waitFor();
  await app.screenshot('settings-2-sockets');

  await socket.click();
  await page.getByText('确定', { exact: true }).click();
  // The button turns from bind to unbind once the binding has gone through, so the log is read
  // only after this.
  await page.getByText('解绑蓝牙插座', { exact: true }).waitFor(wait);
  await app.screenshot('settings-3-bound');

  const binding = (await siteLog()).filter(
    (entry) => entry.method === 'PATCH' && entry.path === `equipment/${uuid}`,
  );
  // One confirmed choice must send one update, carrying both the address and the control mode.
  assert.equal(binding.length, 1);
  assert.deepEqual(
    {
      address: (binding[0]?.body as Record<string, unknown>).bluetooth_serial_address,
      mode: (binding[0]?.body as Record<string, unknown>).control_mode,
    },
    { address: simulatedSocketAddress, mode: 'bluetooth' },
  );

  // Two steps back, first from the card to the instrument's detail and then to the tabs. The wait
  // between them keeps the second click from landing on the page being left.
  await page.getByLabel('返回').last().click();
  await page.getByText('打开仪器', { exact: false }).first().waitFor(wait);
  await page.getByLabel('返回').last().click();
  await page.getByRole('tab', { name: '我的' }).click(wait);
  await page.getByTestId('mine-setting').click(wait);
  await page.getByText('隐私政策', { exact: true }).waitFor(wait);
  await app.screenshot('settings-4-settings-page');
  await page.getByText('退出登录', { exact: true }).click();
  await page.getByText('网页端扫码登录').waitFor(wait);
  await app.screenshot('settings-5-logged-out');

  // A reload drops what the page holds in memory but keeps its stored data. If the login were
  // still stored, the start screen would not come back.
  await page.reload();
  await page.getByText('网页端扫码登录').waitFor(wait);
  await app.screenshot('settings-6-after-reload');

  assert.deepEqual(app.offsiteRequests, []);
  assert.deepEqual(app.errors, []);
});
