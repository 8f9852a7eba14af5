import Modal from '@ant-design/react-native/lib/modal';
import Toast from '@ant-design/react-native/lib/toast';
import { makeAutoObservable, runInAction } from 'mobx';

import { ServiceConfig } from '../../config/ServiceConfig';
import type { BleCentral } from '../../platform/bleCentralTypes';
import { hasBody, isRecord, textOf } from '../../services/answers';
import type { AnnounceList } from '../../stores/announceListStore';
import type { EquipmentRecord, EquipmentStore } from '../../stores/equipmentStore';
import type { RecordStore } from '../../stores/recordStore';
import type { Router } from '../../stores/router';
import { permissionList, type User } from '../../stores/userStore';
import { isRunning } from '../control/useRecord';
import { gateBlocks, managesInstrument } from './announceGate';

/** What the equipment detail needs of the stores. */
export interface DetailStores {
  equipmentStore: Pick<
    EquipmentStore,
    | 'current'
    | 'setCurrent'
    | 'getEquipment'
    | 'getStatus'
    | 'getChargeRole'
    | 'getUserCharge'
    | 'ToFollow'
    | 'cancelFollow'
  >;
  userStore: Pick<
    User,
    | 'user'
    | 'currentLab'
    | 'roles'
    | 'inchargeEquipmentsIds'
    | 'userPermission'
    | 'getUserRoles'
    | 'getFollowOne'
  >;
  recordStore: Pick<RecordStore, 'getRecord'>;
  AnnounceListStore: Pick<AnnounceList, 'announceList' | 'clearAnnounces' | 'getAnnounces'>;
  router: Pick<Router, 'navigate'>;
}

export interface DialogButton {
  text: string;
  onPress?: () => void;
}

/** The dialogs and toasts the detail shows. */
export interface DetailDialogs {
  alert(title: string, message: string, buttons: DialogButton[]): void;
  toast(text: string): void;
}

export const kitDialogs: DetailDialogs = {
  alert: (title, message, buttons) => Modal.alert(title, message, buttons),
  toast: (text) => Toast.info(text),
};

export interface ChargeTemplateEntry {
  name: string;
  content: string;
  [key: string]: unknown;
}

export interface UseInfo {
  user: string;
  using: boolean;
}

export type ActionRoute = 'RemoteControl' | 'ReservAdd' | 'SampleAdd';

export const gateTitle = '有新的仪器公告\n请先阅读后再使用';
export const followedText = '已关注';
export const unfollowedText = '已取消关注';
const reservAdvice = '当前仪器表单较复杂，建议前往电脑端进行预约';
const sampleAdvice = '当前仪器表单较复杂，建议前往电脑端进行送样';
const unfollowQuestion = '您确定要取消对此的关注吗?';
const noUser = '--';

function ignore(): void {}

export { isRunning };

/** The first name of the control service's user map, or "--". */
export function firstUser(user: unknown): string {
  if (!isRecord(user)) return noUser;
  const name = textOf(Object.values(user)[0]);
  return name === '' ? noUser : name;
}

function chargeEntries(answer: unknown): ChargeTemplateEntry[] | undefined {
  if (!hasBody(answer)) return undefined;
  const values: unknown[] = Array.isArray(answer)
    ? answer
    : isRecord(answer)
      ? Object.values(answer)
      : [];
  return values.filter(isRecord).map((entry) => ({
    ...entry,
    name: textOf(entry.name),
    content: textOf(entry.content),
  }));
}

type Instrument = Partial<EquipmentRecord>;

/** The state and actions of one opening of the equipment detail. */
export class EquipmentDetail {
  equipmentUseInfo: UseInfo = { user: noUser, using: false };
  is_follow = false;
  charge_template: ChargeTemplateEntry[] = [];
  referenceCharge = false;
  refreshing = false;
  private readonly stores: DetailStores;
  private readonly dialogs: DetailDialogs;
  private readonly isQeld: boolean;

  constructor(stores: DetailStores, dialogs: DetailDialogs = kitDialogs, isQeld?: boolean) {
    this.stores = stores;
    this.dialogs = dialogs;
    this.isQeld = isQeld ?? ServiceConfig.IS_QELD;
    makeAutoObservable<EquipmentDetail, 'stores' | 'dialogs' | 'isQeld'>(
      this,
      { stores: false, dialogs: false, isQeld: false },
      { autoBind: true },
    );
  }

