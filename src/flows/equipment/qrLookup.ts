import { ServiceConfig } from '../../config/ServiceConfig';
import type { EquipmentStore } from '../../stores/equipmentStore';
import type { Router } from '../../stores/router';

export interface QrLookupStores {
  equipmentStore: Pick<EquipmentStore, 'getEquipment' | 'setCurrent'>;
  router: Pick<Router, 'navigate' | 'pop'>;
}

export const wrongCodeText = '错误的二维码';

const strictId = /^[A-Za-z0-9_-]{1,64}$/;

/** The instrument id of an equipment code: the text after its last "/", when that is a plain id. */
export function equipmentIdOf(
  text: string,
  prefix: string = ServiceConfig.wechat.equipment,
): string | undefined {
  if (!text.startsWith(prefix)) return undefined;
  const id = text.slice(text.lastIndexOf('/') + 1);
  return strictId.test(id) ? id : undefined;
}

/** The scanner's steps on the QR lookup screen. */
export class QrLookup {
  private readonly stores: QrLookupStores;

  constructor(stores: QrLookupStores) {
    this.stores = stores;
  }

  back(): void {
    this.stores.router.pop();
  }

  validateMsg(text: string): Promise<string> {
    return Promise.resolve(equipmentIdOf(text) === undefined ? wrongCodeText : '');
  }

  /** Opens the instrument's detail; a failed lookup shows nothing. */
  async callback(text: string): Promise<void> {
    const id = equipmentIdOf(text);
    if (id === undefined) return;
    let record;
    try {
      record = await this.stores.equipmentStore.getEquipment(id);
    } catch {
      return;
    }
    if (!record) return;
    this.stores.equipmentStore.setCurrent(record);
    this.stores.router.navigate('EquipmentInfo');
  }
}
