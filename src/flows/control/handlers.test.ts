/*
 * Runs the record-only and control-service handlers against a test site that logs requests,
 * checking the bodies sent, the state left in the handler and the notices shown. Each test gets
 * its stores from `storesAt`, which signs in, loads one instrument and then empties the log, so
 * the handler's own requests are what is compared. A stub of the dialogs presses a chosen button,
 * which decides whether a close goes on or ends in a `QuietFailure`.
 */
import { runInAction } from 'mobx';

import { signInAt } from '../../../test/currentAccount';
import { useTestSite } from '../../../test/devsite';
import { useFailNotices } from '../../../test/failNotices';
import { siteAccount } from '../../../test/userAccounts';
import type { SiteKey } from '../../../devsite/data';
import { EquipmentStore } from '../../stores/equipmentStore';
import { RecordStore } from '../../stores/recordStore';
import { User } from '../../stores/userStore';
import {
  QuietFailure,
  type ControlDialogs,
  type ControlStores,
  type DialogButton,
} from './controlHandler';
import { NetworkControl } from './networkControl';
import { VirtualControl } from './virtualControl';

const dev = useTestSite();
const notices = useFailNotices();
/**
 * `n` must have two digits to fill the last group to twelve: `a(12)` ends in 000000000012.
 */
const a = (n: number) => `a0000000-0000-4000-8000-0000000000${n}`;
const b = (n: number) => `b0000000-0000-4000-8000-0000000000${n}`;

/** Answers every confirmation with the given button. */
function dialogsPressing(text: string): ControlDialogs & { titles: string[] } {
  const titles: string[] = [];
  return {
    titles,
    alert(title: string, _message: string, buttons: DialogButton[]) {
      titles.push(title);
      // The press happens inside `alert` itself, so a confirmation is answered at once; a text
      // that no button carries presses nothing.
      buttons.find((button) => button.text === text)?.onPress?.();
    },
    failToast: () => undefined,
  };
}

// 李敏 (u-1002): user 2 at alpha, user 3 at beta.
async function storesAt(site: SiteKey, uuid: string): Promise<ControlStores> {
  signInAt(site, 'u-1002');
  const userStore = new User();
  const account = siteAccount(site, 'u-1002');
  runInAction(() => {
    userStore.currentLab = account;
    userStore.user = account.data;
  });
  const equipmentStore = new EquipmentStore(userStore);
  const record = await equipmentStore.getEquipment(uuid);
  if (!record) throw new Error(`no instrument ${uuid}`);
  equipmentStore.setCurrent(record);
  // Drops whatever loading the instrument has logged, since tests compare the whole list of
  // requests.
  dev.resetLog();
  return { equipmentStore, recordStore: new RecordStore(), userStore };
}

const sent = () => dev.log.map((entry) => [entry.method, entry.path, entry.headers.route]);
const phone = () => Math.floor(Date.now() / 1000);

