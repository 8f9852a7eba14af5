import { makeAutoObservable } from 'mobx';

import { appearance, type AppearanceMode } from '../platform/appearance';
import type { Subscription } from '../platform/nativeModuleTypes';
import { ThemePalette, type Palette, type ThemeMode } from '../theme/palettes';

export class ThemeStore {
  mode: ThemeMode;
  theme: Palette;
  private subscription: Subscription | undefined;

  constructor() {
    this.mode = appearance.getMode();
    this.theme = ThemePalette.setTheme(this.mode);
    makeAutoObservable<this, 'subscription'>(this, { subscription: false }, { autoBind: true });
  }

  /** Makes the store follow the phone's appearance from now on; subscribes once per run. */
  setTheme(): Palette {
    if (!this.subscription) {
      try {
        this.subscription = appearance.onCurrentModeChanged((mode) => this.applyMode(mode));
      } catch {
        // The starting mode stays; the next call tries again.
      }
    }
    return this.theme;
  }

  private applyMode(mode: AppearanceMode): void {
    this.mode = mode;
    this.theme = ThemePalette.setTheme(mode);
  }
}
