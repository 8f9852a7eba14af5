/*
 * Drives one opening of the control screen from permission to running clock. `mount` looks up the
 * present reservation in the background, asks for permission, creates the handler and lets it find
 * a running use; until that is done, presses are ignored. `press` asks for permission again and
 * then switches on or off depending on whether `beginTime` is empty. The start is copied from the
 * handler's results, while the clock reads the handler's `timeOffset` at each tick. `leave` has to
 * run at the end to stop the timer.
 */
import { makeAutoObservable, runInAction } from 'mobx';

import { textOf } from '../../services/answers';
import type { EquipmentStore } from '../../stores/equipmentStore';
import type { ReservStore } from '../../stores/reservStore';
import type { Router } from '../../stores/router';
import type { User } from '../../stores/userStore';
import type { BluetoothDeps } from './bluetoothControl';
import {
  failureBodyText,
  kitDialogs,
  type ControlDialogs,
  type ControlHandler,
  type ControlStores,
} from './controlHandler';
import { createHandler } from './createHandler';
import { clockText, phoneSeconds, timeSeconds } from './useRecord';

/** What the control screen uses of the stores. */
export interface RemoteControlStores extends ControlStores {
  equipmentStore: ControlStores['equipmentStore'] & Pick<EquipmentStore, 'getPermission'>;
  reservStore: Pick<ReservStore, 'getReservsByDate'>;
  userStore: Pick<User, 'user' | 'currentLab' | 'appAccess'>;
  router: Pick<Router, 'navigate'>;
}

export const noPermissionText = '暂无权限开机';
const toastSeconds = 3;
const tickMs = 1000;

/**
 * Gives the time of day in the phone's zone without the date: "2027-01-01 09:05:00" becomes
 * "09:05:00", and an unreadable time becomes empty text.
 */
