import './nativeTestEnv';
import 'react-native-gesture-handler/jestSetup';

import { fireEvent, screen } from '@testing-library/react-native';

import { fa } from '../../i18n/tables/fa';
import { installTable } from '../../i18n/translate';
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

jest.mock('@expo/vector-icons/FontAwesome5', () => 'FontAwesome5');
jest.mock('../../state/store', () => jest.requireActual('./guestStore').storeModule);
jest.mock('../../platform/push', () => ({ push: { getToken: jest.fn() } }));

const getToken = push.getToken as jest.MockedFunction<typeof push.getToken>;

const required = (label: string) => fa['%{property} is required'].replace('%{property}', label);
const MISMATCH = fa['Password does not match'];

interface Fields {
  name?: string;
  email?: string;
  mobile?: string;
  password?: string;
  repeat_password?: string;
}

const FILLED: Required<Fields> = {
  name: 'Sara Karimi',
  email: 'sara@example.com',
  mobile: '09121234567',
  password: 'secret-1',
  repeat_password: 'secret-1',
};

let harness: Harness;
const registrations = () => harness.dispatched.filter((a) => a.type.startsWith('USER_'));

function fill(fields: Fields) {
  for (const [field, text] of Object.entries(fields)) type(`signup.${field}`, text);
}

function chooseZone(index: number) {
  fireEvent.press(screen.getByTestId('signup.timezone'));
  fireEvent.press(screen.getByTestId(`signup.timezone.option.${index}`));
}

beforeEach(() => {
  installTable('fa', fa);
  getToken.mockReset().mockReturnValue(new Promise(() => {}));
});

describe('sign-up check', () => {
  it.each<[string, Fields, boolean, string[]]>([
    [
      'every field empty, time zone left at its default',
      {},
      false,
      [required(fa.Email), required(fa.Password), required(fa.Name), required(fa.Mobile)],
    ],
    [
      'password and confirmation differ',
      { ...FILLED, repeat_password: 'secret-2' },
      false,
      [MISMATCH],
    ],
    ['confirmation empty', { ...FILLED, repeat_password: '' }, false, [MISMATCH]],
    [
      'password empty, confirmation filled',
      { ...FILLED, password: '' },
      false,
      [required(fa.Password)],
    ],
    ['the placeholder time zone chosen', FILLED, true, [required(fa.Timezone)]],
    [
      'mismatch among missing fields keeps the rules order',
      { password: 'a', repeat_password: 'b' },
      true,
      [required(fa.Email), MISMATCH, required(fa.Name), required(fa.Timezone), required(fa.Mobile)],
    ],
  ])(
    '%s: the summary goes to "signup" and nothing is sent',
    (_case, fields, placeholder, lines) => {
      harness = mountGuest('signup', { fcm_token: 'tok-1' });
      fill(fields);
      if (placeholder) chooseZone(0);
      pressButton('signup.submit');

      expect(harness.store.getState().error.signup).toMatchObject({
        hasError: true,
        message: lines.join('\n'),
      });
      expect(registrations()).toEqual([]);
      expect(screen.getByText(lines.join('\n'))).toBeTruthy();
    },
  );

  it('a refused form is left as typed', () => {
    harness = mountGuest('signup');
    fill({ ...FILLED, repeat_password: 'other' });
    pressButton('signup.submit');
    expect(screen.getByTestId('signup.email').props.value).toBe(FILLED.email);
    expect(screen.getByTestId('signup.repeat_password').props.value).toBe('other');
  });
});

describe('registration', () => {
  it.each([
    ['the default zone and the stored push token', undefined, 'Asia/Tehran', 'tok-1', 'tok-1'],
    ['a chosen zone and no token yet', 'Europe/Berlin', 'Europe/Berlin', undefined, ''],
  ])('sends the six fields with %s', (_case, zone, timezone, stored, fcm) => {
    harness = mountGuest('signup', { fcm_token: stored });
    fill(FILLED);
    if (zone) fireEvent.press(screen.getByTestId('signup.timezone'));
    if (zone) fireEvent.press(screen.getByRole('menuitem', { name: new RegExp(zone) }));
    pressButton('signup.submit');

    expect(registrations()).toEqual([
      expect.objectContaining({
        type: USER.REGISTER.RUN,
        payload: expect.objectContaining({
          params: {
            email: FILLED.email,
            password: FILLED.password,
            name: FILLED.name,
            timezone,
            mobile: FILLED.mobile,
            fcm_token: fcm,
          },
        }),
      }),
    ]);
  });

  it('offers the fields to autofill and masks both passwords on one line', () => {
    harness = mountGuest('signup');
    const props = (field: string) => screen.getByTestId(`signup.${field}`).props;
    expect(props('name')).toMatchObject({ textContentType: 'name', autoComplete: 'name' });
    expect(props('email')).toMatchObject({ textContentType: 'username' });
    expect(props('mobile')).toMatchObject({
      textContentType: 'telephoneNumber',
      autoComplete: 'tel',
    });
    for (const field of ['password', 'repeat_password']) {
      expect(props(field)).toMatchObject({
        secureTextEntry: true,
        multiline: false,
        textContentType: 'password',
      });
    }
  });

  it('while a request runs, only "Signup" is locked', () => {
    harness = mountGuest('signup', { loading: true });
    fill(FILLED);
    pressButton('signup.submit');
    expect(registrations()).toEqual([]);
    expect(buttonIn('signup.submit')).toBeDisabled();
    expect(screen.getByTestId('language.fa')).toBeEnabled();

    pressButton('signup.signin');
    expect(navigationRef.getCurrentRoute()?.name).toBe('signin');
  });
});
