import { API_STATUS, type Action, GEO_LOCATION } from '../actionTypes';

/** The whole answer of the service's status check. */
export type ApiStatus = Record<string, unknown>;

export interface SettingState {
  /** The country code that chose the language; empty until known. */
  geoLocation: string;
  apiStatus?: ApiStatus;
}

export const initialSetting: SettingState = Object.freeze({ geoLocation: '' });

export function settingReducer(state: SettingState = initialSetting, action: Action): SettingState {
  switch (action.type) {
    case GEO_LOCATION.SUCCESS: {
      const code = typeof action.payload === 'string' ? action.payload : '';
      return code === state.geoLocation ? state : { ...state, geoLocation: code };
    }
    case API_STATUS:
      return { ...state, apiStatus: action.payload?.status };
    default:
      return state;
  }
}
