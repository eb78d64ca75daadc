/*
 * Feeds one slice a country code and then a status answer, and checks with toBe that repeating the
 * code or failing a detection hands back the very same object, not an equal copy.
 */
import { initialSetting, settingReducer } from './settingReducer';

describe('settingReducer', () => {
  it('stores the country code and the status answer', () => {
    const status = { min_version: '1.0', last_version: '2.0.2' };
    let state = settingReducer(initialSetting, { type: 'GEO_LOCATION_SUCCESS', payload: 'IR' });
    state = settingReducer(state, { type: 'API_STATUS', payload: { status } });
    expect(state).toEqual({ geoLocation: 'IR', apiStatus: status });
    expect(settingReducer(state, { type: 'GEO_LOCATION_SUCCESS', payload: 'IR' })).toBe(state);
    expect(settingReducer(state, { type: 'GEO_LOCATION_FAILURE', payload: { error: 'x' } })).toBe(
      state,
    );
  });
});
