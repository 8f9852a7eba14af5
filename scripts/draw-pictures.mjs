// Draws the app's own pictures as SVG and rasterises them to PNG with headless Chromium.
// Usage: node scripts/draw-pictures.mjs [--svg dir]   (--svg also writes the SVG sources there)
// Chromium is taken from CHROMIUM_PATH, else `chromium` on the PATH.
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { rasterize } from './rasterize.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
/**
 * The `file` of each picture is a path under this directory, with its subfolder.
 */
const img = join(root, 'src/assets/img');

/**
 * paleBlue below is this same colour at 12% opacity (0x47, 0x8c, 0xd2 are 71, 140, 210), and the
 * dark edit mark spells out lightBlue as 169, 201, 234 in the same way. A change of either hex
 * value needs its rgba twin changed too.
 */
const blue = '#478cd2';
const lightBlue = '#a9c9ea';
const paleBlue = 'rgba(71, 140, 210, 0.12)';
const grey = '#c6c6c6';
const shadow = 'rgba(153, 153, 153, 0.25)';

// ---- bottom tab icons: one colour on transparent, tinted by the tab bar ----

const TAB = 48;
/**
 * Half of the stroke, 1.7 units, falls outside the path, so outlines must stay at least that far
 * from the edge of the 48-unit square. The black is only a carrier for the tint: what counts is
 * which pixels are covered.
 */
const tabStroke = `fill="none" stroke="#000" stroke-width="3.4" stroke-linecap="round" stroke-linejoin="round"`;

/**
 * Draws `shape` with `holes` left transparent, so that the bar behind shows through instead of a
 * painted colour. The mask keeps what is white and drops what is black, so holes must be drawn in
 * black. A mask's default region reaches a tenth of the shape's box beyond it on each side: for
 * the 34-unit-wide house that is 3.4 units, enough for the 1.7 of stroke outside the path. `id`
 * should differ from the other ids in use, as url(#id) looks it up by name.
 */
function cutOut(id, shape, holes) {
  return (
    `<defs><mask id="${id}"><rect width="${TAB}" height="${TAB}" fill="#fff"/>${holes}</mask></defs>` +
    `<g mask="url(#${id})">${shape}</g>`
  );
}

/**
 * Spans x 7 to 41 and ends at y 41.5, where the door line in home.png starts and ends; move the
 * base and the door must follow.
 */
const house = 'M7 21.5 24 7l17 14.5V39a2.5 2.5 0 0 1-2.5 2.5h-29A2.5 2.5 0 0 1 7 39z';
/**
 * Also drawn by equipment/follow.png. That works without scaling because TAB and ICON are both 48;
 * changing one of them would put the star off centre in its pictures.
 */
const star =
  'M24 5.5l5.6 11.6 12.6 1.8-9.1 8.9 2.2 12.6L24 34.4l-11.3 6 2.2-12.6-9.1-8.9 12.6-1.8z';
/**
 * The board's top edge runs at y 9.5, behind the clip, which covers y 5.5 to 13.5. That overlap is
 * why both approval icons need a mask.
 */
const board =
  'M11.5 9.5h25a2.5 2.5 0 0 1 2.5 2.5v28a2.5 2.5 0 0 1-2.5 2.5h-25A2.5 2.5 0 0 1 9 40V12a2.5 2.5 0 0 1 2.5-2.5z';
const clip = 'M18 5.5h12a2 2 0 0 1 2 2v4a2 2 0 0 1-2 2H18a2 2 0 0 1-2-2v-4a2 2 0 0 1 2-2z';
const tick = 'M16.5 27l5.5 5.5 10-10.5';

/**
 * Outline and solid version of each tab, keyed by file name under tabbar/. The solid one takes
 * `_active`, except for the approvals, where Approve_d.png is the outline and Approve.png the
 * solid. Solid shapes are grown by half a stroke to match the outline's outer size: the first bar
 * of stat.png, x 9 and width 6, becomes x 7.3 and width 9.4. In Approve_d.png the clip and tick
 * are added after the masked group, so the hole cuts only the board's edge behind them.
 */
