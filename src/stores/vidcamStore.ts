import { makeAutoObservable, runInAction } from 'mobx';

import { ServiceConfig } from '../config/ServiceConfig';
import { pathId } from '../services/answers';
import { loadOnFirstUse } from '../utils/loadOnFirstUse';
import type { AccessQuery, CameraRecord, SiteObject } from './access/records';

export type { CameraRecord } from './access/records';

const { headers } = ServiceConfig.vidcam;
const listRequest = loadOnFirstUse(() => import('./access/listRequest'));
const userPath = (user: SiteObject) => `user/vidcam/${pathId(user.source_id)}`;

/** The cameras of the site user or of one instrument. */
export class VidcamStore {
  vidcamList: CameraRecord[] = [];
  total = 0;

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  manageVidcamList(user: SiteObject, query: AccessQuery): Promise<true | undefined> {
    return this.load(userPath(user), query);
  }

  equipmentWithVidcam(equipment: SiteObject, query: AccessQuery): Promise<true | undefined> {
    return this.load(`equipment/vidcam/${pathId(equipment.source_id)}`, query);
  }

  allVidcamList(query: AccessQuery): Promise<true | undefined> {
    return this.load('vidcam', query);
  }

  /** Whether the user has any camera; the lists stay as they are. */
  async getHasManageVidcam(user: SiteObject, query: AccessQuery): Promise<true | undefined> {
    const page = await listRequest((r) =>
      r.fetchList<CameraRecord>(userPath(user), query, headers),
    );
    return page !== undefined && page.total > 0 ? true : undefined;
  }

  private async load(path: string, query: AccessQuery): Promise<true | undefined> {
    const page = await listRequest((r) => r.fetchList<CameraRecord>(path, query, headers));
    if (!page) return undefined;
    runInAction(() => {
      this.vidcamList = page.data;
      this.total = page.total;
    });
    return true;
  }
}
