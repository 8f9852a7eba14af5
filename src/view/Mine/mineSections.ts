/*
 * Works out which groups of entries the Mine tab shows for a user, as plain data with a caption, a
 * picture and a route per entry. mineSections runs three independent tests in display order:
 * whether the user is a lab head, whether any site account is linked, and whether a site switch is
 * on. It keeps no state, so a change in the user's fields shows only when it is called again.
 */
import type { ImageRequireSource } from 'react-native';

import { permissionList as keys, type User } from '../../stores/userStore';
import { minePictures as pictures } from './pictures';

/**
 * The route literals in mineSections are checked against this union, so a new entry needs its name
 * here as well.
 */
export type MineEntryRoute =
  | 'Members'
  | 'Financial'
  | 'LabAppointment'
  | 'LabSample'
  | 'LabRecord'
  | 'LabCharge'
  | 'MineAppointment'
  | 'MineSample'
  | 'MineRecord'
  | 'MineCharge'
  | 'EntranceManage'
  | 'CameraSurveillance';

export interface MineEntry {
  caption: string;
  picture: ImageRequireSource;
  route: MineEntryRoute;
}

export interface MineSection {
  title: string;
  /**
   * The outer array holds the rows and the inner ones their entries: the lab section has a row of
   * two and a row of four.
   */
  rows: MineEntry[][];
  /** Keeps space below it. */
  spaced: boolean;
}

type SectionSource = Pick<User, 'isPI' | 'associatedAccount' | 'appAccess' | 'userPermission'>;

/**
 * Holding any one of these is enough for the door entry.
 */
const doorKeys = [
  keys.allowListEntrance,
  keys.controlInchargeEntrance,
  keys.manageAllEntrance,
  keys.manageInchargeEntrance,
];
const cameraKeys = [keys.allowListVidmon, keys.manageAllVidmon];

/** A site switch is on when it compares equal to 1: the number or the text "1". */
function switchedOn(value: unknown): boolean {
  // The type test comes first because Number(true) is also 1: true, null and a missing switch
  // count as off, while 1 and "1" count as on.
  return (
    (typeof value === 'number' || typeof value === 'string') && value !== '' && Number(value) === 1
  );
}

/**
 * Inside this function keys is the parameter and hides the imported permission list. An empty
 * permission list gives false.
 */
function holdsAny(permissions: readonly string[], keys: readonly string[]): boolean {
  return keys.some((key) => permissions.includes(key));
}

/** The sections of the Mine tab the user sees, in order, each with its rows of entries. */
export function mineSections(user: SectionSource): MineSection[] {
  const sections: MineSection[] = [];
  if (user.isPI) {
    sections.push({
      title: '我的课题组',
      spaced: true,
      rows: [
        [
          { caption: '组内成员', picture: pictures.users, route: 'Members' },
          { caption: '财务账号', picture: pictures.account, route: 'Financial' },
        ],
        [
          { caption: '组内预约', picture: pictures.appointment, route: 'LabAppointment' },
          { caption: '组内送样', picture: pictures.sample, route: 'LabSample' },
          { caption: '组内使用', picture: pictures.use, route: 'LabRecord' },
          { caption: '组内收费', picture: pictures.charge, route: 'LabCharge' },
        ],
      ],
    });
  }
  if (user.associatedAccount.length > 0) {
    sections.push({
      title: '我的历史记录',
      spaced: true,
      rows: [
        [
          { caption: '我的预约', picture: pictures.ownAppointment, route: 'MineAppointment' },
          { caption: '我的送样', picture: pictures.ownSample, route: 'MineSample' },
          { caption: '我的使用', picture: pictures.ownUse, route: 'MineRecord' },
          { caption: '我的收费', picture: pictures.ownCharge, route: 'MineCharge' },
        ],
      ],
    });
  }
  // Either switch opens the section. With support_door at "1" and only a camera permission held,
  // its row contains just the camera entry.
  if (switchedOn(user.appAccess.support_door) || switchedOn(user.appAccess.support_vidcam)) {
    const row: MineEntry[] = [];
    // Each entry follows its own permission, whichever switch opened the section.
    if (holdsAny(user.userPermission, doorKeys)) {
      row.push({ caption: '门禁管理', picture: pictures.door, route: 'EntranceManage' });
    }
    if (holdsAny(user.userPermission, cameraKeys)) {
      row.push({ caption: '视频监控', picture: pictures.camera, route: 'CameraSurveillance' });
    }
    sections.push({ title: '高级应用', rows: [row], spaced: false });
  }
  return sections;
}
