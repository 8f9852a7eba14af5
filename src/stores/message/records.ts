/** What a system message opens, with the id of the object concerned in `params.uuid`. */
export type MessageRoute =
  | 'sample'
  | 'reserve'
  | 'sampleApproved'
  | 'reserveApproved'
  | 'sampleApproval'
  | 'reserveApproval'
  | 'trainingApproval'
  | 'equipmentcontrol';

/** One system message of the site user. */
export interface SystemMessage {
  id: number;
  title: string;
  /** A second title, shown where `title` is empty. */
  name: string;
  body: string;
  /** Shown as it comes. */
  ctime: string;
  /** 0 unread, 1 read. */
  is_read: number;
  actions: { route: MessageRoute; params: { uuid: number | string } };
}

export interface MessagePage {
  data: SystemMessage[];
  total: number;
}

/** 0 unread, 1 read. */
export type ReadFilter = 0 | 1;
