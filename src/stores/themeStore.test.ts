import { autorun } from 'mobx';

import { fakeAppearance } from '../../test/fakes/appearance';
import { ThemePalette, type Palette } from '../theme/palettes';
import { ThemeStore } from './themeStore';

const lightOnly = ['colorGreen', 'backgroundGreen', 'colorOrange', 'backgroundOrange'] as const;

describe('ThemePalette.setTheme', () => {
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
    const stop = autorun(() => seen.push(`${store.mode} ${store.theme.backgroundColor}`));

    expect(store.setTheme()).toBe(store.theme);
    fakeAppearance.change('dark');
    fakeAppearance.change('light');
    stop();

    expect(seen).toEqual(['light #ffffff', 'dark #232323', 'light #ffffff']);
  });

  it('subscribes once however often setTheme is called', () => {
    const store = new ThemeStore();
    const before = fakeAppearance.subscriptions.length;
    for (let i = 0; i < 100; i += 1) store.setTheme();
    expect(fakeAppearance.subscriptions.length - before).toBe(1);
    fakeAppearance.change('dark');
    expect(store.setTheme().backgroundColor).toBe('#232323');
  });

  it('keeps the starting mode when the system will not report changes, and tries again', () => {
    const store = new ThemeStore();
    const before = fakeAppearance.subscriptions.length;
    fakeAppearance.failSubscribe();
    expect(store.setTheme().backgroundColor).toBe('#ffffff');

    fakeAppearance.reset();
    store.setTheme();
    fakeAppearance.change('dark');
    expect(store.mode).toBe('dark');
    expect(fakeAppearance.subscriptions.length - before).toBe(1);
  });
});
