/*
 * Checks the palette chooser and the store that keeps its result. The first suite compares both
 * palettes with a table of expected colours, then covers unknown modes, matching keys and the
 * independence of returned records. The second builds a ThemeStore on a fake appearance source,
 * changes the fake's mode and reads the store's mode and theme. The fake is one object shared by
 * the tests, so subscriptions are counted as a difference from a starting length.
 */
import { autorun } from 'mobx';

import { fakeAppearance } from '../../test/fakes/appearance';
import { ThemePalette, type Palette } from '../theme/palettes';
import { ThemeStore } from './themeStore';

/**
 * These keys must stay the same as the table rows whose dark value is undefined.
 */
const lightOnly = ['colorGreen', 'backgroundGreen', 'colorOrange', 'backgroundOrange'] as const;

// Every colour of both palettes; undefined where the dark palette has none.
const colours: [string, string, string | undefined][] = [
  ['colorPrimary', '#333', '#DBDBDB'],
  ['colorRegular', '#666', '#ABABAB'],
  ['colorSecondary', '#999', '#8F8F8F'],
  ['backgroundColor', '#ffffff', '#232323'],
  ['tabBackgroundColor', '#FCFCFC', '#232323'],
  ['tintColor', '#000000', '#DBDBDB'],
  ['borderColor', '#DDDDDD', '#424242'],
  ['colorBlue', '#478cd2', '#478cd2'],
  ['statBackgroundColor', 'rgb(74, 145, 217)', 'rgb(74, 145, 217)'],
  ['tungstn', '#ccc', '#BFBFBF'],
  ['backgroundGray', '#f0f0f0', '#191919'],
  ['dateColor', '#e7e7e7', '#6D6D6D'],
  ['axisColor', '#3b3a3b', '#DBDBDB'],
  ['gaugeColor', '#f0f0f0', '#868586'],
  ['colorMost', '#000', '#fff'],
  ['sampleColor', '#FABD39', '#FABD39'],
  ['trainingColor', '#98C427', '#98C427'],
  ['colorWhite', '#fff', '#fff'],
  ['colorRed', '#ff0000', '#ff0000'],
  ['colorGrayRed', '#ED5C4A', '#ED5C4A'],
  ['buttonColor', '#4C87D2', '#4C87D2'],
  ['underLineColor', '#476CD2', '#476CD2'],
  ['colorRefresh', '#7A7A7A', '#c6c5c7'],
  ['colorLightGray', '#c6c6c6', '#c6c6c6'],
  ['colorGreen', '#4ACDA7', undefined],
  ['backgroundGreen', '#D3F9EE', undefined],
  ['colorOrange', '#FF6867', undefined],
  ['backgroundOrange', '#FBDFDF', undefined],
  ['status.caseOne', '#448EF6', '#448EF6'],
  ['status.caseTwo', '#CC3300', '#CC3300'],
  ['status.caseFour', '#20C07D', '#20C07D'],
  ['item.color', '#4D4D4D', '#DBDBDB'],
  ['item.secondColor', '#4C4C4C', '#DBDBDB'],
  ['view.firstLevel', '#ffffff', '#323232'],
  ['view.secondLevel', '#F8F8F8', '#232323'],
];

/**
 * Follows a dotted path one key at a time: 'status.caseOne' goes through palette.status to
 * '#448EF6'. A missing step gives undefined, which is what the table expects of the dark palette
 * for 'colorGreen'.
 */
function colourAt(palette: Palette, path: string): unknown {
  return path
    .split('.')
    .reduce<unknown>(
      (node, key) =>
        typeof node === 'object' && node !== null
          ? (node as Record<string, unknown>)[key]
          : undefined,
      palette,
    );
}

