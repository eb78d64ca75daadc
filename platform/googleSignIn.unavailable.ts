import type { GoogleSignIn, GoogleSignInResult } from './googleSignIn.types';

const UNAVAILABLE: GoogleSignInResult = Object.freeze({
  ok: false,
  error: Object.freeze({
    code: 'unavailable',
    message: 'Google Sign-In is not available in this build',
  }),
}) as GoogleSignInResult;

/** Reports unavailability through the ordinary failure path, so the screen just stays. */
export function createUnavailableGoogleSignIn(): GoogleSignIn {
  return {
    configure: () => undefined,
    hasPlayServices: async () => false,
    signIn: async () => UNAVAILABLE,
  };
}
