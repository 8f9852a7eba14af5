import type { ComponentType } from 'react';

import { lazyScreen, type LazyScreen } from './routes/lazyScreen';

/** A screen for a route whose screen is not built yet: its title bar, and a line of text if given. */
export function placeholderScreen(title: string, text?: string): LazyScreen {
  const load = async (): Promise<{ Placeholder: ComponentType<object> }> => {
    const { PlaceholderScreen } = await import('./PlaceholderView');
    return { Placeholder: () => <PlaceholderScreen title={title} text={text} /> };
  };
  return lazyScreen(load, 'Placeholder');
}