function clockOf(seconds: unknown): string {
  const value = timeSeconds(seconds);
  if (value === undefined) return '';
  const t = new Date(value * 1000);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(t.getHours())}:${two(t.getMinutes())}:${two(t.getSeconds())}`;
}

/** One opening of the control screen: the permission, the handler, the clock and the presses. */
export class RemoteControlScreen {
  show: unknown = false;
  isPress = false;
  isLoading = true;
  name: string;
  controlMode: unknown;
  useTime = '00:00:00';
  dtstart = '';
  dtend = '';
  beginTime = '';
  showTipMsg = '';
  handle: ControlHandler | undefined = undefined;
  private recordDone = false;
  private timer: ReturnType<typeof setInterval> | undefined;

  constructor(
    private readonly stores: RemoteControlStores,
    private readonly bluetooth: () => BluetoothDeps,
    private readonly dialogs: ControlDialogs = kitDialogs,
  ) {
    const current = stores.equipmentStore.current;
    this.name = textOf(current.name);
    this.controlMode = current.control_mode;
    // `handle` is not observable, so changes inside the handler redraw nothing; the screen shows
    // its own copy of the start in `beginTime`. `autoBind` lets the methods be passed as
    // callbacks.
    makeAutoObservable<RemoteControlScreen, 'stores' | 'bluetooth' | 'dialogs' | 'timer'>(
      this,
      { stores: false, bluetooth: false, dialogs: false, timer: false, handle: false },
      { autoBind: true },
    );
  }

  private get uuid(): string {
    return textOf(this.stores.equipmentStore.current.uuid);
  }

  async mount(): Promise<void> {
    this.isLoading = true;
    this.lookUpReservation();
    this.isLoading = false;
    // A refusal ends the mount before a handler exists; `handle` stays undefined and `recordDone`
    // false, so `press` does nothing.
    if (!(await this.checkPermission())) return;
    const handle = createHandler(this.controlMode, this.stores, this.dialogs, this.bluetooth);
    this.handle = handle;
    let begin = '';
    try {
      begin = await handle.record();
    } catch {
      // A failed lookup counts as no running use, so the next press switches on.
      begin = '';
    }
    const access = this.stores.userStore.appAccess;
    runInAction(() => {
      this.recordDone = true;
      this.beginTime = begin;
      this.isLoading = false;
      if (
        String(access.allow_reserv_user_switch) === '1' &&
        this.controlMode === 'bluetooth' &&
        begin !== ''
      ) {
        this.showTipMsg = textOf(access.allow_reserv_user_switch_label);
      }
    });
    if (begin !== '') this.startClock(begin);
  }

  /**
   * `mount` does not wait for this: the times fill in when the answer comes, and a failure leaves
   * them as they were. The filter asks for reservations with start <= now < end.
   */
  private lookUpReservation(): void {
    const now = phoneSeconds();
    this.stores.reservStore
      .getReservsByDate({
        user: this.stores.userStore.user.userId,
        state: 1,
        equipment: this.uuid,
        start_time: ['le', now],
        end_time: ['gt', now],
      })
      .then((list) =>
        runInAction(() => {
          // With several matches, the last one in the list stays.
          for (const reserv of list) {
            this.dtstart = clockOf(reserv.start_time);
            this.dtend = clockOf(reserv.end_time);
          }
        }),
      )
      .catch(() => undefined);
  }

  /** Asks the service; a refusal shows the toast and hides the button. */
  async checkPermission(): Promise<boolean> {
    const siteUser = this.stores.userStore.currentLab.data?.rest?.[0];
    let refusal = noPermissionText;
    try {
      const answer = await this.stores.equipmentStore.getPermission({
        equipment: this.uuid,
        lab: textOf(siteUser?.source_name),
        user: `#${textOf(siteUser?.source_id)}`,
        app: 'tarvex',
      });
      // A truthy answer counts as permission and is kept unchanged in `show`; a falsy one falls
      // through to the refusal below.
      if (answer.data) {
        runInAction(() => (this.show = answer.data));
        return true;
      }
    } catch (failure) {
      refusal = failureBodyText(failure) || noPermissionText;
    }
    this.dialogs.failToast(refusal, toastSeconds);
    runInAction(() => {
      this.show = false;
      this.isLoading = false;
    });
    return false;
  }

  async press(): Promise<void> {
    const handle = this.handle;
    // Drops a second press while one is under way, and presses before the lookup is done, when an
    // empty `beginTime` does not yet mean that the instrument is off.
    if (this.isPress || !this.recordDone || !handle) return;
    this.isPress = true;
    try {
      if (!(await this.checkPermission())) return;
      if (this.beginTime === '') await this.switchOn(handle);
      else await this.switchOff(handle);
    } finally {
      runInAction(() => (this.isPress = false));
    }
  }

  private async switchOn(handle: ControlHandler): Promise<void> {
    let begin: string;
    try {
      ({ beginTime: begin } = await handle.open());
    } catch {
      // `beginTime` is still empty and no clock was started, so the next press tries to switch on
      // again.
      return;
    }
    runInAction(() => (this.beginTime = begin));
    if (begin !== '') this.startClock(begin);
  }

  private async switchOff(handle: ControlHandler): Promise<void> {
    let ended;
    try {
      ended = await handle.close();
    } catch {
      return;
    }
    runInAction(() => {
      this.beginTime = ended.beginTime;
      this.useTime = '00:00:00';
    });
    this.stopClock();
    const current = this.stores.equipmentStore.current;
    // `sourceName` falls back to the instrument's own on empty text too, which the network handler
    // returns for a bare true answer; `sourceId` is replaced only when absent.
    this.stores.router.navigate('EquipmentFeedback', {
      recordId: ended.recordId,
      sourceId: ended.sourceId ?? '',
      sourceName: ended.sourceName || textOf(current.source_name),
      equipment: this.uuid,
      name: this.name,
    });
  }

  startClock(start: string): void {
    // Clears an earlier interval first, or two would tick and only the newer could be stopped.
    this.stopClock();
    this.timer = setInterval(() => this.tick(start), tickMs);
  }

  private tick(start: string): void {
    // Start 09:00:00, phone 09:00:58 and offset 2 give "00:01:00". An unreadable start leaves the
    // last text in place.
    const text = clockText(start, phoneSeconds() + (this.handle?.timeOffset ?? 0));
    if (text !== undefined) this.useTime = text;
  }

  stopClock(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  /** The screen closes: the handler lets go, the detail page hears the running start. */
  leave(): void {
    this.handle?.disConnect?.();
    this.stores.router.navigate(
      'EquipmentInfo',
      this.handle ? { using: this.handle.beginTime } : {},
    );
    this.stopClock();
  }
}
