import { registerStandIn } from '../../src/platform/native/NativeBridge';
import { GOOGLE_SIGN_IN_CANCELLED, RNGoogleSignInApi } from '../../src/platform/messaging/RNGoogleSignIn';
import { OUTSIDE_SIGN_IN_SEED } from './outsideSignInSeed';

/**
 * The phones' Google sign-in kit: a sign-in hands back the seeded Google
 * user (or the user cancels, when a test says so); the kit remembers who is
 * signed in until sign-out.
 */
export class GoogleSignInStandIn {
  signedIn = false;
  readonly calls: string[] = [];
  private cancelNext = false;
  private nextAnswer: { record: unknown } | undefined;

  /** The next sign-in is cancelled by the user. */
  cancelNextSignIn(): this {
    this.cancelNext = true;
    return this;
  }

  /** The next sign-in answers with this record instead of the seeded user, as a kit that lost a field would. */
  answerNextSignIn(record: unknown): this {
    this.nextAnswer = { record };
    return this;
  }

  install(): this {
    const user = () => ({ ...OUTSIDE_SIGN_IN_SEED.googleUser, idToken: OUTSIDE_SIGN_IN_SEED.googleIdToken });
    const module: RNGoogleSignInApi = {
      signIn: () => {
        this.calls.push('signIn');
        if (this.cancelNext) {
          this.cancelNext = false;
          return Promise.reject(Object.assign(new Error('cancelled'), { code: GOOGLE_SIGN_IN_CANCELLED }));
        }
        const answer = this.nextAnswer;
        this.nextAnswer = undefined;
        this.signedIn = true;
        return Promise.resolve(answer ? answer.record : user());
      },
      getCurrentUser: () => {
        this.calls.push('getCurrentUser');
        return Promise.resolve(this.signedIn ? user() : null);
      },
      signOut: () => {
        this.calls.push('signOut');
        this.signedIn = false;
        return Promise.resolve(null);
      },
    };
    registerStandIn('RNGoogleSignIn', module);
    return this;
  }
}
