import { StyleSheet } from 'react-native';

import type { Palette } from './palettes';

/**
 * Styles drawn from a palette, made once for each palette: a list row then hands the web build
 * styles it has already turned into classes, in place of new colour objects each time it draws.
 */
export function themedStyles<T extends StyleSheet.NamedStyles<T>>(
  make: (theme: Palette) => T,
): (theme: Palette) => T {
  const made = new WeakMap<Palette, T>();
  return (theme) => {
    let styles = made.get(theme);
    if (!styles) {
      styles = StyleSheet.create(make(theme));
      made.set(theme, styles);
    }
    return styles;
  };
}