describe('ThemePalette.setTheme', () => {
  it.each(colours)('gives %s as %p light and %p dark', (path, light, dark) => {
    expect(colourAt(ThemePalette.setTheme('light'), path)).toBe(light);
    expect(colourAt(ThemePalette.setTheme('dark'), path)).toBe(dark);
  });

  // The converse of the row test: a colour added to a palette without a table row fails here.
  it('holds no colour beyond the table', () => {
    // Flattens one level only, so item becomes item.color and item.secondColor. Sorting keeps
    // declaration order out of the comparison.
    const paths = (palette: Palette) =>
      (Object.entries(palette) as [string, unknown][])
        .flatMap(([key, value]) =>
          typeof value === 'object' && value !== null
            ? Object.keys(value).map((inner) => `${key}.${inner}`)
            : [key],
        )
        .sort();
    // Rows without a value for the mode drop out, leaving 31 of the 35 for dark.
    const listed = (mode: 'light' | 'dark') =>
      colours
        .filter(([, light, dark]) => (mode === 'light' ? light : dark) !== undefined)
        .map(([path]) => path)
        .sort();
    expect(paths(ThemePalette.setTheme('light'))).toEqual(listed('light'));
    expect(paths(ThemePalette.setTheme('dark'))).toEqual(listed('dark'));
  });

  // Only the exact lower-case 'dark' selects the dark palette; other spellings, the empty string,
  // null and undefined fall back to light.
  it.each([['light'], ['Dark'], ['DARK'], [''], ['unspecified'], [null], [undefined]])(
    'gives the light palette for %p',
    (mode) => {
      const palette = ThemePalette.setTheme(mode);
      expect(palette.backgroundColor).toBe('#ffffff');
      expect(palette.colorPrimary).toBe('#333');
      expect(palette.view).toEqual({ firstLevel: '#ffffff', secondLevel: '#F8F8F8' });
    },
  );

  it('gives the dark palette, without the transaction colours, for "dark"', () => {
    const palette = ThemePalette.setTheme('dark');
    expect(palette).toMatchObject<Partial<Palette>>({
      backgroundColor: '#232323',
      colorPrimary: '#DBDBDB',
      borderColor: '#424242',
      item: { color: '#DBDBDB', secondColor: '#DBDBDB' },
      view: { firstLevel: '#323232', secondLevel: '#232323' },
    });
    // toMatchObject ignores extra keys, so absence needs its own check.
    for (const key of lightOnly) expect(palette).not.toHaveProperty(key);
    expect(ThemePalette.setTheme('light')).toMatchObject({ colorGreen: '#4ACDA7' });
  });

  it('gives both modes the same keys apart from the transaction colours', () => {
    const keys = (palette: Palette) => Object.keys(palette).sort();
    const light = keys(ThemePalette.setTheme('light')).filter(
      (key) => !(lightOnly as readonly string[]).includes(key),
    );
    expect(keys(ThemePalette.setTheme('dark'))).toEqual(light);
  });

  // Changes a top-level and a nested colour, because a shallow copy would still share the status
  // object between callers.
  it('hands out a new record each time', () => {
    const first = ThemePalette.setTheme('light');
    first.colorBlue = 'changed';
    first.status.caseOne = 'changed';
    const second = ThemePalette.setTheme('light');
    expect(second.colorBlue).toBe('#478cd2');
    expect(second.status.caseOne).toBe('#448EF6');
  });
});

describe('themeStore', () => {
  it.each([
    ['light', '#ffffff'],
    ['dark', '#232323'],
  ] as const)('starts in the system mode %s', (mode, background) => {
    // Must come before the construction, since the constructor reads the mode once.
    fakeAppearance.mode = mode;
    const store = new ThemeStore();
    expect(store.mode).toBe(mode);
    expect(store.theme.backgroundColor).toBe(background);
  });

  it('keeps the starting mode until setTheme is first called', () => {
    const store = new ThemeStore();
    fakeAppearance.change('dark');
    expect(store.mode).toBe('light');
  });

  it('follows the system once setTheme was called, and its readers see it', () => {
    const store = new ThemeStore();
    const seen: string[] = [];
    // autorun runs at once, so the starting pair is recorded before any change.
    const stop = autorun(() => seen.push(`${store.mode} ${store.theme.backgroundColor}`));

    expect(store.setTheme()).toBe(store.theme);
    fakeAppearance.change('dark');
    fakeAppearance.change('light');
    stop();

    // One entry per change shows that mode and theme change in a single action; separate updates
    // would let a mixed pair such as 'dark #ffffff' through.
    expect(seen).toEqual(['light #ffffff', 'dark #232323', 'light #ffffff']);
  });

  it('subscribes once however often setTheme is called', () => {
    const store = new ThemeStore();
    const before = fakeAppearance.subscriptions.length;
    for (let i = 0; i < 100; i += 1) store.setTheme();
    expect(fakeAppearance.subscriptions.length - before).toBe(1);
    fakeAppearance.change('dark');
    // Later calls skip subscribing but still return the current theme.
    expect(store.setTheme().backgroundColor).toBe('#232323');
  });

  it('keeps the starting mode when the system will not report changes, and tries again', () => {
    const store = new ThemeStore();
    const before = fakeAppearance.subscriptions.length;
    fakeAppearance.failSubscribe();
    // The store swallows the subscribe error and leaves its subscription unset, which is why the
    // next setTheme call can try again.
    expect(store.setTheme().backgroundColor).toBe('#ffffff');

    fakeAppearance.reset();
    store.setTheme();
    fakeAppearance.change('dark');
    expect(store.mode).toBe('dark');
    expect(fakeAppearance.subscriptions.length - before).toBe(1);
  });
});
