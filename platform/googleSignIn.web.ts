import { createUnavailableGoogleSignIn } from './googleSignIn.unavailable';

export type * from './googleSignIn.types';

// Browsers get no Google Sign-In: the button shows and a sign-in reports unavailability.
export const googleSignIn = createUnavailableGoogleSignIn();
