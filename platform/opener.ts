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

/** Opens a store page the service named; anything but an http(s) address is left alone. */
export function openStorePage(url: unknown): void {
  if (typeof url !== 'string' || !/^https?:\/\/[^\s]+$/i.test(url.trim())) return;
  // A failing opener shows nothing: there is nothing the user could do about it.
  opener.open(url.trim()).catch(() => undefined);
}
