/*
 * Drives the detail of one use record: loading it, offering edit actions and writing the changes
 * back. A refresh reads the record and the links side by side, and the charge and reservation
 * follow once the record is there, because their queries use its fields. An action chosen in the
 * sheet leads to another screen or to the modal; picked users and modal values come back through
 * handleSubmit, which writes either the record or its charge. After a successful write everything
 * is read again, so the state shown comes from the site.
 */
import { makeAutoObservable, runInAction } from 'mobx';

import type { InAppParamList, PickedUser, RecordId } from '../../navigation/types';
import { isRecord, textOf } from '../../services/answers';
import type { UseRecord } from '../../stores/booking/records';
import type { ActionLink, ChargeRecord, EquipmentStore } from '../../stores/equipmentStore';
import type { RecordStore } from '../../stores/recordStore';
import type { ReservStore } from '../../stores/reservStore';
import type { Router } from '../../stores/router';
import type { SiteAccount, UseTypeOption } from '../../stores/userStore';
import { formatDate, hasPreheatOrCooling, isOpenEnd, shownUseType } from './recordTexts';

export type EditActionType = 'user' | 'agent' | 'open' | 'pay' | 'useType' | 'useTime' | 'form';

export interface EditAction {
  type: EditActionType;
  label: string;
  icon: string;
  color: string;
}

/**
 * sheetActions filters this list without sorting, so the order here is the order in the sheet.
 */
export const recordEditActions: readonly EditAction[] = [
  { type: 'user', label: '使用者', icon: 'member', color: '#34a5f5' },
  { type: 'agent', label: '代开人', icon: 'user02', color: '#47d0db' },
  { type: 'open', label: '预热/冷却', icon: 'hourglass', color: '#fc857c' },
  { type: 'pay', label: '调整收费', icon: 'reimburse', color: '#f5af37' },
  { type: 'useType', label: '使用类型', icon: 'app-manage2', color: '#13dcd0' },
  { type: 'useTime', label: '修改时间', icon: 'clock2', color: '#feba8b' },
  { type: 'form', label: '使用表单', icon: 'assessment', color: '#889af1' },
];

/** The actions the modal carries out. */
export type ModalActionType = Extract<EditActionType, 'open' | 'pay' | 'useType' | 'useTime'>;

export type DetailParams = InAppParamList['MineRecordInfo'];
export type DetailEquipment = Record<string, unknown> & {
  name?: unknown;
  uuid?: unknown;
  source_id?: unknown;
  source_name?: unknown;
  preheat?: unknown;
  cooling?: unknown;
};

/** What the use-record detail needs of the stores. */
export interface DetailStores {
  recordStore: Pick<RecordStore, 'getRecordInfo' | 'editRecordInfo'>;
  equipmentStore: Pick<
    EquipmentStore,
    | 'getChargeList'
    | 'getChargeInfo'
    | 'editChargeInfo'
    | 'editChargeInfoCustom'
    | 'clearCharge'
    | 'getUserCharge'
    | 'getLinks'
    | 'getEquipment'
    | 'setCurrent'
    | 'setExtraValues'
    | 'clearExtraValues'
  >;
  reservStore: Pick<ReservStore, 'getReservs'>;
  userStore: {
    readonly config: readonly UseTypeOption[];
    readonly currentLab: Partial<SiteAccount>;
  };
  router: Pick<Router, 'navigate' | 'pop'>;
}

export interface DetailNotices {
  fail(title: string, text: string): void;
}

/**
 * Wait between creating a charge and reading the record again; changing an existing charge reloads
 * without it.
 */
export const chargeRefreshDelayMs = 500;

/** The use-record detail: its loads, the edit actions and the writes they lead to. */
export class RecordDetail {
  equipment: DetailEquipment;
  record: UseRecord = {};
  charge: Partial<ChargeRecord> = {};
  use_time = '';
  reservTime = '';
  links: ActionLink[] = [];
  refreshing = false;
  visible = false;
  type: ModalActionType | undefined = undefined;
  /**
   * Set by the first successful record read and not cleared by later refreshes.
   */
  loaded = false;

  constructor(
    private readonly stores: DetailStores,
    private readonly notices: DetailNotices,
    private readonly params: DetailParams = {},
  ) {
    // Starts from what the route passed along; preheat and cooling are brought up to date by
    // openEditor.
    this.equipment = { ...(params.item ?? {}), recordId: params.recordId };
    // The private names must be given as a type argument to be accepted in the overrides. They are
    // excluded because they are collaborators, not state to observe.
    makeAutoObservable<this, 'stores' | 'notices' | 'params'>(
      this,
      { stores: false, notices: false, params: false },
      { autoBind: true },
    );
  }

  private get recordId(): RecordId {
    return this.params.recordId ?? this.params.id ?? '';
  }

