import './nativeTestEnv';
import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { openUrl } from '../../api/openUrl';
import { PANEL_ORIGIN } from '../../app/config';
import { fa } from '../../i18n/tables/fa';
import { installTable } from '../../i18n/translate';
import { createUnavailableGoogleSignIn } from '../../platform/googleSignIn.unavailable';
import type { GoogleSignIn } from '../../platform/googleSignIn.types';
import { push } from '../../platform/push';
import { USER } from '../../state/actionTypes';
import {
  buttonIn,
  type Harness,
  mountGuest,
  navigationRef,
  pressButton,
  type,
} from './guestTesting';

jest.mock('../../state/store', () => jest.requireActual('./guestStore').storeModule);
jest.mock('@expo/vector-icons/FontAwesome5', () => 'FontAwesome5');
jest.mock('../../api/openUrl', () => ({ openUrl: jest.fn(async () => {}) }));
jest.mock('../../platform/push', () => ({ push: { getToken: jest.fn() } }));
jest.mock('../../platform/googleSignIn', () => ({
  googleSignIn: { configure: jest.fn(), hasPlayServices: jest.fn(), signIn: jest.fn() },
}));

// eslint-disable-next-line @typescript-eslint/no-require-imports
const google = require('../../platform/googleSignIn').googleSignIn as jest.Mocked<GoogleSignIn>;
const getToken = push.getToken as jest.MockedFunction<typeof push.getToken>;
const opened = openUrl as jest.MockedFunction<typeof openUrl>;

const required = (label: string) => fa['%{property} is required'].replace('%{property}', label);

let harness: Harness;
const sent = () => harness.dispatched.filter((action) => action.type.startsWith('USER_'));

beforeEach(() => {
  installTable('fa', fa);
  getToken.mockReset().mockReturnValue(new Promise(() => {}));
  opened.mockClear();
});

describe('e-mail sign-in', () => {
  it.each([
    ['both fields empty', '', '', [required(fa.Email), required(fa.Password)]],
    ['only the password empty', 'sara@example.com', '', [required(fa.Password)]],
    ['only the e-mail empty', '', 'secret', [required(fa.Email)]],
  ])('%s: the summary goes to "signin" and nothing is sent', (_case, email, password, lines) => {
    harness = mountGuest('signin', { fcm_token: 'tok-1' });
    type('signin.email', email);
    type('signin.password', password);
    pressButton('signin.submit');

    const { error } = harness.store.getState();
    expect(error.signin).toMatchObject({ hasError: true, message: lines.join('\n') });
    expect(error.global?.hasError ?? false).toBe(false);
    expect(sent()).toEqual([]);
    expect(screen.getByText(lines.join('\n'))).toBeTruthy();
  });

  it.each([
    ['the stored push token', 'tok-1', 'tok-1'],
    ['an empty token while none has arrived', undefined, ''],
  ])('sends the fields as typed with %s', (_case, stored, expected) => {
    harness = mountGuest('signin', { fcm_token: stored });
    type('signin.email', '  ');
    type('signin.password', ' pass word ');
    pressButton('signin.submit');

    expect(sent()).toEqual([
      expect.objectContaining({
        type: USER.LOGIN.RUN,
        payload: expect.objectContaining({
          params: expect.objectContaining({
            email: '  ',
            password: ' pass word ',
            fcm_token: expected,
          }),
        }),
      }),
    ]);
    expect(harness.store.getState().error.signin?.hasError ?? false).toBe(false);
  });

  it('masks the password on one line and offers both fields to autofill', () => {
    harness = mountGuest('signin');
    const email = screen.getByTestId('signin.email');
    const password = screen.getByTestId('signin.password');
    expect(email.props).toMatchObject({ textContentType: 'username', autoComplete: 'username' });
    expect(password.props).toMatchObject({
      secureTextEntry: true,
      multiline: false,
      textContentType: 'password',
      autoComplete: 'password',
    });
  });

  it('while a request runs, only Login and Google are locked', () => {
    harness = mountGuest('signin', { loading: true });
    type('signin.email', 'sara@example.com');
    type('signin.password', 'secret');
    pressButton('signin.submit');
    expect(sent()).toEqual([]);
    expect(buttonIn('signin.submit')).toBeDisabled();
    expect(screen.getByTestId('signin.google')).toBeDisabled();

    expect(screen.getByTestId('signin.forgot')).toBeEnabled();
    expect(screen.getByTestId('language.en')).toBeEnabled();
    pressButton('signin.signup');
    expect(navigationRef.getCurrentRoute()?.name).toBe('signup');
  });
});

