/*
 * Drives the account deletion screen against a test cloud, from the password field through the
 * confirmation dialog to the deletion request. Each test signs in first, because the deletion
 * names the account of the session, then opens the screen and checks both what it shows and which
 * requests reached the cloud. Confirming the password and confirming the dialog are separate
 * steps, and only the second sends the deletion.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { setLanguage } from '../../i18n/ActiveLanguage';
import { API_PATHS } from '../../services/ServerConfig';
import { StorageHelper } from '../../services/StorageHelper';
import { actUntil } from '../../test/actUntil';
import { screenRoute } from '../../test/navigationStub';
import { recordRootResets } from '../../test/rootResets';
import { withTestCloud } from '../../test/testCloud';
import { CLOUD_SEED } from '../../../sim/cloud/CloudData';
import { recordToasts } from '../../test/toasts';
import { LoginCompletion } from './LoginCompletion';
import { Profile } from './Profile';
import { RVDeleteAccount } from './RVDeleteAccount';

const env = withTestCloud();
const toasts = recordToasts();

beforeEach(() => setLanguage('en'));
afterEach(() => setLanguage('zh'));

function open() {
  const recorded = recordRootResets();
  render(<RVDeleteAccount navigation={recorded.navigation} route={screenRoute('RVDeleteAccount')} />);
  return recorded;
}

const passwordField = () => screen.getByPlaceholderText('Please enter password');
/**
 * Takes the first match, the page's own button, because the dialog has a button with the same
 * text.
 */
const confirm = () => fireEvent.press(screen.getAllByText('Confirm')[0]);
const dialogText =
  'After you delete your account, all your data will be cleared and cannot be recovered. Are you sure you want to delete it?';
const deletions = () => env.cloud.requestsTo(API_PATHS.USER_CANCEL);

// Two accounts are needed to tell the signed-in one from the remembered one; with a single account
// both would have the same name.
test('after one account signed out and another signed in, the deletion names the second and deletes only it', async () => {
  const second = env.cloud.data.createUser({ account: 'second@vespra.local', password: 'second123', name: 'Second' });
  recordRootResets();
  expect(await LoginCompletion.signInWithPassword(CLOUD_SEED.account, CLOUD_SEED.password, '86')).not.toBe('refused');
  await Profile.signOut();
  // An outside sign-in stores no sign-in account: the phone still remembers the first one.
  expect(await LoginCompletion.signInWithPassword(second.account, 'second123', '')).not.toBe('refused');
  // Puts the first account back as the remembered one while the second is signed in, so a deletion
  // that took its name from there would hit the wrong user.
  StorageHelper.saveLoginAccount(CLOUD_SEED.account);

  const { resets } = open();
  fireEvent.changeText(passwordField(), 'second123');
  confirm();
  fireEvent.press(await screen.findByText(dialogText));
  // With the dialog open, the last match is the dialog's button; the first is still the page's.
  fireEvent.press(screen.getAllByText('Confirm').at(-1)!);
  // The deletion runs asynchronously, so the checks below wait until the app has been sent to the
  // first screen.
  await actUntil(() => resets.at(-1) === 'LoginFirst');
  expect(deletions().at(-1)?.json).toMatchObject({ account: 'second@vespra.local', password: 'second123' });
  expect(env.cloud.data.findUser('second@vespra.local')).toBeUndefined();
  expect(env.cloud.data.findUser(CLOUD_SEED.account)).toBeDefined();
  expect(toasts).toContain('Logout successful');
  expect(StorageHelper.getTempToken()).toBe('');
  // The choices and the last sign-in account stay.
  expect(await StorageHelper.getLoginAccount()).toBe(CLOUD_SEED.account);
});

test('the button is inert while empty; a password that breaks the rule is never sent; a wrong one gives the message and no dialog', async () => {
  recordRootResets();
  await LoginCompletion.signInWithPassword(CLOUD_SEED.account, CLOUD_SEED.password, '86');
  open();
  // The field is still empty, so this press must do nothing.
  confirm();
  // Eight letters satisfy the length but contain no number, so the rule fails on the screen
  // itself.
  fireEvent.changeText(passwordField(), 'abcdefgh');
  confirm();
  expect(screen.getByText('8-16 characters, at least 1 number and 1 letter each')).toBeTruthy();
  expect(env.cloud.requestsTo(API_PATHS.VERIFY_PASSWOR的)).toHaveLength(0);
  // Nine characters with letters and numbers pass the rule, so this password is refused by the
  // cloud and not by the screen.
  fireEvent.changeText(passwordField(), 'wrong1234');
  // Editing the field is enough to remove the message; no further press is needed.
  expect(screen.queryByText('8-16 characters, at least 1 number and 1 letter each')).toBeNull();
  confirm();
  await actUntil(() => toasts.length > 0);
  expect(screen.queryByText(dialogText)).toBeNull();
  expect(deletions()).toHaveLength(0);
  // A refusal leaves the typed password in place, so the user can correct it.
  expect(passwordField().props.value).toBe('wrong1234');
});

test('Cancel in the dialog sends nothing; the set-password link opens set mode', async () => {
  recordRootResets();
  await LoginCompletion.signInWithPassword(CLOUD_SEED.account, CLOUD_SEED.password, '86');
  const { navigation } = open();
  fireEvent.changeText(passwordField(), CLOUD_SEED.password);
  confirm();
  await screen.findByText(dialogText);
  // The password was right and the dialog had opened, so cancelling here is all that keeps the
  // deletion from being sent.
  fireEvent.press(screen.getByText('Cancel'));
  expect(screen.queryByText(dialogText)).toBeNull();
  expect(deletions()).toHaveLength(0);
  fireEvent.press(screen.getByText('Set password'));
  expect(navigation.navigate).toHaveBeenCalledWith('RVSetPassordView', { type: 'PWD_SET' });
});