  get record(): Instrument {
    return this.stores.equipmentStore.current;
  }

  get customerBuild(): boolean {
    return this.isQeld;
  }

  private get siteUser() {
    return this.stores.userStore.currentLab.data?.rest?.[0];
  }

  /** Roles "admin" or "zolta", or in charge of the instrument. */
  get isManager(): boolean {
    return managesInstrument(this.stores.userStore, this.record.uuid);
  }

  /** The current site user is one of the instrument's persons in charge. */
  get rapidApprove(): boolean {
    const id = this.siteUser?.source_id;
    if (id === undefined) return false;
    return Object.keys(this.record.incharges ?? {}).includes(String(id));
  }

  get mayWatchCameras(): boolean {
    const permissions = this.stores.userStore.userPermission;
    return (
      permissions.includes(permissionList.listInchargeEquipmentVidmon) ||
      permissions.includes(permissionList.manageInchargeEquipmentVidmon)
    );
  }

  get gateBlocks(): boolean {
    return gateBlocks(this.isManager, this.stores.AnnounceListStore.announceList, Date.now());
  }

  /** Before the first draw: the permission is asked for without waiting, a refusal ignored. */
  startBluetooth(ble: BleCentral): void {
    ble.getLocationAuth().catch(ignore);
    ble.start().catch(ignore);
  }

  /**
   * The opening loads. Opened for an instrument by `equipment`, the loads that depend on the
   * instrument wait for that record, since another one may be current.
   */
  async open(equipment?: string): Promise<void> {
    const { equipmentStore, userStore } = this.stores;
    if (equipment === undefined || equipment === '') {
      const instrument = this.record;
      void this.loadFollow(instrument);
      void this.reloadRecord(instrument.uuid);
      userStore.getUserRoles().catch(ignore);
      this.loadChargeRole(instrument.uuid);
      void this.loadCharges(instrument);
      void this.loadUseState(instrument);
      void this.loadAnnounces(instrument);
      return;
    }
    userStore.getUserRoles().catch(ignore);
    this.loadChargeRole(equipment);
    let instrument: Instrument | undefined;
    try {
      instrument = await equipmentStore.getEquipment(equipment);
    } catch {
      return;
    }
    if (!instrument) return;
    equipmentStore.setCurrent(instrument);
    void this.loadFollow(instrument);
    void this.loadCharges(instrument);
    void this.loadUseState(instrument);
    void this.loadAnnounces(instrument);
  }

  /** Who uses the instrument now; a failure leaves the last answer. */
  async loadUseState(instrument: Instrument = this.record): Promise<void> {
    const uuid = instrument.uuid ?? '';
    const mode = instrument.control_mode ?? '';
    try {
      if (mode === '' || mode === 'bluetooth') {
        const rows = await this.stores.recordStore.getRecord({
          equipment: uuid,
          sortby: 'id',
          order: 'desc',
          limit: [0, 1],
        });
        const newest = rows?.[0];
        if (!newest) return;
        const using = isRunning(newest);
        runInAction(() => {
          this.equipmentUseInfo = { using, user: using ? textOf(newest.user_name) : noUser };
        });
        return;
      }
      const status = await this.stores.equipmentStore.getStatus({
        equipment: uuid,
        lab: instrument.source_name ?? '',
      });
      runInAction(() => {
        this.equipmentUseInfo = { user: firstUser(status.user), using: status.using === true };
      });
    } catch {
      // The use state stays as it was.
    }
  }

  async loadFollow(instrument: Instrument = this.record): Promise<void> {
    if (instrument.source_id === undefined) return;
    const answer = await this.stores.userStore.getFollowOne({ source_id: instrument.source_id });
    if (!answer) return;
    const [rows, total] = answer;
    const me = String(this.siteUser?.source_id);
    runInAction(() => {
      this.is_follow = (total ?? 0) > 0 && rows.some((row) => String(row.user_local) === me);
    });
  }

  async loadCharges(instrument: Instrument = this.record): Promise<void> {
    const siteUser = this.siteUser;
    try {
      const answer = await this.stores.equipmentStore.getUserCharge({
        user_local: siteUser?.source_id,
        equipment: instrument.uuid,
        type: '1',
        source_name: siteUser?.source_name,
      });
      const entries = chargeEntries(answer);
      if (entries) runInAction(() => (this.charge_template = entries));
    } catch {
      // The charge lines stay empty.
    }
  }