const tabIcons = {
  'home.png': `<path d="${house}" ${tabStroke}/><path d="M19.5 41.5V29.5h9v12" ${tabStroke}/>`,
  'home_active.png': cutOut(
    'home',
    `<path d="${house}" fill="#000" stroke="#000" stroke-width="3.4" stroke-linejoin="round"/>`,
    '<rect x="19.5" y="28" width="9" height="15" rx="1.5" fill="#000"/>',
  ),
  'follow.png': `<path d="${star}" ${tabStroke}/>`,
  'follow_active.png': `<path d="${star}" fill="#000" stroke="#000" stroke-width="3.4" stroke-linejoin="round"/>`,
  'Approve_d.png':
    cutOut(
      'board',
      `<path d="${board}" ${tabStroke}/>`,
      '<rect x="14" y="3" width="20" height="13" fill="#000"/>',
    ) + `<path d="${clip}" ${tabStroke}/><path d="${tick}" ${tabStroke}/>`,
  'Approve.png': cutOut(
    'approve',
    `<path d="${board}" fill="#000" stroke="#000" stroke-width="3.4" stroke-linejoin="round"/>` +
      `<path d="${clip}" fill="#000"/>`,
    `<path d="${tick}" fill="none" stroke="#000" stroke-width="3.6" stroke-linecap="round" stroke-linejoin="round"/>` +
      '<path d="M14 12.5h20" stroke="#000" stroke-width="2.4"/>',
  ),
  'stat.png':
    `<path d="M6.5 41.5h35" ${tabStroke}/>` +
    `<rect x="9" y="24" width="6" height="13" rx="1.5" ${tabStroke}/>` +
    `<rect x="21" y="11" width="6" height="26" rx="1.5" ${tabStroke}/>` +
    `<rect x="33" y="18" width="6" height="19" rx="1.5" ${tabStroke}/>`,
  'stat_active.png':
    `<path d="M6.5 41.5h35" ${tabStroke}/>` +
    '<rect x="7.3" y="22.3" width="9.4" height="16.4" rx="2" fill="#000"/>' +
    '<rect x="19.3" y="9.3" width="9.4" height="29.4" rx="2" fill="#000"/>' +
    '<rect x="31.3" y="16.3" width="9.4" height="22.4" rx="2" fill="#000"/>',
  'mine.png':
    `<circle cx="24" cy="15.5" r="8.5" ${tabStroke}/>` +
    `<path d="M8.5 41.5c0-8.6 6.9-14.5 15.5-14.5s15.5 5.9 15.5 14.5z" ${tabStroke}/>`,
  'mine_active.png':
    '<circle cx="24" cy="15.5" r="10.2" fill="#000"/>' +
    '<path d="M6.8 43.2c0-10 7.6-17.9 17.2-17.9s17.2 7.9 17.2 17.9z" fill="#000"/>',
};

// ---- remote picture placeholders: light and dark ----

const PLACE_W = 400;
const PLACE_H = 300;

/**
 * The figure is 88 by 72 units including its frame's stroke (2.5 + 83 + 2.5 wide, 2.5 + 67 + 2.5
 * high). Shifting it by half of that from the middle of the 400 by 300 picture puts its corner at
 * 156, 114 and so centres it. The background is opaque and fills the whole picture.
 */
function placeholder(background, figure) {
  const cx = PLACE_W / 2;
  const cy = PLACE_H / 2;
  return (
    `<rect width="${PLACE_W}" height="${PLACE_H}" fill="${background}"/>` +
    `<g transform="translate(${cx - 44} ${cy - 36})" fill="none" stroke="${figure}" stroke-width="5" stroke-linejoin="round" stroke-linecap="round">` +
    '<rect x="2.5" y="2.5" width="83" height="67" rx="7"/>' +
    `<circle cx="26" cy="24" r="8" fill="${figure}" stroke="none"/>` +
    `<path d="M6 62l22-22 13 12 17-20 24 27" fill="none"/>` +
    '</g>'
  );
}

// ---- empty-list pictures: transparent, readable on the light and the dark page ----

const EMPTY = 200;

/**
 * A soft shadow centred under the drawing; `width` is its full breadth, halved for the radius, so
 * the default runs from x 40 to 160 and 130 from x 35 to 165. Callers put it first in the body,
 * since SVG paints in order and the drawing has to lie over it.
 */
function ground(width = 120) {
  return `<ellipse cx="100" cy="172" rx="${width / 2}" ry="9" fill="${shadow}"/>`;
}

/**
 * Keyed by file name under common/, each on a 200-unit square with x 100 as its middle line. The
 * fills are mostly translucent and let the page's colour through; the full-strength outlines carry
 * the shape on either theme.
 */
const emptyPictures = {
  // a form with no entries
  'empty_no_order.png':
    ground() +
    `<rect x="52" y="34" width="88" height="120" rx="10" fill="${paleBlue}" stroke="${blue}" stroke-width="4"/>` +
    `<rect x="78" y="26" width="36" height="16" rx="5" fill="${blue}"/>` +
    `<path d="M70 70h52M70 90h52M70 110h30" stroke="${lightBlue}" stroke-width="6" stroke-linecap="round"/>` +
    `<circle cx="138" cy="130" r="20" fill="${paleBlue}" stroke="${blue}" stroke-width="4"/>` +
    `<path d="M131 123l14 14M145 123l-14 14" stroke="${blue}" stroke-width="4" stroke-linecap="round"/>`,
  // a cloud that lost its link
  'empty_no_network.png':
    ground(130) +
    `<path d="M62 132h78a26 26 0 0 0 2-52 36 36 0 0 0-69-8 28 28 0 0 0-11 60z" fill="${paleBlue}" stroke="${blue}" stroke-width="4" stroke-linejoin="round"/>` +
    `<path d="M84 96a24 24 0 0 1 32 0M92 108a12 12 0 0 1 16 0" fill="none" stroke="${lightBlue}" stroke-width="5" stroke-linecap="round"/>` +
    `<circle cx="100" cy="119" r="4" fill="${lightBlue}"/>` +
    `<path d="M70 146l60-88" stroke="${grey}" stroke-width="5" stroke-linecap="round"/>`,
  // an hourglass running
  'empty_wait.png':
    ground(100) +
    `<path d="M64 30h72M64 158h72" stroke="${blue}" stroke-width="6" stroke-linecap="round"/>` +
    `<path d="M72 32c0 36 20 44 20 62s-20 26-20 62h56c0-36-20-44-20-62s20-26 20-62z" fill="${paleBlue}" stroke="${blue}" stroke-width="4" stroke-linejoin="round"/>` +
    `<path d="M83 56h34c-3 14-17 22-17 30-0-8-14-16-17-30z" fill="${lightBlue}"/>` +
    `<path d="M80 150c4-14 12-22 20-24 8 2 16 10 20 24z" fill="${lightBlue}"/>` +
    `<path d="M100 96v22" stroke="${lightBlue}" stroke-width="3" stroke-dasharray="4 5" stroke-linecap="round"/>`,
  // an empty envelope
  'empty_no_message.png':
    ground(130) +
    `<rect x="40" y="60" width="120" height="88" rx="10" fill="${paleBlue}" stroke="${blue}" stroke-width="4"/>` +
    `<path d="M44 66l56 44 56-44" fill="none" stroke="${blue}" stroke-width="4" stroke-linejoin="round" stroke-linecap="round"/>` +
    `<path d="M46 142l38-32M154 142l-38-32" stroke="${lightBlue}" stroke-width="4" stroke-linecap="round"/>` +
    `<circle cx="150" cy="58" r="14" fill="${grey}"/>` +
    `<path d="M145 58h10" stroke="#fff" stroke-width="4" stroke-linecap="round"/>`,
};

