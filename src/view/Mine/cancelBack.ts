import { StatusBar } from 'react-native';

/** The cancellation pages go back to the light status bar of the pages below them. */
export function backWithLightBar(pop: () => void): void {
  StatusBar.setBarStyle('light-content');
  pop();
}