  toggleReferenceCharge(): void {
    this.referenceCharge = !this.referenceCharge;
  }

  /** The pull gesture: the use state and the record again. */
  async onRefresh(): Promise<void> {
    void this.loadUseState();
    this.refreshing = true;
    try {
      await this.reloadRecord(this.record.uuid);
    } finally {
      runInAction(() => (this.refreshing = false));
    }
  }

  /** The power button and the booking buttons, past the announcement gate. */
  press(route: ActionRoute): void {
    if (this.gateBlocks) {
      this.showGate();
      return;
    }
    const record = this.record;
    const { router } = this.stores;
    if (route === 'RemoteControl') {
      router.navigate('RemoteControl', {
        name: record.name,
        equipment: record.uuid,
        lab: record.source_name,
        user: this.stores.userStore.user.userId,
        isManager: this.isManager,
        canReserv: record.can_reserv,
        controlMode: record.control_mode,
        sourceName: record.source_name,
        bluetoothSerialAddress: record.bluetooth_serial_address,
      });
      return;
    }
    router.navigate(route, { equipment: record });
  }

  /** "使用预约" or "送样预约": the customer build first advises the computer for complex forms. */
  book(route: 'ReservAdd' | 'SampleAdd'): void {
    const record = this.record;
    const pc = route === 'ReservAdd' ? record.reserv_require_pc : record.sample_require_pc;
    if (this.isQeld && Number(pc) === 1) {
      this.dialogs.alert('提示', route === 'ReservAdd' ? reservAdvice : sampleAdvice, [
        { text: '继续预约', onPress: () => this.press(route) },
        { text: '好 的' },
      ]);
      return;
    }
    this.press(route);
  }

  /** The follow button: follows at once, unfollows after a question. */
  pressFollow(): void {
    if (!this.is_follow) {
      void this.follow();
      return;
    }
    this.dialogs.alert('提示', unfollowQuestion, [
      { text: '取 消' },
      { text: '确 定', onPress: () => void this.unfollow() },
    ]);
  }

  /** Opens the gate's dialog when it blocks; answers whether it did. */
  showGateIfBlocking(): boolean {
    if (!this.gateBlocks) return false;
    this.showGate();
    return true;
  }

  private showGate(): void {
    const record = this.record;
    this.dialogs.alert(gateTitle, '', [
      {
        text: '立即阅读',
        onPress: () => this.stores.router.navigate('EquipmentAnnounces', { equipment: record }),
      },
      { text: '取消' },
    ]);
  }

  private async follow(): Promise<void> {
    const answer = await this.sendFollow('follow');
    if (!hasBody(answer)) return;
    this.dialogs.toast(followedText);
    runInAction(() => (this.is_follow = true));
  }

  private async unfollow(): Promise<void> {
    const answer = await this.sendFollow('unfollow');
    if (!hasBody(answer)) return;
    this.dialogs.toast(unfollowedText);
    runInAction(() => (this.is_follow = false));
  }

  private async sendFollow(kind: 'follow' | 'unfollow'): Promise<unknown> {
    const record = this.record;
    const body = {
      user_local: this.siteUser?.source_id ?? '',
      source_name: 'equipment',
      source_id: record.source_id ?? '',
      uuid: record.uuid ?? '',
    };
    const { equipmentStore } = this.stores;
    try {
      return kind === 'follow'
        ? await equipmentStore.ToFollow(body)
        : await equipmentStore.cancelFollow(body);
    } catch {
      return undefined;
    }
  }

  private loadChargeRole(uuid: string | undefined): void {
    if (this.isManager || uuid === undefined) return;
    this.stores.equipmentStore.getChargeRole(uuid).catch(ignore);
  }

  private async reloadRecord(uuid: string | undefined): Promise<void> {
    if (uuid === undefined) return;
    try {
      const record = await this.stores.equipmentStore.getEquipment(uuid);
      if (record) this.stores.equipmentStore.setCurrent(record);
    } catch {
      // The record stays as it was.
    }
  }

  private async loadAnnounces(instrument: Instrument): Promise<void> {
    const { AnnounceListStore, userStore } = this.stores;
    if (instrument.uuid === undefined) return;
    try {
      await AnnounceListStore.clearAnnounces().getAnnounces(instrument.uuid, userStore.currentLab);
    } catch {
      return;
    }
    this.showGateIfBlocking();
  }
}
