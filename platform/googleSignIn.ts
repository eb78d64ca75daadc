import { createUnavailableGoogleSignIn } from './googleSignIn.unavailable';

export type * from './googleSignIn.types';

// The native Google Sign-In library is not part of this build yet; until it is, native sign-in
// reports unavailability exactly as the browser build does.
export const googleSignIn = createUnavailableGoogleSignIn();
