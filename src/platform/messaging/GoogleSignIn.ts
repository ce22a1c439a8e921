import { GOOGLE_SIGN_IN_CANCELLED, RNGoogleSignIn } from './RNGoogleSignIn';

/** A Google user as the kit reports one; the id token is for the cloud only and never logged. */
export interface GoogleUser {
  id: string;
  email: string;
  name: string;
  idToken: string;
}

/** How a sign-in ended: a user, the user's cancel, or a failure. */
export type GoogleSignInResult = { user: GoogleUser } | { cancelled: true } | { error: string };

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** A user record of the kit, read defensively; one without an id token is no user for the app. */
export function readGoogleUser(record: unknown): GoogleUser | undefined {
  if (typeof record !== 'object' || record === null) {
    return undefined;
  }
  const fields = record as Record<string, unknown>;
  const user = {
    id: text(fields.id),
    email: text(fields.email),
    name: text(fields.name),
    idToken: text(fields.idToken),
  };
  return user.idToken === '' ? undefined : user;
}

const attempt = (run: () => Promise<unknown>): Promise<unknown> => {
  try {
    return run();
  } catch (error) {
    return Promise.reject(error);
  }
};

/** Google sign-in on either phone: sign in, the current user, sign out. */
export class GoogleSignIn {
  static signIn(): Promise<GoogleSignInResult> {
    return attempt(() => RNGoogleSignIn.signIn()).then(
      record => {
        const user = readGoogleUser(record);
        return user ? { user } : { error: 'no Google user in the answer' };
      },
      (error: unknown) =>
        (error as { code?: unknown } | null)?.code === GOOGLE_SIGN_IN_CANCELLED
          ? { cancelled: true as const }
          : { error: error instanceof Error ? error.message : String(error) },
    );
  }

  /** The user signed in now; undefined when none or the kit cannot tell. */
  static getCurrentUser(): Promise<GoogleUser | undefined> {
    return attempt(() => RNGoogleSignIn.getCurrentUser()).then(readGoogleUser, () => undefined);
  }

  static signOut(): Promise<void> {
    return attempt(() => RNGoogleSignIn.signOut()).then(() => undefined);
  }
}
