import { Platform } from 'react-native';

import { Api } from '../api/Api';
import { __ } from '../i18n';
import { showAlert } from '../platform/alert';
import { isRecord } from '../api/isRecord';
import { openStorePage } from '../platform/opener';
import { updateApiStatus } from '../state/actions';
import type { ApiStatus } from '../state/reducers/settingReducer';
import { callService } from '../state/sagas/runApiRequest';
import { store } from '../state/store';
import { APP_VERSION } from './config';

/** Delay between a successful check and the optional-update alert. */
export const UPDATE_ALERT_DELAY_MS = 1000;

/** A version part as a whole number; NaN when the part is not one. */
function versionPart(part: string): number {
  return /^\d+$/.test(part) ? Number(part) : NaN;
}

/**
 * True when version `a` is the same as or newer than `b`. A two-part `a` counts as x.y.0; a pair
 * in which either part is missing or not a number decides nothing; parts past the third are
 * ignored.
 */
export function compareVersions(a: string, b: string): boolean {
  const left = a.split('.').map(versionPart);
  const right = b.split('.').map(versionPart);
  if (left.length === 2) left.push(0);
  for (let i = 0; i < 3; i++) {
    const x = left[i];
    const y = right[i];
    if (x === undefined || y === undefined || Number.isNaN(x) || Number.isNaN(y)) continue;
    if (x > y) return true;
    if (x < y) return false;
  }
  return true;
}

/** True when the stored status answer requires a newer app than this one. */
export function needUpdate(
  apiStatus: ApiStatus | null | undefined,
  version: string = APP_VERSION,
): boolean {
  const minVersion = apiStatus?.min_version;
  return typeof minVersion === 'string' && !compareVersions(version, minVersion);
}

export { openStorePage } from '../platform/opener';

function dispatchStatus(answer: ApiStatus): void {
  store.dispatch({ ...updateApiStatus(answer) });
}

function offerUpdate(url: unknown): void {
  setTimeout(() => {
    showAlert(__('Update available'), __('Please update app to lastest version'), [
      { text: __('Cancel'), style: 'cancel' },
      { text: __('Update'), onPress: () => openStorePage(url) },
    ]);
  }, UPDATE_ALERT_DELAY_MS);
}

/**
 * Asks the service whether it is up and this version may still be used. Never rejects: every
 * failure gives false. A record answer is stored whole before it is judged.
 */
export async function checkApiStatus(): Promise<boolean> {
  let answer: unknown;
  try {
    // An ordinary call: the client adds its token (or language) and version as usual.
    answer = await callService(Api.get('/check', { platform: Platform.OS }), store.dispatch);
  } catch {
    return false;
  }
  // Anything but a record is a failed answer, and must not replace an earlier stored one.
  if (!isRecord<ApiStatus>(answer)) return false;
  try {
    dispatchStatus(answer);
  } catch {
    return false;
  }

  const { status, min_version: minVersion, last_version: lastVersion, url } = answer;
  if (status !== 'live') return false;
  if (typeof minVersion !== 'string' || typeof lastVersion !== 'string') return false;
  if (!compareVersions(APP_VERSION, minVersion)) return false;
  if (!compareVersions(APP_VERSION, lastVersion)) offerUpdate(url);
  return true;
}