// ---- card marks: the arrow that opens a record and the pencil of an editable one ----

const MARK = 40;

/**
 * These keys carry their own folder, so the table at the end adds no prefix. The two pencils
 * repeat the same three paths in different colours: a change of shape has to be made in both.
 */
const cardMarks = {
  'header/arrow_right.png': `<path d="M15 8l12 12-12 12" fill="none" stroke="${grey}" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>`,
  'message/edit.png':
    `<path d="M9 31l2-8L26 8a3 3 0 0 1 4 0l2 2a3 3 0 0 1 0 4L17 29z" fill="${paleBlue}" stroke="${blue}" stroke-width="3" stroke-linejoin="round"/>` +
    `<path d="M23 11l6 6" stroke="${blue}" stroke-width="3" stroke-linecap="round"/>` +
    `<path d="M20 33h12" stroke="${lightBlue}" stroke-width="3" stroke-linecap="round"/>`,
  'message/edit_dark.png':
    `<path d="M9 31l2-8L26 8a3 3 0 0 1 4 0l2 2a3 3 0 0 1 0 4L17 29z" fill="rgba(169, 201, 234, 0.16)" stroke="${lightBlue}" stroke-width="3" stroke-linejoin="round"/>` +
    `<path d="M23 11l6 6" stroke="${lightBlue}" stroke-width="3" stroke-linecap="round"/>` +
    `<path d="M20 33h12" stroke="#e6e6e6" stroke-width="3" stroke-linecap="round"/>`,
};

// ---- site account cards: unbind, default avatar, current mark, scan ----

const ACCOUNT = 48;
/**
 * Apart from `red` further down, which colours the equipment icons and the switch; changing one
 * leaves the other as it is.
 */
const unbindRed = '#ED5C4A';
const currentGreen = '#3fb26f';

/**
 * Keyed with the folder, like cardMarks. In user/user.png the disc fills the 48-unit square to its
 * edges. The lower edge of the shoulders is an arc of radius 22 through 9.5, 40.5 and 38.5, 40.5,
 * which puts its centre at about 24, 24, the disc's own, and leaves an even rim of 2 units.
 */
const accountMarks = {
  'user/banned.png':
    `<circle cx="24" cy="24" r="19" fill="${unbindRed}"/>` +
    '<path d="M14 24h20" stroke="#fff" stroke-width="4.4" stroke-linecap="round"/>',
  'user/user.png':
    `<circle cx="24" cy="24" r="24" fill="${lightBlue}"/>` +
    '<circle cx="24" cy="19" r="8" fill="#fff"/>' +
    '<path d="M9.5 40.5c2.2-7.5 8-11.5 14.5-11.5s12.3 4 14.5 11.5a22 22 0 0 1-29 0z" fill="#fff"/>',
  'user/check.png':
    `<circle cx="24" cy="24" r="19" fill="${currentGreen}"/>` +
    '<path d="M15 24.5l6.5 6.5L33.5 18" fill="none" stroke="#fff" stroke-width="4.2" stroke-linecap="round" stroke-linejoin="round"/>',
  'header/icon_scan.png':
    `<path d="M6 16V9a3 3 0 0 1 3-3h7M32 6h7a3 3 0 0 1 3 3v7M42 32v7a3 3 0 0 1-3 3h-7M16 42H9a3 3 0 0 1-3-3v-7" fill="none" stroke="${blue}" stroke-width="3.4" stroke-linecap="round" stroke-linejoin="round"/>` +
    `<path d="M10 24h28" stroke="${blue}" stroke-width="3.4" stroke-linecap="round"/>`,
};

// ---- statistics header: a blue band with faint chart lines ----

const HEAD_W = 750;
const HEAD_H = 400;

function statHeader() {
  // Each bar stands on y 360, 40 above the lower edge: the first, 120 high, starts at y 240, and
  // the tallest, 280, at y 80. With a step of 50 the sixth starts at x 680 and ends at 708, inside
  // the width of 750; a seventh would run to 758 and be cut.
  const bars = [120, 190, 150, 240, 200, 280]
    .map(
      (h, i) =>
        `<rect x="${430 + i * 50}" y="${HEAD_H - 40 - h}" width="28" height="${h}" rx="6" fill="rgba(255,255,255,0.08)"/>`,
    )
    .join('');
  // Painted from back to front: gradient, bars, curve, circle. The circle's centre is 70 from the
  // top and its radius 140, so it runs over the top and left edges and is cut there by the
  // picture's border.
  return (
    '<defs><linearGradient id="sky" x1="0" y1="0" x2="1" y2="1">' +
    '<stop offset="0" stop-color="#3f86d0"/><stop offset="1" stop-color="#5aa0e4"/></linearGradient></defs>' +
    `<rect width="${HEAD_W}" height="${HEAD_H}" fill="url(#sky)"/>` +
    bars +
    `<path d="M0 300 C120 250 200 320 320 260 S520 180 750 210" fill="none" stroke="rgba(255,255,255,0.18)" stroke-width="6"/>` +
    `<circle cx="90" cy="70" r="140" fill="rgba(255,255,255,0.05)"/>`
  );
}

