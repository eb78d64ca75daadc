/*
 * Drives `createGoogleSignIn` against the mocked native library and checks that every outcome of a
 * sign-in comes back as data. Each test builds its own instance, because whether it is configured
 * lives in that instance's closure. `configure` has to run before the other calls, or they answer
 * as unavailable without reaching the library.
 */
import { GoogleSignin, statusCodes } from '@react-native-google-signin/google-signin';

import { createGoogleSignIn } from './googleSignIn';

/**
 * `jest.mocked` changes only the type; the methods must already be mocks for the resets below to
 * work.
 */
const library = jest.mocked(GoogleSignin);

function codedError(code: string) {
  // A real Error with a `code` on it, since `codeOf` chooses the failure by that field.
  return Object.assign(new Error(`native ${code}`), { code });
}

beforeEach(() => {
  library.configure.mockReset();
  // A reset also removes the answer, so the default of available services is given again.
  library.hasPlayServices.mockReset().mockResolvedValue(true);
  library.signIn.mockReset();
});

describe('Google Sign-In on phones', () => {
  it('configures the library with the web client id, then signs in with token and e-mail', async () => {
    library.signIn.mockResolvedValue({
      type: 'success',
      data: { idToken: 'ID-TOKEN', user: { email: 'sara@gmail.com' } },
    } as never);
    const google = createGoogleSignIn();
    google.configure('123-abc.apps.googleusercontent.com');
    expect(library.configure).toHaveBeenCalledWith({
      webClientId: '123-abc.apps.googleusercontent.com',
    });
    await expect(google.hasPlayServices()).resolves.toBe(true);
    await expect(google.signIn()).resolves.toEqual({
      ok: true,
      idToken: 'ID-TOKEN',
      email: 'sara@gmail.com',
    });
  });

  it('without a client id in the build it reports unavailability and never calls the library', async () => {
    const google = createGoogleSignIn();
    // A blank id makes `configure` return before it touches the library.
    google.configure('');
    await expect(google.hasPlayServices()).resolves.toBe(false);
    await expect(google.signIn()).resolves.toMatchObject({
      ok: false,
      error: { code: 'unavailable' },
    });
    expect(library.configure).not.toHaveBeenCalled();
    expect(library.signIn).not.toHaveBeenCalled();
  });

  // Both answers resolve rather than reject: one is not a success response, the other is a success
  // whose null token is turned into a failure.
  it.each([
    ['the user cancels the account choice', { type: 'cancelled', data: null }, 'cancelled'],
    [
      'no identity token comes back',
      { type: 'success', data: { idToken: null, user: {} } },
      'failed',
    ],
  ])('%s: a failure, not thrown', async (_case, answer, code) => {
    library.signIn.mockResolvedValue(answer as never);
    const google = createGoogleSignIn();
    google.configure('id');
    await expect(google.signIn()).resolves.toMatchObject({ ok: false, error: { code } });
  });

  // "DEVELOPER_ERROR" matches none of the handled codes and so falls to the default, "failed".
  it.each([
    [statusCodes.SIGN_IN_CANCELLED, 'cancelled'],
    [statusCodes.IN_PROGRESS, 'in_progress'],
    [statusCodes.PLAY_SERVICES_NOT_AVAILABLE, 'play_services_unavailable'],
    ['DEVELOPER_ERROR', 'failed'],
  ])('a native rejection %s becomes the failure %s', async (nativeCode, code) => {
    library.signIn.mockRejectedValue(codedError(nativeCode));
    const google = createGoogleSignIn();
    google.configure('id');
    await expect(google.signIn()).resolves.toMatchObject({ ok: false, error: { code } });
  });

  it('missing or outdated Play services count as not available', async () => {
    // The library rejects here instead of answering false; the adapter catches that and returns
    // false.
    library.hasPlayServices.mockRejectedValue(codedError(statusCodes.PLAY_SERVICES_NOT_AVAILABLE));
    const google = createGoogleSignIn();
    google.configure('id');
    await expect(google.hasPlayServices()).resolves.toBe(false);
  });
});
