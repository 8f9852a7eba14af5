import { Linking } from 'react-native';

/** Hands an address to the system, which opens it in the app that serves it. */
export interface UrlOpener {
  openURL(url: string): Promise<void>;
}

export const linking: UrlOpener = {
  openURL: async (url) => {
    await Linking.openURL(url);
  },
};
