import { makeAutoObservable, runInAction } from 'mobx';

import type { AnnounceList } from '../../stores/announceListStore';
import type { ExtraFieldsDefinition } from '../../stores/booking/extraFields';
import type { EquipmentRecord, EquipmentStore } from '../../stores/equipmentStore';
import type { Router } from '../../stores/router';
import type { User } from '../../stores/userStore';
import { managesInstrument } from '../equipment/announceGate';
import { gateTitle, kitDialogs, type DetailDialogs } from '../equipment/equipmentDetail';

/** What an approval detail screen needs of the stores. */
export interface ApprovalDetailStores {
  equipmentStore: Pick<EquipmentStore, 'getEquipment' | 'setCurrent' | 'setExtraValues'>;
  userStore: Pick<User, 'currentLab' | 'roles' | 'inchargeEquipmentsIds'>;
  AnnounceListStore: Pick<AnnounceList, 'unreadCount' | 'clearAnnounces' | 'getAnnounces'>;
  router: Pick<Router, 'navigate'>;
}

/** The booking an approval decides on, as far as the frame reads it. */
export interface DecidedBooking {
  equipment?: string;
  extra_fields?: Record<string, unknown>;
}

/** How the frame loads its booking and the booking's form. */
export interface BookingLoads<Booking extends DecidedBooking> {
  booking(): Promise<Booking>;
  setting(uuid: string): Promise<ExtraFieldsDefinition>;
}

/**
 * The instrument, the booking and its form of one approval screen, and the announcement gate
 * of its edit pencil. A failed load leaves its field empty, without a notice.
 */
export class ApprovalDetail<Booking extends DecidedBooking> {
  equipment: Partial<EquipmentRecord> = {};
  booking: Partial<Booking> = {};
  /** When the booking arrived, in milliseconds; undefined until then. */
  arrivedAt: number | undefined = undefined;
  extrafields: ExtraFieldsDefinition = {};
  private readonly stores: ApprovalDetailStores;
  private readonly loads: BookingLoads<Booking>;
  private readonly dialogs: DetailDialogs;

  constructor(
    stores: ApprovalDetailStores,
    loads: BookingLoads<Booking>,
    dialogs: DetailDialogs = kitDialogs,
  ) {
    this.stores = stores;
    this.loads = loads;
    this.dialogs = dialogs;
    makeAutoObservable<ApprovalDetail<Booking>, 'stores' | 'loads' | 'dialogs'>(
      this,
      { stores: false, loads: false, dialogs: false },
      { autoBind: true },
    );
  }

  /** The opening loads; the announcements once the instrument and the form are both in. */
  async open(equipmentId: string): Promise<void> {
    const [instrument, form] = await Promise.all([
      this.loadInstrument(equipmentId),
      this.loadBooking(),
    ]);
    if (!instrument || !form || instrument.uuid === undefined) return;
    const { AnnounceListStore, userStore } = this.stores;
    await AnnounceListStore.clearAnnounces()
      .getAnnounces(instrument.uuid, userStore.currentLab)
      .catch(() => undefined);
  }

  get isManager(): boolean {
    return managesInstrument(this.stores.userStore, this.equipment.uuid);
  }

  /** The edit pencil: the booking's form, unless a non-manager has announcements to read. */
  edit(openForm: () => void): void {
    if (this.isManager || this.stores.AnnounceListStore.unreadCount <= 0) {
      openForm();
      return;
    }
    const equipment = this.equipment;
    this.stores.equipmentStore.setCurrent(equipment);
    this.dialogs.alert(gateTitle, '', [
      {
        text: '立即阅读',
        onPress: () => this.stores.router.navigate('EquipmentAnnounces', { equipment }),
      },
      { text: '取消' },
    ]);
  }

  private async loadInstrument(uuid: string): Promise<Partial<EquipmentRecord> | undefined> {
    try {
      const record = await this.stores.equipmentStore.getEquipment(uuid);
      if (record) runInAction(() => (this.equipment = record));
      return record;
    } catch {
      return undefined;
    }
  }

  private async loadBooking(): Promise<boolean> {
    try {
      const booking = await this.loads.booking();
      runInAction(() => {
        this.booking = booking;
        this.arrivedAt = Date.now();
      });
      this.stores.equipmentStore.setExtraValues(booking.extra_fields);
      const form = await this.loads.setting(booking.equipment ?? '');
      runInAction(() => (this.extrafields = form));
      return true;
    } catch {
      return false;
    }
  }
}
