/*
 * Covers the older account screens: password change, nickname and code steps of the registration,
 * linked accounts and settings. The rules for passwords, nicknames and code cells are tested as
 * plain functions with tables. The screens are rendered against a simulated cloud, and the tests
 * check the requests sent, the toasts, the resets of the navigation and what is left in storage or
 * memory. The password passes between two registration steps through shared memory, so one test
 * looks at what is put in and another at what is used and left behind.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { setLanguage } from '../../i18n/ActiveLanguage';
import { clearStandIns } from '../../platform/native/NativeBridge';
import { API_PATHS } from '../../services/ServerConfig';
import { StorageHelper } from '../../services/StorageHelper';
import { actUntil } from '../../test/actUntil';
import { navigationStub, screenRoute } from '../../test/navigationStub';
import { recordRootResets } from '../../test/rootResets';
import { signInSeededUser, withTestCloud } from '../../test/testCloud';
import { CLOUD_SEED } from '../../../sim/cloud/CloudData';
import { recordToasts } from '../../test/toasts';
import { GoogleSignInStandIn } from '../../../sim/phone/GoogleSignInStandIn';
import { Account } from './Account';
import { ChangePassword } from './ChangePassword';
import { newPasswordProblem, PendingPassword } from './older/OlderPasswordRules';
import { applyBackspace, applyCellChange } from './older/VerifyCodeInput';
import { nicknameStepProblem, RVNicknameVC } from './RVNicknameVC';
import { RVSettingVC } from './RVSettingVC';
import { RVVerifyVC } from './RVVerifyVC';

const env = withTestCloud();
/**
 * Tests compare this shared array as a whole, so it has to be empty when each of them starts.
 */
const toasts = recordToasts();

beforeEach(() => setLanguage('en'));
afterEach(() => setLanguage('zh'));

// The rows also fix the order of the rules. 'abcdefg1' followed by 'abcdefg' breaks two of them,
// but the password rule is reported before the difference. The mismatch message needs two entries
// that each pass on their own.
test.each([
  ['', '', 'input_password_null'],
  ['abcdefgh', 'abcdefgh', 'pwd_error_tips'],
  ['abcdefg1', 'abcdefg', 'pwd_error_tips'],
  ['abcdefg1', 'abcdefg2', 'tiwce_pd_dif'],
  // 13 to 32 letters and digits pass, although the message speaks of 8 to 12.
  ['abcdefghijk12', 'abcdefghijk12', null],
])('new password %p typed again as %p: %p', (password, again, problem) => {
  expect(newPasswordProblem(password, again)).toBe(problem);
});

// Two characters are enough for a nickname and 21 are too many. 'abcdefgh' fails for want of a
// digit, while 'abcdefg1' passes.
test.each([
  ['a', 'abcdefg1', 'name_error_tips'],
  ['ab', '', 'input_password_null'],
  ['abc', 'abcdefgh', 'pwd_error_tips'],
  ['ab', 'abcdefg1', null],
  ['x'.repeat(21), 'abcdefg1', 'name_error_tips'],
])('nickname %p with password %p: %p', (nickname, password, problem) => {
  expect(nicknameStepProblem(nickname, password)).toBe(problem);
});

// The target is the cell that really took the text. With cells 0 and 1 filled, typing at index 4
// writes to index 2, so the digits stay without gaps.
test.each([
  [
    'a digit in the fifth cell with two filled lands in the third',
    ['1', '2', '', '', '', ''],
    4,
    '7',
    ['1', '2', '7', '', '', ''],
    2,
  ],
  ['a paste keeps its first character', ['', '', '', '', '', ''], 0, '123456', ['1', '', '', '', '', ''], 0],
  ['clearing a cell empties it', ['1', '2', '3', '', '', ''], 2, '', ['1', '2', '', '', '', ''], 2],
])('%s', (_case, cells, index, text, expected, target) => {
  expect(applyCellChange(cells, index, text)).toEqual({ cells: expected, target });
});

// Indexes count from 0: the empty cell is 3, and the digit '3' at index 2 is the one that goes.
test('backspace in the empty fourth cell clears the third as well', () => {
  expect(applyBackspace(['1', '2', '3', '', '', ''], 3)).toEqual(['1', '2', '', '', '', '']);
});

