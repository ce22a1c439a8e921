import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { LegalTexts } from '../../i18n/LegalTexts';
import { clearStandIns } from '../../platform/native/NativeBridge';
import { Phone } from '../../platform/system/Phone';
import { setLanguage } from '../../i18n/ActiveLanguage';
import { API_PATHS } from '../../services/ServerConfig';
import { StorageHelper } from '../../services/StorageHelper';
import { Toast } from '../../ui/Toast';
import { installAccountNativeStandIn } from '../../../sim/phone/AccountNativeStandIn';
import { recordRootResets, until } from '../../test/rootResets';
import { untilCloudIdle, withTestCloud } from '../../test/testCloud';
import { screenRoute } from '../../test/navigationStub';
import * as LoginCompletionOnDemand from './LoginCompletionOnDemand';
import { LoginFirst } from './LoginFirst';

const testCloud = withTestCloud();

beforeEach(() => {
  clearStandIns();
  // The queries below find buttons by their English texts, such as 'Guest Mode'.
  setLanguage('en');
  Phone.setStandInOS('android');
  // A completed guest sign-in leaves its token here, which would otherwise carry over into the
  // next test.
  StorageHelper.setTempToken('');
});

afterEach(() => {
  clearStandIns();
  setLanguage('zh');
});

function open() {
  const native = installAccountNativeStandIn();
  const { navigation, resets } = recordRootResets();
  const view = render(<LoginFirst navigation={navigation} route={screenRoute('LoginFirst')} />);
  return { native, navigation, resets, view };
}

const isTicked = () => screen.getByRole('checkbox').props.accessibilityState.checked;
/**
 * `queryByText` returns null for a missing text where `getByText` would throw, so this also works
 * while the dialog is closed.
 */
const dialogShown = () => screen.queryByText('Disagree and withdraw') !== null;

describe('consent', () => {
  test('without consent a button opens the dialog; Agree ticks the box and goes on, and later taps act at once', async () => {
    const { native, navigation, resets } = open();

    fireEvent.press(screen.getByText('Create an account'));
    expect(dialogShown()).toBe(true);
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(native.agreeThenSetupCalls).toBe(0);

    fireEvent.press(screen.getByText('Agree'));
    expect(dialogShown()).toBe(false);
    expect(isTicked()).toBe(true);
    // The tap that opened the dialog is resumed by Agree itself; the button is not pressed a
    // second time.
    expect(navigation.navigate).toHaveBeenCalledWith('RVEnterAccountView', { type: 'REGISTER' });
    expect(native.agreeThenSetupCalls).toBe(1);

    // Back on this screen the box is still ticked: guest access signs in without the dialog.
    fireEvent.press(screen.getByText('Guest Mode'));
    expect(dialogShown()).toBe(false);
    // Identifier, sign-in, user record and messaging account are each awaited before the app moves
    // to its home tabs.
    await until(() => resets.length > 0);
    expect(resets).toEqual(['Home']);
    // One call came from Agree and one from the guest tap; the tap that only opened the dialog
    // added none.
    expect(native.agreeThenSetupCalls).toBe(2);
    // The guest way stores the messaging switch as on without asking the cloud, and does so before
    // it navigates, so the value is there once the reset is seen.
    expect(await StorageHelper.getImService()).toBe(true);
  });

  test('a legal link in the dialog opens the text and closes the dialog, leaving the box unticked', () => {
    const { navigation } = open();
    fireEvent.press(screen.getByText('Login account'));
    // The dialog holds the privacy link first.
    fireEvent.press(screen.getAllByText('Privacy Policy')[1]);

    expect(navigation.navigate).toHaveBeenCalledWith('PrivayUseageView', {
      textContent: LegalTexts.getPrivay(),
      title: 'Privacy Policy',
    });
    expect(dialogShown()).toBe(false);
    expect(isTicked()).toBe(false);
    fireEvent.press(screen.getByText('Login account'));
    expect(dialogShown()).toBe(true);
    // The single call is the legal text: neither tap on 'Login account' got past the dialog.
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
  });

  test('Disagree and withdraw only closes the dialog', () => {
    const { navigation, native } = open();
    fireEvent.press(screen.getByText('Guest Mode'));
    fireEvent.press(screen.getByText('Disagree and withdraw'));
    expect(dialogShown()).toBe(false);
    expect(isTicked()).toBe(false);
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(native.agreeThenSetupCalls).toBe(0);
    expect(testCloud.cloud.requestsTo(API_PATHS.USER_free_LOGIN)).toHaveLength(0);
  });

  test('a box ticked by hand lets every action go on at once, each after the native set-up', () => {
    const { navigation, native } = open();
    fireEvent.press(screen.getByRole('checkbox'));
    fireEvent.press(screen.getByText('Login account'));
    fireEvent.press(screen.getByText('Create an account'));
    expect(dialogShown()).toBe(false);
    // Comparing the whole call list also fixes the order and rules out an extra navigation.
    expect(navigation.navigate.mock.calls).toEqual([['Login'], ['RVEnterAccountView', { type: 'REGISTER' }]]);
    expect(native.agreeThenSetupCalls).toBe(2);
  });

  test('the agreement link of the consent line opens the user agreement', () => {
    const { navigation } = open();
    fireEvent.press(screen.getByText('user Agreement'));
    expect(navigation.navigate).toHaveBeenCalledWith('PrivayUseageView', {
      textContent: LegalTexts.getUseage(),
      title: 'user Agreement',
    });
  });

  test('on iOS the native set-up is never called', () => {
    Phone.setStandInOS('ios');
    const { native } = open();
    fireEvent.press(screen.getByRole('checkbox'));
    fireEvent.press(screen.getByText('Login account'));
    expect(native.agreeThenSetupCalls).toBe(0);
  });
});

test('a refused guest sign-in keeps the screen with the box ticked, ready for another tap', async () => {
  testCloud.cloud.addFault({ path: API_PATHS.USER_free_LOGIN, code: 500, tip: 'busy' });
  const { resets } = open();
  fireEvent.press(screen.getByRole('checkbox'));
  fireEvent.press(screen.getByText('Guest Mode'));
  await until(() => testCloud.cloud.requestsTo(API_PATHS.USER_free_LOGIN).length === 1);
  // The request has been made by now, but its refusal may still be on the way; checking for an
  // empty reset list earlier would prove nothing.
  await untilCloudIdle();
  expect(resets).toEqual([]);
  expect(isTicked()).toBe(true);

  // The fault is expected to be used up by the first request, so this second tap reaches the home
  // tabs.
  fireEvent.press(screen.getByText('Guest Mode'));
  await until(() => resets.length > 0);
  expect(resets).toEqual(['Home']);
});

test('a sign-in that cannot load (the browser lost its chunk) says so and stays on the screen', async () => {
  const shown = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  // The rejection takes the place of calling `run`, so no completion code executes and no guest
  // request is sent.
  const load = jest
    .spyOn(LoginCompletionOnDemand, 'withLoginCompletion')
    .mockRejectedValueOnce(new Error('chunk not loaded'));
  try {
    const { resets } = open();
    fireEvent.press(screen.getByRole('checkbox'));
    fireEvent.press(screen.getByText('Guest Mode'));
    await until(() => shown.mock.calls.length > 0);
    expect(shown).toHaveBeenCalledWith('Network error');
    expect(testCloud.cloud.requestsTo(API_PATHS.USER_free_LOGIN)).toHaveLength(0);
    expect(resets).toEqual([]);
  } finally {
    // Restoring in `finally` keeps a failed expectation from leaving the mocks in place for later
    // tests.
    load.mockRestore();
    shown.mockRestore();
  }
});