// ---- sign-in form pictures: the input marks and the eye of the password inputs ----

const FIELD = 40;
const fieldStroke = `fill="none" stroke="${blue}" stroke-width="2.6" stroke-linecap="round" stroke-linejoin="round"`;
/**
 * Builds a padlock from a shackle path. The body starts at y 18, and both shackles begin on that
 * line at x 13.5, so swapping the path is all that tells open from closed.
 */
const padlock = (shackle) =>
  `<rect x="9" y="18" width="22" height="16" rx="3" fill="${paleBlue}" stroke="${blue}" stroke-width="2.6"/>` +
  `<path d="${shackle}" ${fieldStroke}/>` +
  `<path d="M20 24.5v3.5" stroke="${blue}" stroke-width="2.6" stroke-linecap="round"/>`;
/**
 * Rises 4 units, crosses by a half circle of radius 6.5 to x 26.5 and comes back down to the body
 * at y 18.
 */
const closedShackle = 'M13.5 18v-4a6.5 6.5 0 0 1 13 0v4';
/**
 * Same start, but the arc stops in the air at 26.1, 11.8 and has no right leg, which reads as
 * open.
 */
const openShackle = 'M13.5 18v-4a6.5 6.5 0 0 1 12.6-2.2';
/**
 * Shared by the two eye pictures, so the outline does not jump when one replaces the other; they
 * differ in the colour of the iris and the slash across it.
 */
const eyeOutline = `<path d="M5 20c4-6.5 9-9.5 15-9.5s11 3 15 9.5c-4 6.5-9 9.5-15 9.5S9 26.5 5 20z" ${fieldStroke}/>`;

/**
 * Keyed by file name under signIn/, on a 40-unit square. password.png and lock.png are the same
 * closed padlock under two names. The badge of repassword.png is filled with white to hide the
 * corner of the body beneath it; with its stroke it reaches 38.1, just inside the square.
 */
const signInPictures = {
  'email.png':
    `<rect x="6" y="10" width="28" height="20" rx="3" fill="${paleBlue}" stroke="${blue}" stroke-width="2.6"/>` +
    `<path d="M8 13l12 9 12-9" ${fieldStroke}/>`,
  'captcha.png':
    `<path d="M20 5l13 5v9c0 8-5.5 13.5-13 16-7.5-2.5-13-8-13-16v-9z" fill="${paleBlue}" stroke="${blue}" stroke-width="2.6" stroke-linejoin="round"/>` +
    `<path d="M14 20l4.5 4.5L26.5 16" ${fieldStroke}/>`,
  'password.png': padlock(closedShackle),
  'repassword.png':
    padlock(closedShackle) +
    `<circle cx="31" cy="31" r="6" fill="#fff" stroke="${blue}" stroke-width="2.2"/>` +
    `<path d="M28.5 31l1.8 1.8 3.2-3.4" fill="none" stroke="${blue}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>`,
  'visible.png': eyeOutline + `<circle cx="20" cy="20" r="4.5" fill="${blue}"/>`,
  'invisible.png':
    eyeOutline +
    `<circle cx="20" cy="20" r="4.5" fill="${lightBlue}"/>` +
    `<path d="M8 32L32 8" stroke="${grey}" stroke-width="2.8" stroke-linecap="round"/>`,
  'lock.png': padlock(closedShackle),
  'unlock.png': padlock(openShackle),
};

// ---- small line icons: one colour on transparent, tinted where drawn ----

const iconStroke = `fill="none" stroke="#000" stroke-linecap="round" stroke-linejoin="round"`;

/**
 * Unlike the other tables, each icon has its own width and height, as these are not all square.
 * The table at the end adds the common/ folder and a scale of 3, so nav_back.png, 20 by 30 units,
 * comes out at 60 by 90 pixels. iconStroke leaves the line's width to each body.
 */
const lineIcons = [
  {
    file: 'nav_back.png',
    width: 20,
    height: 30,
    body: `<path d="M16 2 L4 15 L16 28" stroke-width="3" ${iconStroke}/>`,
  },
  {
    file: 'close.png',
    width: 14,
    height: 14,
    body: `<path d="M2 2 L12 12 M12 2 L2 12" stroke-width="1.6" ${iconStroke}/>`,
  },
  {
    file: 'check_circle.png',
    width: 24,
    height: 24,
    body: `<circle cx="12" cy="12" r="10" stroke-width="2" ${iconStroke}/><path d="M7 12.5l3.2 3.2L17 9" stroke-width="2" ${iconStroke}/>`,
  },
];

// ---- equipment detail and Home list icons: drawn lines on transparent ----

const ICON = 48;
/**
 * The stroke attributes for equipment, binding, filter and search icons. The default of 3.2 suits
 * the 48-unit square; powerRing asks for 4.
 */
