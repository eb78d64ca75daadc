/*
 * Runs the language detection through a test store and checks which source supplies the country
 * code: the profile's region, the stored code or the service's answer. detect prepares these
 * sources, dispatches setLanguage and waits until the run succeeds or fails. The tests then read
 * the recorded actions, the calls made, the state and the mocked setI18nConfig.
 */
import { Api } from '../../api/Api';
import { setI18nConfig } from '../../i18n';
import { setGeoLocation, setLanguage } from '../actions';
import { createTestStore, mockFetch, type TestStore } from '../testing/testStore';

jest.mock('../navigation', () => ({ navigate: jest.fn() }));
jest.mock('../../i18n/setI18nConfig', () => ({ setI18nConfig: jest.fn() }));

type IpAnswer = { status?: number; body: unknown } | { networkError: string };

async function detect(options: { language?: unknown; stored?: string; ip?: IpAnswer }) {
  // ZZ is expected by no row, so a look-up that should not happen would also show as a wrong code.
  const { calls } = mockFetch(() => options.ip ?? { body: { country: 'ZZ' } });
  const t = createTestStore();
  // The saved state must be in place before the sources are set, or restoring it could overwrite
  // them.
  await t.rehydrated();
  if (options.stored) t.store.dispatch(setGeoLocation(options.stored));
  // Looks for the key, not its value: leaving language out means that no profile is stored.
  if ('language' in options) {
    t.store.dispatch({
      type: 'GET_ME_SUCCESS',
      payload: { params: {}, response: { name: 'U', language: options.language } },
    });
  }
  // Storing a code above puts a GEO_LOCATION_SUCCESS of its own, which must not count as the end
  // of the detection.
  t.actions.length = 0;
  jest.mocked(setI18nConfig).mockClear();
  t.store.dispatch(setLanguage());
  await done(t);
  return { t, calls };
}

async function done(t: TestStore) {
  await Promise.race([t.waitFor('GEO_LOCATION_SUCCESS'), t.waitFor('GEO_LOCATION_FAILURE')]);
  await new Promise((r) => setTimeout(r, 0));
}

beforeEach(() => {
  // A token is present so that the URL check can show the look-up leaving it out.
  Api.token = 'TOK';
});

describe('language detection', () => {
  // The last column tells whether the service is asked. "zh-TW-x" splits into zh, TW and x, and
  // the second part is the region; "en-" has an empty second part and so names none.
  it.each<[string, Parameters<typeof detect>[0], string, boolean]>([
    [
      'the profile region wins over the stored code',
      { language: 'en-US', stored: 'IR' },
      'US',
      false,
    ],
    ['a further "-" ends the region', { language: 'zh-TW-x' }, 'TW', false],
    ['without a profile the stored code decides', { stored: 'IR' }, 'IR', false],
    ['then the service names the country', { ip: { body: { country: 'DE' } } }, 'DE', true],
    ['an answer without a country means Iran', { ip: { body: {} } }, 'IR', true],
    ['an empty country means Iran', { ip: { body: { country: '' } } }, 'IR', true],
    // A profile language without a region is no failure: the next source decides.
    [
      'a region-less profile falls to the stored code',
      { language: 'fa', stored: 'US' },
      'US',
      false,
    ],
    [
      'a region-less profile falls to the service',
      { language: 'en', ip: { body: { country: 'GB' } } },
      'GB',
      true,
    ],
    [
      'an empty region falls to the service',
      { language: 'en-', ip: { body: { country: 'FR' } } },
      'FR',
      true,
    ],
  ])('%s', async (_name, options, code, asked) => {
    const { t, calls } = await detect(options);

    expect(t.types()).toEqual(
      asked
        ? ['GEO_LOCATION_RUN', 'GEO_LOCATION_REQUEST', 'GEO_LOCATION_SUCCESS']
        : ['GEO_LOCATION_RUN', 'GEO_LOCATION_SUCCESS'],
    );
    expect(t.actions.at(-1)?.payload).toBe(code);
    expect(setI18nConfig).toHaveBeenCalledTimes(1);
    expect(setI18nConfig).toHaveBeenCalledWith(code);
    expect(t.store.getState().setting.geoLocation).toBe(code);
    expect(calls).toHaveLength(asked ? 1 : 0);
    if (asked) {
      // Asked without the token, and outside the request runner's loading state.
      expect(calls[0].url).toMatch(/\/ip\?version=[^&]+(&lang=\w+)?$/);
    }
  });

  it('a failed look-up shows its message, stores no code and can be run again', async () => {
    const { t } = await detect({ ip: { networkError: 'Network request failed' } });

    expect(t.types()).toEqual(['GEO_LOCATION_RUN', 'GEO_LOCATION_REQUEST', 'GEO_LOCATION_FAILURE']);
    expect(t.actions.at(-1)?.payload).toEqual({ error: 'Network request failed' });
    // The look-up throws before the language is set, so the current one stays.
    expect(setI18nConfig).not.toHaveBeenCalled();
    let state = t.store.getState();
    expect(state.setting.geoLocation).toBe('');
    expect(state.error.global.message).toBe('Network request failed');
    expect(state.session.geo_failed).toBe(true);

    mockFetch([{ body: { country: 'IR' } }]);
    t.store.dispatch(setLanguage());
    // Read right after the dispatch: the run action itself lowers the flag, before any answer
    // arrives.
    expect(t.store.getState().session.geo_failed).toBe(false);
    await t.waitFor('GEO_LOCATION_SUCCESS');
    state = t.store.getState();
    expect(state.setting.geoLocation).toBe('IR');
    expect(state.session.geo_failed).toBe(false);
  });

  it('a service error status is a failure too', async () => {
    const { t } = await detect({
      ip: { status: 503, body: { error: { message: 'Down' } } } as any,
    });
    // The exact match shows that the payload carries the message alone, without the status.
    expect(t.actions.at(-1)).toEqual({ type: 'GEO_LOCATION_FAILURE', payload: { error: 'Down' } });
    expect(t.store.getState().setting.geoLocation).toBe('');
  });
});
