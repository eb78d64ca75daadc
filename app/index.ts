import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { Api } from '../api/Api';
import { applyStartDirection } from '../theme/direction';
import { crashReport } from '../platform/crashReport';
import * as actions from '../state/actions';
import { setI18nConfig } from '../state/language';
import { store } from '../state/store';
import { Analytics, trackAppDownloadOnce } from '../state/analytics';
import { App } from './App';
import { ANALYTICS_SITE_ID, CRASH_REPORTS_ENABLED, E2E_BUILD, SITE_ORIGIN } from './config';
import { installMessageHandlers } from './notifications';

// The direction of writing is fixed for the run before any screen is built.
applyStartDirection();

crashReport.enabled = CRASH_REPORTS_ENABLED;

Analytics.initTracker(`${SITE_ORIGIN}/matomo/piwik.php`, ANALYTICS_SITE_ID);
void trackAppDownloadOnce();

// Messages that arrive before the root mounts are shown too.
installMessageHandlers();

if (E2E_BUILD && typeof window !== 'undefined') {
  // Browser tests drive the store directly; release builds never expose it.
  Object.assign(window, { __quorelta: { store, Api, actions, setI18nConfig } });
  // A shorter call time limit, set by a test before the page loads, so a stall can outlast it.
  const limit: unknown = (window as { __quoreltaE2E?: { callTimeLimitMs?: unknown } }).__quoreltaE2E
    ?.callTimeLimitMs;
  if (typeof limit === 'number' && limit > 0) Api.timeLimitMs = limit;
}

AppRegistry.registerComponent('quorelta', () => App);
// Expo's native host and the web build start the component it registers as "main".
registerRootComponent(App);