test('the older change sends both passwords in the body, an empty old one too, then signs out', async () => {
  signInSeededUser(env.cloud);
  env.cloud.data.findUser(CLOUD_SEED.account)!.password = '';
  const { resets, navigation } = recordRootResets();
  render(<ChangePassword navigation={navigation} route={screenRoute('ChangePassword')} />);
  fireEvent.changeText(screen.getByPlaceholderText('Please enter a new login password'), 'newpass2026');
  fireEvent.changeText(screen.getByPlaceholderText('Please enter the new login password again'), 'newpass2026');
  fireEvent.press(screen.getByText('Confirm modification'));
  // The reset to another screen is the last visible step, so request, toast and token can be
  // checked afterwards without waiting.
  await actUntil(() => resets.length > 0);
  const [change] = env.cloud.requestsTo(API_PATHS.USER_PD_UPDATE);
  expect(change.rawQuery).toBe('');
  // Full equality, so an extra field in the body would fail as well.
  expect(change.json).toEqual({ oldPassword: '', newPassword: 'newpass2026' });
  expect(toasts).toEqual(['Modification succeeded, please login again']);
  expect(StorageHelper.getTempToken()).toBe('');
});

test('the nickname step hands the password on in memory, not in the next route', () => {
  const navigation = navigationStub<'RVNicknameVC'>();
  render(<RVNicknameVC navigation={navigation} route={screenRoute('RVNicknameVC', { account: 'x@y.cn' })} />);
  fireEvent.changeText(screen.getByPlaceholderText('Nickname'), 'Jo');
  fireEvent.changeText(screen.getByPlaceholderText('Please enter password'), 'abcdefg1');
  fireEvent.press(screen.getByText('Next'));
  // The match covers the whole parameter object: a password property added to it would fail here.
  expect(navigation.replace).toHaveBeenCalledWith('RVVerifyVC', {
    nickname: 'Jo',
    account: 'x@y.cn',
    isRegister: true,
  });
  expect(PendingPassword.peek()).toBe('abcdefg1');
});

test('the code step registers with the code sent to the account, signs in and opens Home', async () => {
  const account = 'older@vespra.local';
  // Stands in for the nickname step, which would have left the password in memory; the route below
  // carries none.
  PendingPassword.put('older123');
  const { resets, navigation } = recordRootResets();
  render(
    <RVVerifyVC
      navigation={navigation}
      route={screenRoute('RVVerifyVC', { account, nickname: 'Old', isRegister: true })}
    />,
  );
  // Nothing has been pressed yet: the screen asks for the code by itself, and the test waits until
  // the cloud has issued one.
  await actUntil(() => env.cloud.data.codeBook.lastCodeFor(account) !== undefined);
  // Pressed before any digit is entered, so the press must end in the toast and not in a
  // registration.
  fireEvent.press(screen.getAllByText('Resend').at(-1)!);
  expect(toasts).toEqual(['Verification code error']);
  // Each digit goes into its own cell; the labels count from 1, so index 0 is 'verify digit 1'.
  [...env.cloud.data.codeBook.lastCodeFor(account)!].forEach((digit, index) =>
    fireEvent.changeText(screen.getByLabelText(`verify digit ${index + 1}`), digit),
  );
  fireEvent.press(screen.getAllByText('Resend').at(-1)!);
  await actUntil(() => resets.length > 0);
  expect(resets).toEqual(['Home']);
  // Ties the steps together: the name came from the route and the password from memory.
  expect(env.cloud.data.findUser(account)).toMatchObject({ name: 'Old', password: 'older123' });
  expect(await StorageHelper.getLoginAccount()).toBe(account);
  // The memory is checked once the screen has gone, so the password must not outlast this step.
  screen.unmount();
  expect(PendingPassword.peek()).toBe('');
});

