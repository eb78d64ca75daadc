import {
  GoogleSignin,
  isErrorWithCode,
  isSuccessResponse,
  statusCodes,
} from '@react-native-google-signin/google-signin';

import type { GoogleSignIn, GoogleSignInErrorCode, GoogleSignInResult } from './googleSignIn.types';
import { createUnavailableGoogleSignIn } from './googleSignIn.unavailable';

export type * from './googleSignIn.types';

type Library = Pick<typeof GoogleSignin, 'configure' | 'hasPlayServices' | 'signIn'>;

function failure(code: GoogleSignInErrorCode, message: string): GoogleSignInResult {
  return { ok: false, error: { code, message } };
}

function codeOf(error: unknown): GoogleSignInErrorCode {
  if (!isErrorWithCode(error)) return 'failed';
  switch (error.code) {
    case statusCodes.SIGN_IN_CANCELLED:
      return 'cancelled';
    case statusCodes.IN_PROGRESS:
      return 'in_progress';
    case statusCodes.PLAY_SERVICES_NOT_AVAILABLE:
      return 'play_services_unavailable';
    default:
      return 'failed';
  }
}

/**
 * Google Sign-In on phones over the native library. Without a web client id in the build the
 * service could not check the identity token, so sign-in then reports unavailability.
 */
export function createGoogleSignIn(library: Library = GoogleSignin): GoogleSignIn {
  const unavailable = createUnavailableGoogleSignIn();
  let configured = false;
  return {
    configure(webClientId) {
      configured = false;
      if (typeof webClientId !== 'string' || webClientId.trim() === '') return;
      try {
        library.configure({ webClientId });
        configured = true;
      } catch {
        // A library that cannot start leaves the button reporting unavailability.
      }
    },
    async hasPlayServices() {
      if (!configured) return false;
      try {
        return await library.hasPlayServices({ showPlayServicesUpdateDialog: true });
      } catch {
        return false;
      }
    },
    async signIn() {
      if (!configured) return unavailable.signIn();
      try {
        const response = await library.signIn();
        if (!isSuccessResponse(response)) return failure('cancelled', 'Sign-in was cancelled');
        const { idToken, user } = response.data;
        if (!idToken) return failure('failed', 'No identity token came back');
        return { ok: true, idToken, email: typeof user?.email === 'string' ? user.email : '' };
      } catch (error) {
        const code = codeOf(error);
        return failure(code, error instanceof Error ? error.message : code);
      }
    },
  };
}

export const googleSignIn = createGoogleSignIn();
