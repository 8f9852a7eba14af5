/*
 * Gives the bundled images of the Mine screens names, so that other modules refer to a picture by
 * key and not by path. The paths are written out as literals because the React Native bundler
 * resolves require calls while bundling; a path put together at run time would not be found. The
 * casts are needed as require has no specific type of its own. A renamed file therefore has to be
 * changed here too.
 */
import type { ImageRequireSource } from 'react-native';

/** The user centre's own pictures. */
export const minePictures = {
  users: require('../../assets/img/user/users.png') as ImageRequireSource,
  account: require('../../assets/img/user/account.png') as ImageRequireSource,
  appointment: require('../../assets/img/user/appointment.png') as ImageRequireSource,
  sample: require('../../assets/img/user/sample.png') as ImageRequireSource,
  use: require('../../assets/img/user/icon_use.png') as ImageRequireSource,
  charge: require('../../assets/img/user/charge.png') as ImageRequireSource,
  ownAppointment: require('../../assets/img/user/own_appointment.png') as ImageRequireSource,
  ownSample: require('../../assets/img/user/own_sample.png') as ImageRequireSource,
  ownUse: require('../../assets/img/user/own_use.png') as ImageRequireSource,
  ownCharge: require('../../assets/img/user/own_charge.png') as ImageRequireSource,
  door: require('../../assets/img/user/gdoor.png') as ImageRequireSource,
  camera: require('../../assets/img/user/vidmon.png') as ImageRequireSource,
  setting: require('../../assets/img/user/setting.png') as ImageRequireSource,
  avatar: require('../../assets/img/user/avatar.png') as ImageRequireSource,
  whiteArrow: require('../../assets/img/user/arr_white_right.png') as ImageRequireSource,
  phone: require('../../assets/img/user/phone.png') as ImageRequireSource,
  email: require('../../assets/img/user/email.png') as ImageRequireSource,
  lightPlaceholder: require('../../assets/img/common/default.png') as ImageRequireSource,
  darkPlaceholder: require('../../assets/img/common/dark.png') as ImageRequireSource,
};

/** The placeholder of an instrument without a picture, by appearance mode. */
export function instrumentPlaceholder(mode: string): ImageRequireSource {
  // Only the exact text "dark" gives the dark picture; other values, such as "light", "Dark" or an
  // empty string, fall back to the light one.
  return mode === 'dark' ? minePictures.darkPlaceholder : minePictures.lightPlaceholder;
}
