/*
 * Drives account deletion and sign-out against a simulated cloud, through the rendered dialogs and
 * by direct calls to the engine. A deletion takes two steps in order: the device precheck opens
 * either the confirmation or the refusal, and the delete call goes ahead if the confirmation is
 * showing. The tests then compare the requests the cloud received, the accounts it still holds,
 * the recorded toasts and navigation resets, and the stored session token.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { setLanguage } from '../i18n/ActiveLanguage';
import { accountBlockDialogsView, signOutButtonView } from '../ui/AccountBlockDialogs';
import { useStore } from '../ui/useStore';
import { actUntil } from '../test/actUntil';
import { recordRootResets } from '../test/rootResets';
import { signInCloudUser, signInSeededUser, withTestCloud } from '../test/testCloud';
import { CLOUD_SEED } from '../../sim/cloud/CloudData';
import { recordToasts } from '../test/toasts';
import { API_PATHS } from './ServerConfig';
import { StorageHelper } from './StorageHelper';
import { AccountCancellation, AccountCancellationDeps } from './AccountCancellation';

const env = withTestCloud();
const toasts = recordToasts();

// Buttons and dialogs are found by their English text, so the language must be set before a test
// renders; it is global, hence the return to zh afterwards.
beforeEach(() => setLanguage('en'));
afterEach(() => setLanguage('zh'));

const DELETE_TIPS =
  'After you delete your account, all your data will be cleared and cannot be recovered. Are you sure you want to delete it?';
/**
 * A function, so the requests are read at the moment of the assertion and not once at load.
 */
const deletions = () => env.cloud.requestsTo(API_PATHS.USER_CANCEL);

/** The block as a screen draws it: the dialogs follow the engine's store. */
function openBlock(deps: AccountCancellationDeps = {}): AccountCancellation {
  // Created outside Block, so re-renders keep the same engine and the test can call it directly.
  const cancellation = new AccountCancellation(deps);
  function Block(): React.JSX.Element {
    const state = useStore(cancellation.store);
    return (
      <>
        {signOutButtonView(cancellation)}
        {accountBlockDialogsView(cancellation, state)}
      </>
    );
  }
  render(<Block />);
  return cancellation;
}

/**
 * With no devices bound to the account, the precheck opens the confirmation instead of the
 * refusal.
 */
function accountWithoutDevices(): string {
  env.cloud.data.createUser({ account: 'lonely@vespra.local', password: 'lonely123' });
  return signInCloudUser(env.cloud, 'lonely@vespra.local').token;
}

test('nothing is deleted unless the confirmation shows: a bare call sends no request', async () => {
  accountWithoutDevices();
  const cancellation = new AccountCancellation();
  expect(await cancellation._userCancelAccount()).toBe(false);
  expect(deletions()).toHaveLength(0);
  expect(env.cloud.data.findUser('lonely@vespra.local')).toBeDefined();
});

test('an account with bound devices is refused before anything is sent', async () => {
  signInSeededUser(env.cloud);
  const cancellation = openBlock();
  // The store update at the end of the precheck re-renders Block, so the call has to run inside
  // act.
  await act(() => cancellation._beforeCancelGetDeviceList());
  expect(await screen.findByText('Your account has unbound devices and cannot be cancelled')).toBeTruthy();
  expect(screen.queryByText(DELETE_TIPS)).toBeNull();
  fireEvent.press(screen.getByText('Ok'));
  expect(cancellation.state.deleteAccountUnbindDialog).toBe(false);
  // Pressing Ok left no dialog open, so the guard on deleteAccountDialog returns false before a
  // token is read.
  expect(await cancellation._userCancelAccount()).toBe(false);
  expect(deletions()).toHaveLength(0);
});

test('confirmed deletion removes only the session account, toasts, clears the session and leads to sign-in', async () => {
  const { resets } = recordRootResets();
  accountWithoutDevices();
  const cancellation = openBlock();
  await act(() => cancellation._beforeCancelGetDeviceList());
  await screen.findByText(DELETE_TIPS);
  fireEvent.press(screen.getByText('Cancel'));
  expect(screen.queryByText(DELETE_TIPS)).toBeNull();
  expect(deletions()).toHaveLength(0);

  // Cancel closed the confirmation, so the precheck has to run again before Delete can be offered.
  await act(() => cancellation._beforeCancelGetDeviceList());
  fireEvent.press(await screen.findByText('Delete'));
  // The press gives back no promise to await; the reset to LoginFirst comes last in the chain,
  // after the request and the toast.
  await actUntil(() => resets.at(-1) === 'LoginFirst');
  expect(deletions()).toHaveLength(1);
  expect(env.cloud.data.findUser('lonely@vespra.local')).toBeUndefined();
  expect(env.cloud.data.findUser(CLOUD_SEED.account)).toBeDefined();
  expect(toasts).toEqual(['Succeeded']);
  expect(StorageHelper.getTempToken()).toBe('');
});

test('a refused deletion toasts the failure and keeps the session', async () => {
  const { resets } = recordRootResets();
  const token = accountWithoutDevices();
  // Just the deletion call is replaced; the device list, token, toast and sign-out stay the
  // defaults.
  const cancellation = new AccountCancellation({ api: { userCancelAccount: () => Promise.reject({ code: 1016 }) } });
  await act(() => cancellation._beforeCancelGetDeviceList());
  expect(await cancellation._userCancelAccount()).toBe(false);
  expect(toasts).toEqual(['Failed']);
  expect(resets).toEqual([]);
  // The catch branch returns before sign-out, so the token from before the attempt is still
  // stored.
  expect(StorageHelper.getTempToken()).toBe(token);
});

test('the sign-out button asks first; its confirm signs out', async () => {
  const { resets } = recordRootResets();
  signInSeededUser(env.cloud);
  openBlock();
  fireEvent.press(screen.getByText('Sign Out'));
  fireEvent.press(await screen.findByText('Done'));
  await actUntil(() => resets.at(-1) === 'LoginFirst');
  expect(StorageHelper.getTempToken()).toBe('');
  expect(env.cloud.data.findUser(CLOUD_SEED.account)).toBeDefined();
});
