import Modal from '@ant-design/react-native/lib/modal';
import Toast from '@ant-design/react-native/lib/toast';

import { isRecord, textOf } from '../../services/answers';
import { AlertToast, noticeText } from '../../services/AlertToast';
import type { RecordId } from '../../stores/booking/records';
import type { EquipmentStore } from '../../stores/equipmentStore';
import type { RecordStore } from '../../stores/recordStore';
import type { User } from '../../stores/userStore';

export interface OpenResult {
  beginTime: string;
}

export interface CloseResult {
  beginTime: string;
  recordId: RecordId | undefined;
  sourceId?: string;
  sourceName?: string;
}

/** One per control screen: tells whether a use runs and starts and ends one. */
export interface ControlHandler {
  beginTime: string;
  /** Service clock minus phone clock, whole seconds. */
  timeOffset: number;
  recordId?: RecordId;
  record(): Promise<string>;
  open(): Promise<OpenResult>;
  close(): Promise<CloseResult>;
  disConnect?(): void;
}

/** What the handlers use of the stores. */
export interface ControlStores {
  equipmentStore: Pick<EquipmentStore, 'current' | 'getStatus' | 'remoteControl'>;
  recordStore: Pick<RecordStore, 'getRecord' | 'virtualControlOpen' | 'virtualControlClose'>;
  userStore: Pick<User, 'user'>;
}

export interface DialogButton {
  text: string;
  onPress?: () => void;
}

/** The UI kit's dialogs and self-closing toasts. */
export interface ControlDialogs {
  alert(title: string, message: string, buttons: DialogButton[]): void;
  failToast(text: string, seconds: number): void;
}

export const kitDialogs: ControlDialogs = {
  alert: (title, message, buttons) => Modal.alert(title, message, buttons),
  failToast: (text, seconds) => Toast.fail(text, seconds),
};

/** A failure the user was told nothing about on purpose: a cancel, a refused switch. */
export class QuietFailure extends Error {
  constructor(reason: string) {
    super(reason);
    this.name = 'QuietFailure';
  }
}

export const closeQuestion = '是否关闭正在使用的仪器';

/** The confirmation of every `close()`: resolves on "确定退出", fails quietly on "取消". */
export function confirmClose(dialogs: ControlDialogs): Promise<void> {
  return new Promise((resolve, reject) => {
    dialogs.alert(closeQuestion, '', [
      { text: '确定退出', onPress: () => resolve() },
      { text: '取消', onPress: () => reject(new QuietFailure('cancelled')) },
    ]);
  });
}

/** A failure shown with its text, then passed on. */
export function notifyFailure(failure: unknown): never {
  AlertToast.fail('', failure);
  throw failure instanceof Error ? failure : new Error(noticeText(failure));
}

/** The text of the body the service answered a failed request with, or "". */
export function failureBodyText(failure: unknown): string {
  if (!isRecord(failure) || !isRecord(failure.response)) return '';
  const body = failure.response.data;
  if (body === undefined || body === null || body === '') return '';
  return typeof body === 'string' ? body : noticeText(body);
}

/** The newest use record of the instrument, or nothing. */
export async function newestRecord(stores: {
  recordStore: Pick<RecordStore, 'getRecord'>;
  equipmentStore: Pick<EquipmentStore, 'current'>;
}): Promise<Record<string, unknown> | undefined> {
  const list = await stores.recordStore.getRecord({
    equipment: textOf(stores.equipmentStore.current.uuid),
    sortby: 'id',
    order: 'desc',
    limit: [0, 1],
  });
  const first: unknown = Array.isArray(list) ? list[0] : undefined;
  return isRecord(first) ? first : undefined;
}
