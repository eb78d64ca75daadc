import { call, fork, put, select, take } from 'redux-saga/effects';

import { Api } from '../../api/Api';
import { failureText } from '../../api/Request';
import { setI18nConfig } from '../../i18n';
import { GEO_LOCATION } from '../actionTypes';
import { setGeoLocation } from '../actions';
import { selectGeoLocation, selectMe } from '../selectors';
import { callServiceSaga } from './runApiRequest';

/** The region of a language tag ("fa-IR" gives "IR"); '' when the tag names none. */
export function regionOf(language: unknown): string {
  if (typeof language !== 'string') return '';
  const parts = language.split('-');
  return parts.length > 1 ? parts[1].trim() : '';
}

/** The service names the country; an answer without one counts as Iran. */
function countryOf(answer: unknown): string {
  const country = (answer as { country?: unknown } | undefined)?.country;
  return typeof country === 'string' && country !== '' ? country : 'IR';
}

/**
 * Finds the country code that picks the language: the profile's language region, else the stored
 * code, else the service's guess. A profile without a region is not an error: the next source
 * decides, so a retry can end in a code.
 */
export function* geoLocation(): Generator<any, void, any> {
  try {
    const me: { language?: unknown } | undefined = yield select(selectMe);
    let code = me ? regionOf(me.language) : '';
    if (!code) code = yield select(selectGeoLocation);
    if (!code) {
      yield put({ type: GEO_LOCATION.REQUEST });
      const request = Api.get('/ip').noAuth();
      code = countryOf(yield* callServiceSaga(request));
    }
    yield call(setI18nConfig, code);
    yield put(setGeoLocation(code));
  } catch (error) {
    yield put({ type: GEO_LOCATION.FAILURE, payload: { error: failureText(error) } });
  }
}

export function* watchGeoLocation(): Generator<any, void, any> {
  while (true) {
    yield take(GEO_LOCATION.RUN);
    yield fork(geoLocation);
  }
}
