import { InAppBrowser as Library } from 'react-native-inappbrowser-reborn';

/** Settings of one page shown in the in-app browser; each platform reads the fields it knows. */
export interface InAppBrowserOptions {
  /** Extra request headers of the first page load (Android only; iOS and web cannot send them). */
  headers?: Record<string, string>;
  // Android
  toolbarColor?: string;
  secondaryToolbarColor?: string;
  navigationBarColor?: string;
  navigationBarDividerColor?: string;
  showTitle?: boolean;
  enableUrlBarHiding?: boolean;
  enableDefaultShare?: boolean;
  forceCloseOnRedirection?: boolean;
  hasBackButton?: boolean;
  showInRecents?: boolean;
  animations?: { startEnter: string; startExit: string; endEnter: string; endExit: string };
  // iOS
  modalEnabled?: boolean;
  modalPresentationStyle?: 'fullScreen';
  modalTransitionStyle?: 'coverVertical';
  preferredBarTintColor?: string;
  preferredControlTintColor?: string;
  dismissButtonStyle?: 'done' | 'close' | 'cancel';
  readerMode?: boolean;
  enableBarCollapsing?: boolean;
  animated?: boolean;
}

export interface InAppBrowserAdapter {
  isAvailable(): Promise<boolean>;
  /** Completes when the page is shown (web) or the browser is closed (native). */
  open(url: string, options: InAppBrowserOptions): Promise<void>;
}

export const inAppBrowser: InAppBrowserAdapter = {
  isAvailable: () => Library.isAvailable(),
  async open(url, options) {
    await Library.open(url, options);
  },
};