const lineOf = (colour, width = 3.2) =>
  `fill="none" stroke="${colour}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"`;
/**
 * The muted grey: in the pairs for power, computer and Bluetooth it marks the `un` picture, and
 * elsewhere it colours contact and place marks.
 */
const dim = '#b3b3b3';
const orange = '#f5a623';
const green = '#20c07d';
const red = '#e05a4f';
/**
 * This and the functions after it return a body for the 48-unit square in the colour given, so
 * that variants of an icon share one shape and cannot drift apart.
 */
const person = (c) =>
  `<circle cx="24" cy="16" r="8" ${lineOf(c)}/><path d="M9 41c0-8 6.7-14 15-14s15 6 15 14" ${lineOf(c)}/>`;
const pin = (c) =>
  `<path d="M24 43s-13-13.5-13-23a13 13 0 0 1 26 0c0 9.5-13 23-13 23z" ${lineOf(c)}/><circle cx="24" cy="20" r="4.5" ${lineOf(c)}/>`;
const plug = (c) => `<path d="M18 8v9M30 8v9M13 17h22v7a11 11 0 0 1-22 0zM24 35v7" ${lineOf(c)}/>`;
const screenIcon = (c) =>
  `<rect x="7" y="9" width="34" height="23" rx="3" ${lineOf(c)}/><path d="M17 40h14M24 32v8" ${lineOf(c)}/>`;
/**
 * One unbroken line: from 15, 15 down to 33, 32, in to 24, 40, straight up to 24, 8, out to 33, 16
 * and back down to 15, 33. The order of the points matters, as each step but the upright is
 * relative to the last.
 */
const bluetooth = (c) => `<path d="M15 15l18 17-9 8V8l9 8-18 17" ${lineOf(c)}/>`;
/**
 * The arc joins two points 17 apart at y 13. Its flags choose the long way round, through the
 * bottom, which leaves the gap at the top where the upright at x 24 stands. With the other
 * large-arc flag only a short piece would be drawn.
 */
const powerRing = (c) =>
  `<path d="M15.5 13a15 15 0 1 0 17 0" ${lineOf(c, 4)}/><path d="M24 6v17" ${lineOf(c, 4)}/>`;
/**
 * Eight teeth on a ring of radius 13. The straight ones run from radius 18 to 12, and the diagonal
 * ones match: 11.3 is 12.7 from the middle, or 18 along the diagonal, and 15.5 is 8.5, or 12.
 * Ending inside the ring, they join it without a gap.
 */
const gear = (c) =>
  `<circle cx="24" cy="24" r="6" ${lineOf(c)}/>` +
  `<path d="M24 6v6M24 36v6M6 24h6M36 24h6M11.3 11.3l4.2 4.2M32.5 32.5l4.2 4.2M11.3 36.7l4.2-4.2M32.5 15.5l4.2-4.2" ${lineOf(c)}/>` +
  `<circle cx="24" cy="24" r="13" ${lineOf(c)}/>`;

/**
 * Keys include the folder, and some go to home/. Pictures in #ffffff have no ground of their own,
 * so they show only on a coloured one. The two settings icons are the same gear, dark for a light
 * page and pale for a dark one.
 */
const equipmentIcons = {
  'equipment/settings.png': gear('#333333'),
  'equipment/settings_dark.png': gear('#e6e6e6'),
  'equipment/approve_new.png': `<rect x="9" y="8" width="30" height="34" rx="4" ${lineOf(blue)}/><path d="M16 25l6 6 11-12" ${lineOf(blue)}/>`,
  'equipment/notify_new.png': `<path d="M12 34V22a12 12 0 0 1 24 0v12l3 4H9z" ${lineOf(orange)}/><path d="M20 42a4 4 0 0 0 8 0" ${lineOf(orange)}/>`,
  'equipment/history_new.png': `<circle cx="24" cy="24" r="16" ${lineOf(green)}/><path d="M24 14v11l7 5" ${lineOf(green)}/>`,
  'equipment/vidcam.png': `<rect x="6" y="14" width="26" height="20" rx="3" ${lineOf(red)}/><path d="M32 21l10-6v18l-10-6z" ${lineOf(red)}/>`,
  'equipment/user.png': person(dim),
  'equipment/phone.png': `<rect x="14" y="6" width="20" height="36" rx="4" ${lineOf(dim)}/><path d="M21 36h6" ${lineOf(dim)}/>`,
  'equipment/email.png': `<rect x="7" y="12" width="34" height="24" rx="3" ${lineOf(dim)}/><path d="M8 14l16 12 16-12" ${lineOf(dim)}/>`,
  'equipment/location.png': pin(dim),
  'equipment/open.png': powerRing(blue),
  'equipment/close.png': powerRing(red),
  'equipment/follow.png': `<path d="${star}" ${lineOf(dim)}/>`,
  'equipment/follow_active.png': `<path d="${star}" fill="${orange}" ${lineOf(orange)}/>`,
  'equipment/power.png': plug(green),
  'equipment/unpower.png': plug(dim),
  'equipment/computer.png': screenIcon(green),
  'equipment/uncomputer.png': screenIcon(dim),
  'equipment/ble.png': bluetooth(blue),
  'equipment/unble.png': bluetooth(dim),
  'equipment/shalou.png': `<path d="M13 6h22M13 42h22M15 6c0 10 18 12 18 18S15 32 15 42M33 6c0 10-18 12-18 18s18 8 18 18" ${lineOf('#ffffff')}/>`,
  'equipment/check.png': `<circle cx="24" cy="24" r="17" ${lineOf('#ffffff')}/><path d="M16 24.5l6 6 11-12" ${lineOf('#ffffff')}/>`,
  'equipment/warn.png': `<path d="M24 7l18 32H6z" ${lineOf('#ffffff')}/><path d="M24 19v10M24 34v.5" ${lineOf('#ffffff')}/>`,
  'equipment/arrow_left.png': `<path d="M29 12L17 24l12 12" ${lineOf('#666666')}/>`,
  'equipment/arrow_down.png': `<path d="M14 19l10 10 10-10" ${lineOf('#999999')}/>`,
  'home/scan.png': `<path d="M8 17V8h9M31 8h9v9M40 31v9h-9M17 40H8v-9" ${lineOf('#666666')}/><path d="M12 24h24" ${lineOf('#666666')}/>`,
  'home/message.png': `<path d="M8 12h32v22H20l-8 7v-7H8z" ${lineOf('#333333')}/><path d="M16 21h16M16 27h10" ${lineOf('#333333')}/>`,
  'home/caret.png': '<path d="M14 18h20L24 31z" fill="#333333"/>',
  'home/person.png': person(dim),
  'home/building.png': `<path d="M9 42V10h18v32M27 20h12v22M6 42h36" ${lineOf(dim)}/><path d="M15 17h6M15 25h6M15 33h6" ${lineOf(dim)}/>`,
  'home/pin.png': pin(dim),
};

