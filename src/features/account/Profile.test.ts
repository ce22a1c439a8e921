import { endSession } from '../../services/ErrorCodeText';
import { StorageHelper } from '../../services/StorageHelper';
import { NavigationHelper } from '../../navigation/NavigationHelper';
import { keychainItems, resetSettingsStore } from '../../test/settingsStore';
import { Profile } from './Profile';

const SESSION = { token: 'session-token-1', refreshToken: 'refresh-1', clientId: 'c' };

/** The session as a new process would read it from the phone's keychain right now. */
function onDisk(): { token: string | undefined; loginInfo: string | undefined } {
  const credential = (key: string) => keychainItems().get(`vespra.credentials:1.0#${key}`)?.password;
  return { token: credential('token'), loginInfo: credential('loginInfo') };
}

beforeEach(async () => {
  resetSettingsStore();
  StorageHelper.saveToken(SESSION.token);
  StorageHelper.saveLoginInfo(SESSION);
  StorageHelper.setTempToken(SESSION.token);
  await StorageHelper.flush();
});

afterEach(() => {
  jest.restoreAllMocks();
  StorageHelper.restart();
});

describe('ending a session', () => {
  test.each([
    ['sign-out (also after an account deletion or a password change)', () => Profile.signOut()],
    ['a session refused by the cloud', () => endSession()],
  ])('%s has the session cleared on disk before the sign-in screen shows', async (_case, end) => {
    expect(onDisk().token).toContain(SESSION.token);
    const seen: Array<ReturnType<typeof onDisk>> = [];
    let shown!: () => void;
    const signInShown = new Promise<void>(resolve => {
      shown = resolve;
    });
    jest.spyOn(NavigationHelper, 'toLogin').mockImplementation(() => {
      seen.push(onDisk());
      shown();
    });

    end();
    await signInShown;

    // Read at once when the sign-in screen is asked for: a kill from then on finds no session, not even a key.
    expect(seen).toEqual([{ token: undefined, loginInfo: undefined }]);
  });
});
