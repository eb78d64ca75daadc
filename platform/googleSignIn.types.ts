// Google Sign-In as the sign-in screen uses it. Failures are data, never thrown.

export type GoogleSignInErrorCode =
  /** No Google Sign-In on this build or platform. */
  'unavailable' | 'cancelled' | 'in_progress' | 'play_services_unavailable' | 'failed';

export type GoogleSignInResult =
  | { ok: true; idToken: string; email: string }
  | { ok: false; error: { code: GoogleSignInErrorCode; message: string } };

export interface GoogleSignIn {
  /** Called once by the start-up container with the build's web client identifier. */
  configure(webClientId: string): void;
  /** True when the Google sign-in can be offered on this device. */
  hasPlayServices(): Promise<boolean>;
  signIn(): Promise<GoogleSignInResult>;
}