// ---- socket binding: radio marks and the refresh icon ----

const bindIcons = {
  'control/radio_on.png': `<circle cx="24" cy="24" r="15" ${lineOf(blue)}/><circle cx="24" cy="24" r="8" fill="${blue}"/>`,
  'control/radio_off.png': `<circle cx="24" cy="24" r="15" ${lineOf(dim)}/>`,
  'control/refresh.png': `<path d="M37 17a15 15 0 1 0 2 11" ${lineOf('#333333')}/><path d="M38 8v10H28" ${lineOf('#333333')}/>`,
};

// ---- filter drawer and search screen ----

const chevron = (d) => `<path d="${d}" ${lineOf('#999999')}/>`;
/**
 * On the same 48-unit square as the equipment icons. In home/category.png the circle has centre
 * 33.5 and radius 6.5, so it spans 27 to 40 and fills the fourth cell exactly as a square would.
 * The two chevrons mirror each other between y 19 and 29. home/organisation.png repeats the paths
 * of home/building.png in blue; keep the two in step.
 */
const findIcons = {
  'home/category.png': `<rect x="8" y="8" width="13" height="13" rx="2" ${lineOf(blue)}/><rect x="27" y="8" width="13" height="13" rx="2" ${lineOf(blue)}/><rect x="8" y="27" width="13" height="13" rx="2" ${lineOf(blue)}/><circle cx="33.5" cy="33.5" r="6.5" ${lineOf(blue)}/>`,
  'home/organisation.png': `<path d="M9 42V10h18v32M27 20h12v22M6 42h36" ${lineOf(blue)}/><path d="M15 17h6M15 25h6M15 33h6" ${lineOf(blue)}/>`,
  'home/location.png': pin(blue),
  'home/arrow_down.png': chevron('M14 19l10 10 10-10'),
  'home/arrow_up.png': chevron('M14 29l10-10 10 10'),
  'home/search.png': `<circle cx="21" cy="21" r="12" ${lineOf('#999999')}/><path d="M30 30l10 10" ${lineOf('#999999')}/>`,
  'home/delete.png': `<path d="M8 13h32M19 13V8h10v5M12 13l2 28h20l2-28M20 20v14M28 20v14" ${lineOf('#999999')}/>`,
};

// ---- the approvals search bar: magnifier and microphone, light and dark ----

const searchMark = (colour) =>
  `<circle cx="21" cy="21" r="12" ${lineOf(colour)}/><path d="M30 30l10 10" ${lineOf(colour)}/>`;
/**
 * The cradle is a half circle of radius 13 from x 11 to 37 at y 22, so its lowest point is y 35,
 * where the stand begins; the foot lies at y 42.
 */
const voiceMark = (colour) =>
  `<rect x="18" y="6" width="12" height="22" rx="6" ${lineOf(colour)}/>` +
  `<path d="M11 22a13 13 0 0 0 26 0M24 35v7M17 42h14" ${lineOf(colour)}/>`;

/**
 * Each mark is drawn twice from one function, so a theme change swaps the colour and not the
 * shape.
 */
const searchBarIcons = {
  'message/search.png': searchMark('#999999'),
  'message/search_dark.png': searchMark('#c8c8c8'),
  'message/voice.png': voiceMark('#999999'),
  'message/voice_dark.png': voiceMark('#c8c8c8'),
};

// ---- user centre: entry icons on a round tile, header pictures, contact marks ----

const ENTRY = 60;
/**
 * White lines for figures on a coloured tile, in 60-unit coordinates; the 48-unit helpers above
 * would sit off centre here.
 */
const glyph = `fill="none" stroke="#fff" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"`;

/**
 * The tile spans 2 to 58, which leaves a clear margin of 2 on each side and its middle at 30.
 * `body` is neither moved nor scaled, so figures have to be drawn around that point, and it comes
 * after the tile so as to lie on top.
 */
function tile(colour, body) {
  return `<rect x="2" y="2" width="56" height="56" rx="16" fill="${colour}"/>${body}`;
}