  /**
   * The account's first entry for the current site, or an empty object when there is none, so
   * callers can destructure it without a check.
   */
  private get siteUser(): { source_id?: unknown; source_name?: unknown } {
    return this.stores.userStore.currentLab.data?.rest?.[0] ?? {};
  }

  get hasEditLink(): boolean {
    return this.links.some((link) => link.action === 'edit');
  }

  get running(): boolean {
    return isOpenEnd(this.record.end_time);
  }

  /**
   * Needs a loaded record with status 0 or "0" whose use has ended. A missing status turns into
   * NaN and gives false.
   */
  get canFeedback(): boolean {
    return this.loaded && Number(this.record.status) === 0 && !this.running;
  }

  /** The sheet's actions for this site and instrument. */
  get sheetActions(): EditAction[] {
    // Use type is left out when the site has no types configured, preheat and cooling when the
    // instrument has neither.
    return recordEditActions.filter(
      ({ type }) =>
        !(type === 'useType' && this.stores.userStore.config.length === 0) &&
        !(type === 'open' && !hasPreheatOrCooling(this.equipment)),
    );
  }

  /**
   * The returned promise covers the record alone. Links, charge and reservation arrive on their
   * own, so a caller that needs them must wait separately.
   */
  refresh(): Promise<void> {
    this.refreshing = true;
    const record = this.loadRecord();
    this.loadLinks();
    return record;
  }

  private async loadRecord(): Promise<void> {
    const { recordStore, equipmentStore } = this.stores;
    const answer = await recordStore.getRecordInfo({ id: this.recordId });
    // After an await the code is outside the original action, so state changes need a new one.
    runInAction(() => {
      this.refreshing = false;
      // An answer that is not a record ends the spinner but keeps the record shown before.
      if (!isRecord(answer)) return;
      // The converted use type is stored, not merely displayed, so later record writes send it in
      // this form.
      this.record = { ...answer, use_type: shownUseType(answer.use_type) };
      this.loaded = true;
      this.use_time = formatDate(answer.start_time, answer.end_time);
    });
    if (!isRecord(answer)) return;
    equipmentStore.clearExtraValues();
    // Started after the record is stored, since both loads read their ids from it. Neither is
    // awaited, and each handles its own failures.
    void this.loadCharge();
    void this.loadReservation();
  }

  private async loadReservation(): Promise<void> {
    const { reserve_id, is_missed } = this.record;
    // Tested before the missed mark, so a record without a reservation says so even if is_missed
    // is 1. Missing, 0 and "0" all mean no reservation.
    if (Number(reserve_id ?? 0) === 0) {
      this.reservTime = '未预约';
      return;
    }
    if (Number(is_missed) === 1) {
      this.reservTime = '爽约';
      return;
    }
    try {
      const page = await this.stores.reservStore.getReservs(
        { source_id: textOf(reserve_id) },
        'all',
      );
      const first = page.data[0];
      // Without a hit the earlier text stays.
      if (first)
        runInAction(() => (this.reservTime = formatDate(first.start_time, first.end_time)));
    } catch {
      // The text stays as it was.
    }
  }

  /**
   * Two steps: the list is asked for at most one charge of this use, then that charge is read in
   * full by its id.
   */
  private async loadCharge(): Promise<void> {
    const { equipmentStore } = this.stores;
    try {
      const page = await equipmentStore.getChargeList({
        object_name: 'eq_record',
        object_id: textOf(this.record.source_id),
        limit: [0, 1],
        reserve_id: textOf(this.record.reserve_id),
        special: 1,
      });
      const first = page.data[0];
      if (!first) {
        // The empty object is what choose and changeCharge take as "no charge yet", so an old
        // charge must not linger here.
        runInAction(() => (this.charge = {}));
        return;
      }
      const charge = await equipmentStore.getChargeInfo(first.id);
      runInAction(() => (this.charge = isRecord(charge) ? charge : {}));
    } catch {
      // The charge stays as it was.
    }
  }

  /**
   * Links are optional to the page: a failed request or an answer that is not an array leaves the
   * earlier links in place.
   */
  private loadLinks(): void {
    const { source_id, source_name } = this.siteUser;
    this.stores.equipmentStore
      .getLinks({
        user_local: textOf(source_id),
        object_id: textOf(this.recordId),
        object_name: 'eq_record',
        source_name: textOf(source_name),
      })
      .then((links) => {
        if (Array.isArray(links)) runInAction(() => (this.links = links));
      })
      .catch(() => undefined);
  }

  /** Reads the instrument again; resolves whether the sheet may open. */
  async openEditor(): Promise<boolean> {
    const { equipmentStore } = this.stores;
    const fresh = await equipmentStore
      .getEquipment(textOf(this.equipment.uuid))
      .catch(() => undefined);
    // A rejected request and an unknown instrument look the same here; both keep the sheet closed.
    if (!fresh) return false;
    equipmentStore.setCurrent(fresh);
    runInAction(() => {
      // Copies just these four fields, so the name, source and record id from the route survive.
      const { is_preheat, is_cooling, preheat, cooling } = fresh as DetailEquipment;
      this.equipment = { ...this.equipment, is_preheat, is_cooling, preheat, cooling };
    });
    return true;
  }

