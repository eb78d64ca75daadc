import { baseUrl } from './config';
import { inAppBrowser, type InAppBrowserOptions } from '../platform/inAppBrowser';
import { opener } from '../platform/opener';

/** The part of the `user` slice that a signed-in page needs. */
export interface OpenUrlUser {
  user?: { email?: string | null; public_token?: string | null } | null;
}

const BROWSER_SETTINGS: InAppBrowserOptions = {
  toolbarColor: '#2DAAE1',
  secondaryToolbarColor: 'black',
  navigationBarColor: 'black',
  navigationBarDividerColor: 'white',
  showTitle: true,
  enableUrlBarHiding: true,
  enableDefaultShare: false,
  forceCloseOnRedirection: false,
  hasBackButton: true,
  showInRecents: true,
  animations: {
    startEnter: 'slide_in_right',
    startExit: 'slide_out_left',
    endEnter: 'slide_in_left',
    endExit: 'slide_out_right',
  },
  modalEnabled: true,
  modalPresentationStyle: 'fullScreen',
  modalTransitionStyle: 'coverVertical',
  preferredBarTintColor: '#2DAAE1',
  preferredControlTintColor: 'white',
  dismissButtonStyle: 'cancel',
  readerMode: false,
  enableBarCollapsing: false,
  animated: true,
};

const WEB_ADDRESS = /^https?:\/\//i;
const HAS_SCHEME = /^[a-z][a-z\d+.-]*:/i;

/** The page to show: signed in to the web panel through the public token when a user is given. */
function pageFor(address: string, user: OpenUrlUser | null | undefined): string {
  if (!user?.user) return address;
  const token = user.user.public_token ?? '';
  return `${baseUrl}/user/login/public-token/?token=${token}&redirect=${encodeURIComponent(address)}`;
}

/** Opens a page in the in-app browser, or the system opener without one; never fails. */
export async function openUrl(address: string, user?: OpenUrlUser | null): Promise<void> {
  try {
    // Addresses may come from outside the app: only web pages are opened, and a redirect
    // target with a scheme must be a web page too.
    if (HAS_SCHEME.test(address) && !WEB_ADDRESS.test(address)) return;
    const page = pageFor(address, user);
    if (!WEB_ADDRESS.test(page)) return;

    let available = false;
    try {
      available = await inAppBrowser.isAvailable();
    } catch {
      // Treated as no in-app browser.
    }
    if (available) {
      const headers = { 'in-app-browser': user?.user?.email ?? '', 'redirect-url': 'true' };
      await inAppBrowser.open(page, { ...BROWSER_SETTINGS, headers });
    } else {
      await opener.open(page);
    }
  } catch {
    // A page that can't be shown is not reported: the user simply stays in the app.
  }
}