describe('record-only handler', () => {
  it('finds no use, starts, ends with service time, and starts again from the end body', async () => {
    const stores = await storesAt('beta', b(27));
    const handler = new VirtualControl(stores, dialogsPressing('确定退出'));

    expect(await handler.record()).toBe('');
    const { beginTime } = await handler.open();
    expect(beginTime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    const opened = dev.log.at(-1);
    expect(opened?.body).toMatchObject({
      equipment: b(27),
      user_local: '3',
      end_time: 0,
      start_time: '',
    });

    // Set after `open`, which takes the offset from the service's answer and would overwrite it.
    handler.timeOffset = 120;
    const ended = await handler.close();
    const close = dev.log.at(-1);
    expect(close?.method).toBe('PUT');
    expect(close?.path).toBe(`record/${String(handler.recordId)}`);
    expect(close?.body).toMatchObject({ app_close: true, id: handler.recordId });
    expect(close?.body).not.toHaveProperty('start_time');
    const end = (close?.body as { end_time: number }).end_time;
    // The end is phone time plus the offset, 120 seconds ahead here; one second is allowed because
    // the clock may tick between the close and this check.
    expect(Math.abs(end - (phone() + 120))).toBeLessThanOrEqual(1);
    expect(ended).toEqual({ beginTime: '', recordId: handler.recordId });

    // The handler keeps one argument object and `endBody` changed it in place, so the second start
    // still carries `app_close` and the ended record's id but no `start_time`; `end_time` is put
    // back to 0.
    await handler.open();
    const again = dev.log.at(-1);
    expect(again?.method).toBe('POST');
    expect(again?.body).toMatchObject({ app_close: true, id: ended.recordId, end_time: 0 });
    expect(again?.body).not.toHaveProperty('start_time');
    expect(sent()).toEqual([
      ['GET', 'record', 'dravo'],
      ['POST', 'record', 'dravo'],
      ['PUT', `record/${String(ended.recordId)}`, 'dravo'],
      ['POST', 'record', 'dravo'],
    ]);
    expect(notices.shown()).toEqual([]);
  });

  it('finds the running record with the service offset; a cancel sends nothing', async () => {
    const stores = await storesAt('alpha', a(12));
    const handler = new VirtualControl(stores, dialogsPressing('取消'));

    // Record 803 of 陈晓 runs on the instrument.
    expect(await handler.record()).not.toBe('');
    expect(handler.recordId).toBe(803);
    expect(Math.abs(handler.timeOffset)).toBeLessThanOrEqual(1);
    // The cancelled confirmation rejects before the end body is built or sent, so the log holds
    // just the lookup made by `record`.
    await expect(handler.close()).rejects.toBeInstanceOf(QuietFailure);
    expect(sent()).toEqual([['GET', 'record', 'dravo']]);
    expect(notices.shown()).toEqual([]);
  });

  it('a refused start shows its failure once and fails', async () => {
    const stores = await storesAt('beta', b(27));
    const handler = new VirtualControl(stores, dialogsPressing('确定退出'));
    dev.fail({ path: 'record', kind: 'status', status: 500, body: '写入失败' });

    await expect(handler.open()).rejects.toThrow();
    expect(notices.shown()).toHaveLength(1);
  });
});

describe('control-service handler', () => {
  // A new handler has an empty `using`, and `toggle` picks the action from it before asking for
  // the status, so the command is "on" although the status then reports a use.
  it('"on" is sent while the status reports another user\'s use; flag false: no notice', async () => {
    const stores = await storesAt('alpha', a(12));
    const handler = new NetworkControl(stores, dialogsPressing('确定退出'));

    await expect(handler.open()).rejects.toBeInstanceOf(QuietFailure);
    // The start was taken from the status answer before the command was refused, and it stays
    // after the failure.
    expect(handler.beginTime).toBe('2026-12-31 09:00:00');
    expect(dev.log.map((entry) => [entry.path, entry.headers.route, entry.body])).toEqual([
      ['tarvex/use/status', 'kesslin', { equipment: a(12), lab: 'alpha', app: 'tarvex' }],
      [
        'tarvex/use',
        'kesslin',
        { equipment: a(12), lab: 'alpha', user: '#2', action: 'on', app: 'tarvex' },
      ],
    ]);
    expect(notices.shown()).toEqual([]);
  });

  it('a bare true ends the use with empty source fields', async () => {
    const stores = await storesAt('alpha', a(12));
    const handler = new NetworkControl(stores, dialogsPressing('确定退出'));

    expect(await handler.record()).toBe('2026-12-31 09:00:00');
    const ended = await handler.close();

    // The answer has no source fields, and `textOf` turns the absent values into empty text;
    // `recordId` is empty in every network result.
    expect(ended).toEqual({ beginTime: '', recordId: '', sourceId: '', sourceName: '' });
    expect(handler.using).toBe(false);
    expect((dev.log.at(-1)?.body as { action: string }).action).toBe('off');
  });

  it('"on" starts at the service\'s time and names the kept record', async () => {
    const stores = await storesAt('alpha', a(11));
    const handler = new NetworkControl(stores, dialogsPressing('确定退出'));

    expect(await handler.record()).toBe('');
    const started = await handler.open();

    expect(started).toMatchObject({ recordId: '', sourceId: '5001', sourceName: 'alpha' });
    // The start is the status's `now` written as local text, so the test checks its form and not a
    // fixed value.
    expect(started.beginTime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
  });

  // `close` sets `using` to true before `toggle`, so "off" goes out whatever the status says; the
  // refusal then surfaces as a quiet failure.
  it('"off" is sent when the status reports no use', async () => {
    const stores = await storesAt('alpha', a(11));
    const handler = new NetworkControl(stores, dialogsPressing('确定退出'));

    await expect(handler.close()).rejects.toBeInstanceOf(QuietFailure);
    expect((dev.log.at(-1)?.body as { action: string }).action).toBe('off');
    expect(notices.shown()).toEqual([]);
  });

  // The two failures reach a single notice in different ways: the store shows a failed command
  // itself and `toggle` rethrows it, while a failed status is shown through `notifyFailure`.
  it.each([
    ['command', 'tarvex/use'],
    ['status', 'tarvex/use/status'],
  ])('a failed %s request shows exactly one notice', async (_name, path) => {
    const stores = await storesAt('alpha', a(11));
    const handler = new NetworkControl(stores, dialogsPressing('确定退出'));
    dev.fail({ path, kind: 'status', status: 500, body: '服务繁忙' });

    await expect(handler.open()).rejects.toThrow();
    expect(notices.shown()).toHaveLength(1);
  });

  // `record` catches nothing and leaves the failure to its caller; the control screen treats it as
  // no running use.
  it('a failed status at the record step fails without a notice', async () => {
    const stores = await storesAt('alpha', a(11));
    const handler = new NetworkControl(stores, dialogsPressing('确定退出'));
    dev.fail({ path: 'tarvex/use/status', kind: 'drop' });

    await expect(handler.record()).rejects.toThrow();
    expect(notices.shown()).toEqual([]);
  });
});