  /** An action chosen in the sheet, which has closed. */
  async choose(type: EditActionType): Promise<void> {
    const { router, equipmentStore } = this.stores;
    switch (type) {
      case 'user':
      case 'agent':
        router.navigate('EditUser', {
          title: type === 'user' ? '修改使用者' : '修改代开人',
          record: this.record,
          canCreate: type === 'user',
          type,
          callback: (picked: PickedUser) => void this.handleSubmit(picked),
        });
        return;
      case 'pay':
        // An existing charge may be edited without asking for the terms. With none, the terms
        // decide, and mayCharge does the telling when they refuse.
        if (Object.keys(this.charge).length > 0 || (await this.mayCharge())) this.openModal(type);
        return;
      case 'form':
        // Comes before navigating so that the form finds its values in the store. The next
        // successful load clears them again.
        equipmentStore.setExtraValues(this.record.extra_fields);
        router.navigate('RecordEdit', {
          equipment: { ...this.equipment },
          record: this.record,
          // Leaves the form first, then reloads the record without waiting for it.
          callback: () => {
            router.pop();
            void this.refresh();
          },
        });
        return;
      default:
        this.openModal(type);
    }
  }

  /**
   * Answers whether a charge may be created for this user and instrument. A failed request gives
   * false without a notice, while terms that do not allow it give false with one.
   */
  private async mayCharge(): Promise<boolean> {
    const { source_id, source_name } = this.siteUser;
    let answer: unknown;
    try {
      answer = await this.stores.equipmentStore.getUserCharge({
        user_local: textOf(source_id),
        equipment: textOf(this.equipment.uuid),
        type: '1',
        source_name: textOf(source_name),
      });
    } catch {
      return false;
    }
    const terms = isRecord(answer) ? answer.record : undefined;
    // The empty text needs its own test because Number("") is 0 and would pass as free 0. A
    // missing value becomes NaN and is refused.
    if (isRecord(terms) && Number(terms.free) === 0 && terms.free !== '') return true;
    this.notices.fail('提示', '不可编辑');
    return false;
  }

  private openModal(type: ModalActionType): void {
    this.type = type;
    this.visible = true;
  }

  /** The modal's closing call: values to apply, or none on cancel. */
  async handleSubmit(values?: Record<string, unknown>, kind?: 'pay'): Promise<void> {
    // Closes the modal before any write, so cancel and submit look alike until the result arrives.
    this.visible = false;
    if (!values) return;
    if (kind === 'pay') {
      await this.changeCharge(values);
      return;
    }
    const { samples, extra_fields } = this.record;
    // The new values come last and win: a record with use type "1" and values with "2" sends "2".
    // Everything else goes back as loaded.
    const body = { ...this.record, samples, extra_fields, ...values };
    const written = await this.stores.recordStore.editRecordInfo(this.record.id ?? '', body);
    // An undefined answer marks a failed write. The reload follows in both cases, so a rejected
    // change does not stay on screen.
    if (written === undefined) this.notices.fail('提示', '修改失败');
    await this.refresh();
  }

  private async changeCharge(values: Record<string, unknown>): Promise<void> {
    const { equipmentStore } = this.stores;
    const { id } = this.charge;
    try {
      // The id of the loaded charge decides between changing it and creating a new one.
      if (id !== undefined) {
        // The new amount and description override the loaded ones, and custom comes last so that
        // neither source can replace it.
        await equipmentStore.editChargeInfo(id, { ...this.charge, ...values, custom: '1' });
        await equipmentStore.clearCharge();
        await this.refresh();
        return;
      }
      await equipmentStore.editChargeInfoCustom({
        object_name: 'eq_record',
        object_id: this.record.source_id,
        custom: '1',
        ...values,
      });
      await equipmentStore.clearCharge();
    } catch {
      // Returns without a reload, so the charge on screen stays what it was before the attempt.
      this.notices.fail('提示', '修改失败');
      return;
    }
    // Reached just after a creation; the change of an existing charge has already returned above.
    await new Promise((resolve) => setTimeout(resolve, chargeRefreshDelayMs));
    await this.refresh();
  }

  /**
   * Source id, names and uuid are turned into text, while the record id goes on as the route gave
   * it.
   */
  goToFeedback(): void {
    const { equipment } = this;
    this.stores.router.navigate('EquipmentFeedback', {
      recordId: this.recordId,
      sourceId: textOf(equipment.source_id),
      sourceName: textOf(equipment.source_name),
      equipment: textOf(equipment.uuid),
      name: textOf(equipment.name),
    });
  }
}