const people =
  `<circle cx="24" cy="23" r="6" ${glyph}/><path d="M13 42c0-7 5-11 11-11s11 4 11 11" ${glyph}/>` +
  `<circle cx="38" cy="21" r="5" ${glyph}/><path d="M39 30c5 0 9 4 9 10" ${glyph}/>`;
const calendar =
  `<rect x="15" y="18" width="30" height="26" rx="3" ${glyph}/><path d="M15 26h30M23 14v8M37 14v8" ${glyph}/>` +
  `<path d="M22 33h4M29 33h4M22 38h4" ${glyph}/>`;
/**
 * Symmetric about x 30: the neck runs from 27 to 33 and the base from 17 to 43. The separate line
 * at y 37 is the level of the contents.
 */
const flask = `<path d="M26 15h8M27 15v10l-10 17a2 2 0 0 0 2 3h22a2 2 0 0 0 2-3L33 25V15" ${glyph}/><path d="M21 37h18" ${glyph}/>`;
/**
 * Built like powerRing, with the long arc from 21, 20 to 39, 20 leaving the gap for the upright at
 * x 30.
 */
const power = `<path d="M30 14v14" ${glyph}/><path d="M21 20a13 13 0 1 0 18 0" ${glyph}/>`;
const coin = `<circle cx="30" cy="30" r="15" ${glyph}/><path d="M24 23l6 7 6-7M30 30v10M25 32h10M25 37h10" ${glyph}/>`;
const wallet = `<rect x="14" y="19" width="32" height="24" rx="3" ${glyph}/><path d="M14 25h32M36 33h4" ${glyph}/>`;
const door = `<path d="M18 45V15h24v30M13 45h34" ${glyph}/><circle cx="35" cy="31" r="2" fill="#fff"/>`;
const camera = `<rect x="13" y="21" width="24" height="18" rx="3" ${glyph}/><path d="M37 27l10-5v16l-10-5" ${glyph}/>`;

/**
 * Keyed by file name under user/. The `own_` entries for appointment, sample, use and charge reuse
 * the figure of their counterpart, so the tile's colour is the only thing that tells them apart.
 */
const entryIcons = {
  'users.png': tile('#478cd2', people),
  'account.png': tile('#f5a623', wallet),
  'appointment.png': tile('#4acda7', calendar),
  'sample.png': tile('#fabd39', flask),
  'icon_use.png': tile('#7b8ce0', power),
  'charge.png': tile('#ff6867', coin),
  'own_appointment.png': tile('#36b3c9', calendar),
  'own_sample.png': tile('#f08c3a', flask),
  'own_use.png': tile('#5e9be6', power),
  'own_charge.png': tile('#e5607a', coin),
  'gdoor.png': tile('#6c7a89', door),
  'vidmon.png': tile('#2f9e8f', camera),
};

/**
 * These are square, with their own `size`, and share the user/ folder with entryIcons and
 * accountMarks, so a file name must not occur in two of them. The table at the end picks the scale
 * by size: 100 gives 300 pixels, the 40-unit ones 80. The avatar's pale ground is a full square,
 * not a circle, and leaves no transparent corners.
 */
const headerPictures = {
  // a cog
  'setting.png': {
    size: 40,
    body:
      '<g fill="none" stroke="#fff" stroke-width="3" stroke-linejoin="round">' +
      '<path d="M17 4h6l1 5 4 2 4-3 4 4-3 4 2 4 5 1v6l-5 1-2 4 3 4-4 4-4-3-4 2-1 5h-6l-1-5-4-2-4 3-4-4 3-4-2-4-5-1v-6l5-1 2-4-3-4 4-4 4 3 4-2z"/>' +
      '<circle cx="20" cy="20" r="5"/></g>',
  },
  'arr_white_right.png': {
    size: 40,
    body: '<path d="M15 8l12 12-12 12" fill="none" stroke="#fff" stroke-width="3.5" stroke-linecap="round" stroke-linejoin="round"/>',
  },
  // a head and shoulders on a pale disc
  'avatar.png': {
    size: 100,
    body:
      '<rect width="100" height="100" fill="#dbe8f6"/>' +
      '<circle cx="50" cy="40" r="17" fill="#a9c9ea"/>' +
      '<path d="M16 100c0-20 15-33 34-33s34 13 34 33z" fill="#a9c9ea"/>',
  },
  'phone.png': {
    size: 40,
    body: `<rect x="11" y="4" width="18" height="32" rx="4" fill="none" stroke="${blue}" stroke-width="3"/><path d="M17 30h6" stroke="${blue}" stroke-width="3" stroke-linecap="round"/>`,
  },
  'email.png': {
    size: 40,
    body: `<rect x="5" y="9" width="30" height="22" rx="3" fill="none" stroke="${blue}" stroke-width="3"/><path d="M7 12l13 10 13-10" fill="none" stroke="${blue}" stroke-width="3" stroke-linejoin="round"/>`,
  },
};

// ---- the profile page's back button: a blue arrow, drawn as is ----

const blueBackArrow = {
  file: 'common/arrow_left_blue.png',
  width: 30,
  height: 40,
  scale: 3,
  body: `<path d="M21 5 L8 20 L21 35" fill="none" stroke="${blue}" stroke-width="3.5" stroke-linecap="round" stroke-linejoin="round"/>`,
};

// ---- the control screen's background: deep blue with soft rings behind the switch ----

const BG_W = 375;
const BG_H = 812;

