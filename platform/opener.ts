import { Linking } from 'react-native';

/** The system's address opener; react-native-web's Linking opens a new tab, so web needs no twin. */
export interface Opener {
  open(url: string): Promise<void>;
}

export const opener: Opener = {
  async open(url) {
    await Linking.openURL(url);
  },
};
