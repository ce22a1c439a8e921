import { platformModule } from '../native/NativeBridge';

/**
 * The Google sign-in kit of the phones' native layer, under one name on
 * both phones. A user record carries `id`, `email`, `name` and the
 * `idToken` the cloud checks; a sign-in the user cancels rejects with the
 * code "SIGN_IN_CANCELLED".
 */
export interface RNGoogleSignInApi {
  /** Shows Google's own sign-in and resolves with the user who signed in. */
  signIn(): Promise<unknown>;
  /** The user signed in now, or null. */
  getCurrentUser(): Promise<unknown>;
  signOut(): Promise<unknown>;
}

export const GOOGLE_SIGN_IN_CANCELLED = 'SIGN_IN_CANCELLED';

const missing = () => Promise.reject(new Error('RNGoogleSignIn: no native module'));

export const RNGoogleSignIn = platformModule<RNGoogleSignInApi>('RNGoogleSignIn', {
  signIn: missing,
  getCurrentUser: () => Promise.resolve(null),
  signOut: () => Promise.resolve(undefined),
});
