// A password that registration and sign-in took must also change the password and delete the account.
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { setLanguage } from '../../i18n/ActiveLanguage';
import { Cloud } from '../../services/Cloud';
import { StorageHelper } from '../../services/StorageHelper';
import { actUntil } from '../../test/actUntil';
import { screenRoute } from '../../test/navigationStub';
import { recordRootResets } from '../../test/rootResets';
import { withTestCloud } from '../../test/testCloud';
import { recordToasts } from '../../test/toasts';
import { LoginCompletion } from './LoginCompletion';
import { RVDeleteAccount } from './RVDeleteAccount';
import { RVSetPassordView } from './RVSetPassordView';

const env = withTestCloud();
/**
 * The runs below take the first entry as the answer to their own press, so the list has to be
 * empty when a run starts.
 */
const toasts = recordToasts();

// The fields and buttons are looked up by their English texts, so the language is set before
// anything renders.
beforeEach(() => setLanguage('en'));
afterEach(() => setLanguage('zh'));

const RULE_HINT = '8-16 characters, at least 1 number and 1 letter each';
/**
 * Tells a refusal by the screen's own rule, which shows this hint, from one by the cloud, which
 * arrives as a toast.
 */
const refusedHere = () => screen.queryByText(RULE_HINT) !== null;

/** Types into a field as a phone does: what goes past the field's limit is not taken. */
function typeInto(placeholder: string, text: string): void {
  const field = screen.getByPlaceholderText(placeholder);
  // `fireEvent.changeText` ignores `maxLength`, so the cut is made here: a field limited to 16
  // would receive 16 of 34 characters and the run would fail, as it would on a phone. A field
  // without a limit gets the whole text.
  fireEvent.changeText(field, text.slice(0, field.props.maxLength ?? text.length));
}

/** Registers an account with the password, as the registration steps do, and signs it in. */
async function registeredWith(password: string): Promise<string> {
  const account = `user${env.cloud.data.users.size}@vespra.local`;
  // The code has to be requested first, because registration sends back the one the test cloud
  // noted for this account.
  await Cloud.getEmailVerCode('REGISTER', account);
  const code = env.cloud.data.codeBook.lastCodeFor(account);
  await Cloud.userRegister({ account, password, code, name: '', sex: '1' });
  // Signing in here gives the screens their session, and a password that sign-in refuses fails at
  // this point instead of looking like a fault of the screen.
  expect(await LoginCompletion.signInWithPassword(account, password, '')).not.toBe('refused');
  return account;
}

/** Each screen: its run with the password, and what the account's record shows after a success. */
const SCREENS = {
  'change password': {
    run: async (password: string) => {
      const { resets, navigation } = recordRootResets();
      render(
        <RVSetPassordView navigation={navigation} route={screenRoute('RVSetPassordView', { type: 'PWD_RESET' })} />,
      );
      typeInto('Please enter the original login password', password);
      typeInto('Please enter a new login password', 'newpass2026');
      typeInto('Please enter the new login password again', 'newpass2026');
      fireEvent.press(screen.getByText('Next'));
      // Waiting for either sign lets a refusal end the wait as well as a success.
      await actUntil(() => toasts.length > 0 || refusedHere());
      // Success needs both the toast and the reset to `LoginFirst`; a toast alone could also be a
      // refusal.
      return { done: toasts.at(-1) === 'Password reset successful' && resets.at(-1) === 'LoginFirst' };
    },
    afterwards: (account: string) => env.cloud.data.findUser(account)?.password,
    changed: 'newpass2026',
  },
  'delete account': {
    run: async (password: string) => {
      const { navigation } = recordRootResets();
      render(<RVDeleteAccount navigation={navigation} route={screenRoute('RVDeleteAccount')} />);
      typeInto('Please enter password', password);
      fireEvent.press(screen.getByText('Confirm'));
      const dialog =
        'After you delete your account, all your data will be cleared and cannot be recovered. Are you sure you want to delete it?';
      // Three things can follow the first press: a toast, the hint, or the dialog that asks once
      // more.
      await actUntil(() => toasts.length > 0 || refusedHere() || screen.queryByText(dialog) !== null);
      if (screen.queryByText(dialog) === null) {
        return { done: false };
      }
      // The dialog's button has the same text as the one on the screen behind it, so the last
      // match is taken.
      fireEvent.press(screen.getAllByText('Confirm').at(-1)!);
      await actUntil(() => toasts.length > 0);
      return { done: toasts.at(-1) === 'Logout successful' };
    },
    // A deleted record gives `undefined` here, which is what `changed` expects.
    afterwards: (account: string) => env.cloud.data.findUser(account)?.password,
    changed: undefined,
  },
} as const;

/**
 * The last two rows are 32 + 1 = 33 and 33 + 1 = 34 characters long, up to the limit in
 * `PASSWORD_MAX_LENGTH`.
 */
const PASSWORDS = [
  ['letters and digits', 'abcd1234'],
  ['a sign among them', 'Abc12345!'],
  ['blanks among them', 'my pass 2026'],
  ['33 characters', `${'a'.repeat(32)}1`],
  ['34 characters', `${'B'.repeat(33)}2`],
] as const;

// Two screens with five passwords and one wrong password each make 12 tests. The cast is needed
// because `Object.keys` returns plain strings.
describe.each(Object.keys(SCREENS) as (keyof typeof SCREENS)[])('%s', screenName => {
  test.each(PASSWORDS)('takes the password the account has: %s', async (_case, password) => {
    const account = await registeredWith(password);
    const { run, afterwards, changed } = SCREENS[screenName];
    expect(await run(password)).toEqual({ done: true });
    expect(afterwards(account)).toBe(changed);
    // Both successes must end signed out.
    expect(StorageHelper.getTempToken()).toBe('');
  });

  test('leaves a wrong password to the cloud: its message, nothing changed', async () => {
    const account = await registeredWith('Abc12345!');
    const { run, afterwards } = SCREENS[screenName];
    // Only the last character differs from the registered password, so its form gives the screen
    // no reason to refuse it.
    expect(await run('Abc12345?')).toEqual({ done: false });
    // The cloud's refusal, not a hint of the screen's own.
    expect([toasts.length, refusedHere()]).toEqual([1, false]);
    expect(afterwards(account)).toBe('Abc12345!');
  });
});