test('the older account screen shows the linked channels, unlinks one, and a bound device stops the deletion', async () => {
  signInSeededUser(env.cloud);
  const navigation = navigationStub<'Account'>();
  render(<Account navigation={navigation} route={screenRoute('Account', { accountValue: 'shown first' })} />);
  await screen.findByLabelText('linked Google');
  fireEvent.press(screen.getByText('Linked Account'));
  fireEvent.press(screen.getByLabelText('Google'));
  // The sheet's title and its red button read the same.
  await actUntil(() => screen.queryAllByText('Disassociate').length === 2);
  // Both texts are the same, so the last match is taken, which is the button below the title.
  fireEvent.press(screen.getAllByText('Disassociate').at(-1)!);
  await actUntil(() => screen.queryByLabelText('linked Google') === null);
  expect(env.cloud.lastRequest(API_PATHS.UNBIND_THIRD)?.json).toMatchObject({ channel: 'Google' });

  fireEvent.press(screen.getByText('Delete Account'));
  await screen.findByText('Your account has unbound devices and cannot be cancelled');
  // The bound device must stop the deletion before anything is sent; a refusal coming from the
  // cloud would leave a request here.
  expect(env.cloud.requestsTo(API_PATHS.USER_CANCEL)).toHaveLength(0);
});

test('linking Google: a cancelled sign-in sends nothing; a sign-in is recorded by the cloud and shows; unlinking signs the kit out', async () => {
  signInSeededUser(env.cloud);
  // Replaces the seeded channels before the screen loads them, so Google starts out unlinked.
  env.cloud.data.linkedChannels.set(CLOUD_SEED.userId, ['Facebook']);
  // The cancellation applies to the next sign-in alone: the first attempt below is cancelled and
  // the second succeeds.
  const google = new GoogleSignInStandIn().cancelNextSignIn().install();
  render(<Account navigation={navigationStub<'Account'>()} route={screenRoute('Account', {})} />);
  await screen.findByLabelText('linked Facebook');
  // The same two presses link or unlink, depending on whether Google is linked at that moment.
  const pressGoogle = () => {
    fireEvent.press(screen.getByText('Linked Account'));
    fireEvent.press(screen.getByLabelText('Google'));
  };
  pressGoogle();
  await actUntil(() => google.calls.includes('signIn'));
  await actUntil(() => screen.queryByLabelText('linked Google') === null);
  expect(env.cloud.requestsTo(API_PATHS.ACCOUNT_BIND_THIRD)).toHaveLength(0);

  pressGoogle();
  await screen.findByLabelText('linked Google');
  expect(env.cloud.lastRequest(API_PATHS.ACCOUNT_BIND_THIRD)?.json).toEqual({
    clientId: expect.any(String),
    idToken: 'sim-google-id-token',
    channel: 'Google',
  });
  // The list starts with Facebook: nobody asks the kit for its user.
  expect(google.calls).toEqual(['signIn', 'signIn']);

  pressGoogle();
  await actUntil(() => screen.queryAllByText('Disassociate').length === 2);
  fireEvent.press(screen.getAllByText('Disassociate').at(-1)!);
  await actUntil(() => google.calls.includes('signOut'));
  expect(google.signedIn).toBe(false);
  expect(screen.queryByLabelText('linked Google')).toBeNull();
  clearStandIns();
});

test('a linked list that starts with Google asks the kit for its current user', async () => {
  signInSeededUser(env.cloud);
  const google = new GoogleSignInStandIn().install();
  render(<Account navigation={navigationStub<'Account'>()} route={screenRoute('Account', {})} />);
  await screen.findByLabelText('linked Google');
  // Waits for any call at all; the exact list after it then shows that the first was the user
  // query and not a sign-in.
  await actUntil(() => google.calls.length > 0);
  expect(google.calls).toEqual(['getCurrentUser']);
  clearStandIns();
});

test('the older settings: Cancel keeps the user signed in; Confirm signs out', async () => {
  signInSeededUser(env.cloud);
  const { resets, navigation } = recordRootResets();
  render(<RVSettingVC navigation={navigation} route={screenRoute('RVSettingVC')} />);
  fireEvent.press(screen.getByText('Change Password'));
  expect(navigation.navigate).toHaveBeenCalledWith('RVSetPassordView', { type: 'PWD_RESET' });
  fireEvent.press(screen.getByText('Sign Out'));
  fireEvent.press(screen.getByText('Cancel'));
  expect(resets).toEqual([]);
  fireEvent.press(screen.getByText('Sign Out'));
  fireEvent.press(screen.getByText('Confirm'));
  await actUntil(() => resets.length > 0);
  // The list gathers resets over the whole test, so a single entry also shows that Cancel caused
  // none.
  expect(resets).toEqual(['LoginFirst']);
});
