// The pages the start benchmark and the size budget load: the app's start screen, fresh and
// with its notices done, and the floor page.
import { floorText } from './floor.mjs';

/** The app's start screen as a first start draws it, and as a later start draws it. */
export function appStartPages(dir, origin) {
  return [
    { name: 'fresh start', dir, origin, target: '不同意并退出APP' },
    {
      name: 'scan page',
      dir,
      origin,
      target: '网页端扫码登录',
      storage: { GUIDE_SHOW: 'no', PROTOCOL_SHOW: 'no' },
    },
  ];
}

export function floorPage(dir, origin) {
  return { name: 'floor', dir, origin, target: floorText };
}
