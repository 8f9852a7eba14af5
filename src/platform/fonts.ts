import * as Font from 'expo-font';

/** A font file shipped with the app: the result of `require('….ttf')`. */
export type FontAsset = Font.FontSource;

/** Loads app-bundled fonts so that `fontFamily` can name them. */
export interface FontLoader {
  isLoaded(family: string): boolean;
  /** Resolves once `family` can be drawn; loading the same family twice is harmless. */
  load(family: string, asset: FontAsset): Promise<void>;
}

export const fontLoader: FontLoader = {
  isLoaded: (family) => Font.isLoaded(family),
  load: (family, asset) => Font.loadAsync(family, asset),
};