function controlBackground() {
  // The rings fade outwards, with opacities 0.08, 0.06 and 0.04; a fifth would come out at 0. Only
  // the innermost fits whole: around 187.5, 640, radius 150 ends at y 790, while 210 and 270 pass
  // the sides and the bottom at 812 and are cut there.
  const rings = [150, 210, 270]
    .map(
      (r, i) =>
        `<circle cx="${BG_W / 2}" cy="640" r="${r}" fill="none" stroke="#fff" stroke-opacity="${0.08 - i * 0.02}" stroke-width="2"/>`,
    )
    .join('');
  // The gradient runs straight down, as x1 and x2 are equal. The opaque rectangle has to come
  // before the rings, which would otherwise be hidden.
  return (
    `<defs><linearGradient id="bg" x1="0" y1="0" x2="0" y2="1">` +
    `<stop offset="0" stop-color="#1f4f8f"/><stop offset="1" stop-color="#3a83cf"/></linearGradient></defs>` +
    `<rect width="${BG_W}" height="${BG_H}" fill="url(#bg)"/>${rings}`
  );
}

/** The control screen's switch face: a lit disc in a ring, room for its word in the middle. */
function switchFace(colour) {
  // The ring's stroke covers radius 54 to 58, within the 60 available, and the disc ends at 46, so
  // 8 clear units separate them. Both switch states use this shape and differ by colour alone.
  return (
    `<circle cx="60" cy="60" r="56" fill="none" stroke="${colour}" stroke-opacity="0.45" stroke-width="4"/>` +
    `<circle cx="60" cy="60" r="46" fill="${colour}"/>`
  );
}

/** Every picture: file, viewBox size, output scale (pixels per unit), SVG body. */
const pictures = [
  ...Object.entries(tabIcons).map(([file, body]) => ({
    file: `tabbar/${file}`,
    width: TAB,
    height: TAB,
    scale: 2,
    body,
  })),
  {
    file: 'common/default.png',
    width: PLACE_W,
    height: PLACE_H,
    scale: 1.5,
    body: placeholder('#f0f0f0', grey),
  },
  {
    file: 'common/dark.png',
    width: PLACE_W,
    height: PLACE_H,
    scale: 1.5,
    body: placeholder('#323232', '#6d6d6d'),
  },
  ...lineIcons.map((icon) => ({ ...icon, file: `common/${icon.file}`, scale: 3 })),
  ...Object.entries(emptyPictures).map(([file, body]) => ({
    file: `common/${file}`,
    width: EMPTY,
    height: EMPTY,
    scale: 2,
    body,
  })),
  {
    file: 'stat/analyse.png',
    width: HEAD_W,
    height: HEAD_H,
    scale: 1,
    body: statHeader(),
  },
  ...Object.entries(cardMarks).map(([file, body]) => ({
    file,
    width: MARK,
    height: MARK,
    scale: 2,
    body,
  })),
  ...Object.entries(signInPictures).map(([file, body]) => ({
    file: `signIn/${file}`,
    width: FIELD,
    height: FIELD,
    scale: 2,
    body,
  })),
  ...Object.entries(equipmentIcons).map(([file, body]) => ({
    file,
    width: ICON,
    height: ICON,
    scale: 2,
    body,
  })),
  ...Object.entries(bindIcons).map(([file, body]) => ({
    file,
    width: ICON,
    height: ICON,
    scale: 2,
    body,
  })),
  ...Object.entries(findIcons).map(([file, body]) => ({
    file,
    width: ICON,
    height: ICON,
    scale: 2,
    body,
  })),
  ...Object.entries(searchBarIcons).map(([file, body]) => ({
    file,
    width: ICON,
    height: ICON,
    scale: 2,
    body,
  })),
  ...Object.entries(entryIcons).map(([file, body]) => ({
    file: `user/${file}`,
    width: ENTRY,
    height: ENTRY,
    scale: 3,
    body,
  })),
  ...Object.entries(headerPictures).map(([file, { size, body }]) => ({
    file: `user/${file}`,
    width: size,
    height: size,
    scale: size === 100 ? 3 : 2,
    body,
  })),

  ...Object.entries(accountMarks).map(([file, body]) => ({
    file,
    width: ACCOUNT,
    height: ACCOUNT,
    scale: 2,
    body,
  })),

  blueBackArrow,

  { file: 'control/open.png', width: 120, height: 120, scale: 2, body: switchFace('#3fb27f') },
  { file: 'control/close.png', width: 120, height: 120, scale: 2, body: switchFace(red) },
  {
    file: 'control/control_bg.png',
    width: BG_W,
    height: BG_H,
    scale: 1,
    body: controlBackground(),
  },
];

/**
 * The index is -1 without the flag. With `--svg` as the last argument the lookup below gives
 * undefined, which also means no SVG files.
 */
const svgDirFlag = process.argv.indexOf('--svg');
const svgDir = svgDirFlag >= 0 ? process.argv[svgDirFlag + 1] : undefined;

// Adds the target paths to each entry and passes the rest on unchanged. The SVG copy keeps the
// subfolder, so tabbar/home.png becomes tabbar/home.svg under the given directory. Awaiting here
// lets a rejected drawing end the script with an error.
await rasterize(
  pictures.map((picture) => ({
    ...picture,
    out: join(img, picture.file),
    svgOut: svgDir ? join(svgDir, picture.file.replace(/\.png$/, '.svg')) : undefined,
  })),
);