describe('a failed refresh after the sign-in', () => {
  it.each(['signin', 'signup'] as const)(
    'the %s screen offers "Try again", which runs the refresh again',
    (route) => {
      harness = mountGuest(route);
      expect(screen.queryByTestId(`${route}.retry`)).toBeNull();
      act(() => {
        harness.store.dispatch({
          type: USER.LOGIN.SUCCESS,
          payload: { params: { email: 'a@b.c' }, response: { token: 'T', default_user_id: null } },
        });
        harness.store.dispatch({ type: 'REFRESH_DATA_FAILURE', payload: false });
      });
      harness.dispatched.length = 0;

      pressButton(`${route}.retry`);
      expect(harness.types()).toEqual(['REFRESH_DATA']);
      expect(harness.dispatched[0].payload).toBe(false);
      // The refresh runs again: the button goes until it fails again.
      expect(screen.queryByTestId(`${route}.retry`)).toBeNull();
    },
  );
});

describe('device token', () => {
  it('asks for it when none is stored and stores what arrives', async () => {
    getToken.mockResolvedValue('device-9');
    harness = mountGuest('signin');
    await waitFor(() => expect(harness.store.getState().user.fcm_token).toBe('device-9'));
  });

  it('does not ask when one is stored, and ignores a failed request', async () => {
    harness = mountGuest('signin', { fcm_token: 'tok-1' });
    expect(getToken).not.toHaveBeenCalled();

    getToken.mockRejectedValue(new Error('no push'));
    harness = mountGuest('signin');
    await act(async () => {});
    expect(harness.types()).toEqual([]);
  });
});

describe('Google sign-in', () => {
  const unavailable = createUnavailableGoogleSignIn();

  it.each([
    ['unavailable (browser, no Play services)', unavailable.hasPlayServices, unavailable.signIn],
    [
      'the user cancels',
      async () => true,
      async () => ({ ok: false, error: { code: 'cancelled', message: 'cancelled' } }) as const,
    ],
    [
      'the sign-in throws',
      async () => true,
      async () => {
        throw new Error('boom');
      },
    ],
    [
      'no identity token',
      async () => true,
      async () => ({ ok: true, idToken: '', email: 'a@b.c' }) as const,
    ],
  ])('%s: nothing is dispatched and no message shows', async (_case, has, signIn) => {
    google.hasPlayServices.mockImplementation(has);
    google.signIn.mockImplementation(signIn as GoogleSignIn['signIn']);
    harness = mountGuest('signin', { fcm_token: 'tok-1' });
    await act(async () => {
      fireEvent.press(screen.getByTestId('signin.google'));
    });
    await act(async () => {});
    expect(google.hasPlayServices).toHaveBeenCalled();
    expect(harness.types()).toEqual([]);
  });

  it('signs in with the identity token, the e-mail and the push token', async () => {
    google.hasPlayServices.mockResolvedValue(true);
    google.signIn.mockResolvedValue({ ok: true, idToken: 'id-7', email: 'sara@gmail.com' });
    harness = mountGuest('signin', { fcm_token: 'tok-1' });
    await act(async () => {
      fireEvent.press(screen.getByTestId('signin.google'));
    });
    await waitFor(() => expect(sent()).toHaveLength(1));
    expect(sent()[0]).toMatchObject({
      type: USER.LOGIN_GOOGLE.RUN,
      payload: { params: { idToken: 'id-7', email: 'sara@gmail.com', fcm_token: 'tok-1' } },
    });
  });
});

describe('links', () => {
  it('"Forgot your password?" opens the panel\'s recovery page without a user', () => {
    harness = mountGuest('signin');
    fireEvent.press(screen.getByTestId('signin.forgot'));
    expect(opened.mock.calls).toEqual([[`${PANEL_ORIGIN}/recovery`]]);
  });

  it('"New member? register now" opens the sign-up screen', () => {
    harness = mountGuest('signin');
    pressButton('signin.signup');
    expect(navigationRef.getCurrentRoute()?.name).toBe('signup');
  });
});
