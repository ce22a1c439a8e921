import { GoogleSignIn } from '../../platform/messaging/GoogleSignIn';
import { Log } from '../../platform/log/TaggedLog';
import { Cloud } from '../../services/Cloud';
import { AppConfig } from '../../services/AppConfig';
import { failureText } from '../../services/requests/Reply';

const TAG = 'GoogleAccountLink';
const GOOGLE_CHANNEL = 'Google';

/**
 * Linking the signed-in account with a Google account: Google's own sign-in
 * gives the id token, which the cloud checks and records. The token goes to
 * the cloud only, never to the log.
 */
export class GoogleAccountLink {
  /** True once the cloud has recorded the link; a cancel or a failure leaves the account as it was. */
  static async link(token: string): Promise<boolean> {
    if (!token) {
      return false;
    }
    const signIn = await GoogleSignIn.signIn();
    if ('cancelled' in signIn) {
      Log.i(TAG, 'Google sign-in cancelled');
      return false;
    }
    if ('error' in signIn) {
      Log.w(TAG, 'Google sign-in failed', signIn.error);
      return false;
    }
    try {
      await Cloud.accountBindThird(AppConfig.get().signInClientId, signIn.user.idToken, GOOGLE_CHANNEL, token, true);
      return true;
    } catch (error) {
      Log.w(TAG, 'Google account not linked', failureText(error));
      return false;
    }
  }

  /** Asks the kit who is signed in, for the log only. */
  static async queryCurrentUser(): Promise<void> {
    const user = await GoogleSignIn.getCurrentUser();
    Log.d(TAG, user ? 'a Google user is signed in' : 'no Google user signed in');
  }

  /** After the link is dropped the phone forgets the Google user too. */
  static async signOut(): Promise<void> {
    try {
      await GoogleSignIn.signOut();
    } catch (error) {
      Log.w(TAG, 'Google sign-out failed', error);
    }
  }
}
