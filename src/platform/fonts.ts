import type { FontSource } from 'expo-font';

import { afterFrames } from '../utils/afterFrames';

/** A font file shipped with the app: the result of `require('….ttf')`. */
export type FontAsset = FontSource;

/** Loads app-bundled fonts so that `fontFamily` can name them. */
export interface FontLoader {
  isLoaded(family: string): boolean;
  /** Resolves once `family` can be drawn; loading the same family twice is harmless. */
  load(family: string, asset: FontAsset): Promise<void>;
}

const loaded = new Set<string>();

// The font loader's code comes with the first font, not with the start screen.
export const fontLoader: FontLoader = {
  isLoaded: (family) => loaded.has(family),
  load: async (family, asset) => {
    // Fetched after the frames being drawn now: a screen's first frames do not wait for it.
    if (!loaded.has(family)) await new Promise<void>((done) => afterFrames(2, done));
    const Font = await import('expo-font');
    await Font.loadAsync(family, asset);
    loaded.add(family);
  },
};
