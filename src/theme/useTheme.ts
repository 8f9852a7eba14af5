import { useEffect } from 'react';

import { useStores } from '../stores/StoresContext';
import type { Palette } from './palettes';

/**
 * The palette of the phone's current appearance, for components: the caller, wrapped in
 * `observer`, redraws when the appearance changes.
 */
export function useTheme(): Palette {
  const { themeStore } = useStores();
  useEffect(() => {
    themeStore.setTheme();
  }, [themeStore]);
  return themeStore.theme;
}
