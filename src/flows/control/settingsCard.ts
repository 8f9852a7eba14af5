import { makeAutoObservable, runInAction } from 'mobx';

import { isRecord, textOf } from '../../services/answers';
import { AlertToast } from '../../services/AlertToast';
import type { EquipmentRecord, EquipmentStore } from '../../stores/equipmentStore';
import type { RecordStore } from '../../stores/recordStore';
import type { Router } from '../../stores/router';
import type { StatStore } from '../../stores/statStore';
import type { User } from '../../stores/userStore';
import { firstUser } from '../equipment/equipmentDetail';
import { kitDialogs, newestRecord, type ControlDialogs } from './controlHandler';
import { isRunning } from './useRecord';

export interface SettingsCardStores {
  equipmentStore: Pick<EquipmentStore, 'current' | 'getStatus' | 'set'>;
  recordStore: Pick<RecordStore, 'getRecord'>;
  statStore: Pick<StatStore, 'getServiceTimes'>;
  userStore: Pick<User, 'roles'>;
  router: Pick<Router, 'navigate'>;
}

export interface UseState {
  user: string;
  using: boolean;
}

export type SocketItem = '绑定蓝牙插座' | '解绑蓝牙插座';

export const settingsCardTexts = {
  bindInUse: '仪器正在使用中，先关机再绑定',
  unbindInUse: '仪器正在使用中，先关机再解绑',
  unbindTitle: '解绑蓝牙插座',
  unbindQuestion: '您确认解除蓝牙绑定吗？',
} as const;

const noUser = '--';

function serviceTimesOf(answer: unknown): number | undefined {
  if (!isRecord(answer) || !isRecord(answer.data) || !isRecord(answer.data.record))
    return undefined;
  const total = answer.data.record.total;
  if (!isRecord(total)) return undefined;
  const count = Number(total.service_times);
  return Number.isFinite(count) ? count : undefined;
}

/** The bind or unbind item the roles, the lock and the mode allow; undefined for none. */
export function socketItem(
  roles: readonly string[],
  record: Partial<EquipmentRecord>,
): SocketItem | undefined {
  const locked = Number(record.lock_incharge_control) === 1;
  if (locked && !roles.includes('admin') && !roles.includes('zolta')) return undefined;
  const mode = record.control_mode ?? '';
  if (mode === 'bluetooth' && textOf(record.bluetooth_serial_address) !== '') {
    return '解绑蓝牙插座';
  }
  return mode === '' || mode === 'bluetooth' ? '绑定蓝牙插座' : undefined;
}

/** An instrument manager's settings card of the current instrument. */
export class SettingsCard {
  /** Undefined until a status answer came. */
  equipmentUseInfo: UseState | undefined = undefined;
  serverTimes = 0;

  constructor(
    private readonly stores: SettingsCardStores,
    private readonly dialogs: ControlDialogs = kitDialogs,
  ) {
    makeAutoObservable<SettingsCard, 'stores' | 'dialogs'>(
      this,
      { stores: false, dialogs: false },
      { autoBind: true },
    );
  }

  get record(): Partial<EquipmentRecord> {
    return this.stores.equipmentStore.current;
  }

  get item(): SocketItem | undefined {
    return socketItem(this.stores.userStore.roles, this.record);
  }

  get using(): boolean {
    return this.equipmentUseInfo?.using === true;
  }

  open(): void {
    void this.loadUseState();
    void this.loadServiceTimes();
  }

  /** The status first; the newest record only after it and only for "" and "bluetooth". */
  async loadUseState(): Promise<void> {
    const record = this.record;
    try {
      const status = await this.stores.equipmentStore.getStatus({
        equipment: record.uuid ?? '',
        lab: record.source_name ?? '',
      });
      runInAction(() => {
        this.equipmentUseInfo = { user: firstUser(status.user), using: status.using === true };
      });
    } catch {
      return;
    }
    const mode = record.control_mode ?? '';
    if (mode !== '' && mode !== 'bluetooth') return;
    try {
      const newest = await newestRecord({ ...this.stores, equipmentStore: { current: record } });
      if (!newest) return;
      const using = isRunning(newest);
      runInAction(() => {
        this.equipmentUseInfo = { using, user: using ? textOf(newest.user_name) : noUser };
      });
    } catch {
      // The status answer stays.
    }
  }

  async loadServiceTimes(): Promise<void> {
    const count = serviceTimesOf(await this.stores.statStore.getServiceTimes(this.record.uuid));
    if (count !== undefined) runInAction(() => (this.serverTimes = count));
  }

  pressItem(): void {
    const item = this.item;
    if (item === '绑定蓝牙插座') this.bind();
    else if (item === '解绑蓝牙插座') this.unbind();
  }

  openSettings(): void {
    this.stores.router.navigate('EquipmentOpenSetting', { equipment: this.record });
  }

  back(): void {
    this.stores.router.navigate('EquipmentInfo', { equipment: this.record });
  }

  private bind(): void {
    if (this.using) {
      AlertToast.fail('', settingsCardTexts.bindInUse);
      return;
    }
    this.stores.router.navigate('BindBle', { id: this.record.uuid ?? '' });
  }

  private unbind(): void {
    if (this.using) {
      AlertToast.fail('', settingsCardTexts.unbindInUse);
      return;
    }
    this.dialogs.alert(settingsCardTexts.unbindTitle, settingsCardTexts.unbindQuestion, [
      { text: '取消' },
      { text: '确认', onPress: () => void this.sendUnbind() },
    ]);
  }

  private async sendUnbind(): Promise<void> {
    try {
      await this.stores.equipmentStore.set(this.record.uuid ?? '', {
        bluetooth_serial_address: '',
        control_mode: 'bluetooth',
      });
    } catch {
      return;
    }
    await this.loadUseState();
  }
}
