/*
 * Drives the account entry screen through its visible text and checks what reaches the test cloud,
 * the toast list and the navigation stub. Each test opens the screen for one flow type, types an
 * account, presses Next and waits for the outcome. The groups cover registration, the checks made
 * before any request, and password reset. The setup fixes the language and the saved country
 * first, because the text queries and the expected phoneCode '86' depend on them.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { setLanguage } from '../../i18n/ActiveLanguage';
import { EventBus } from '../../services/EventBus';
import { API_PATHS } from '../../services/ServerConfig';
import { StorageHelper } from '../../services/StorageHelper';
import { CHINA_COUNTRY } from '../../app/SplashPager';
import { recordToasts } from '../../test/toasts';
import { recordRootResets, until } from '../../test/rootResets';
import { screenRoute } from '../../test/navigationStub';
import { untilCloudIdle, withTestCloud } from '../../test/testCloud';
import { CLOUD_SEED } from '../../../sim/cloud/CloudData';
import { RVEnterAccountView } from './RVEnterAccountView';

const testCloud = withTestCloud();
const US = { countryEn: 'United States', phoneCode: '1', countryId: 'US' };
/**
 * Tests compare this whole list, not just its last entry, so it has to start empty for each of
 * them.
 */
const toasts = recordToasts();

// The queries below match English wording, so the language is set before any render. The spread
// stores a copy, which keeps the shared CHINA_COUNTRY object out of storage.
beforeEach(() => {
  setLanguage('en');
  StorageHelper.savePhoneCode({ ...CHINA_COUNTRY });
});

afterEach(() => setLanguage('zh'));

/**
 * The country saved beforehand has to be on the screen before a test types. Flushing storage
 * inside act lets pending work and the state updates it causes finish first.
 */
async function open(type: string) {
  const { navigation } = recordRootResets();
  render(<RVEnterAccountView navigation={navigation} route={screenRoute('RVEnterAccountView', { type })} />);
  await act(async () => {
    await StorageHelper.flush();
  });
  return navigation;
}

const field = () => screen.getByPlaceholderText('Please enter your email');
const next = () => fireEvent.press(screen.getByText('Next'));
/**
 * The query variant returns null when the line is absent, which lets tests assert both its
 * presence and its absence.
 */
const errorLine = () => screen.queryByText('Phone number format error');
/** Lets the loopback request (if any) settle. */
const settle = () => act(() => untilCloudIdle());

describe('registration', () => {
  test.each([
    ['a free phone number', '13900000001'],
    ['a free e-mail address', 'new@vespra.local'],
  ])('%s goes on to the password step with the dialling code', async (_case, account) => {
    const navigation = await open('REGISTER');
    expect(screen.getByText('Create an account')).toBeTruthy();
    fireEvent.changeText(field(), account);
    next();
    await until(() => navigation.navigate.mock.calls.length > 0);
    expect(navigation.navigate).toHaveBeenCalledWith('RVSetAccountView', {
      type: 'REGISTER',
      account,
      phoneCode: '86',
    });
    // If no check was sent, the optional chaining yields undefined and the comparison fails, so
    // this also proves that the request was made.
    expect(testCloud.cloud.lastRequest(API_PATHS.CHECK_CODE)?.query.account).toBe(account);
  });

  test('a registered account stays here with "Account has existed"', async () => {
    const navigation = await open('REGISTER');
    fireEvent.changeText(field(), CLOUD_SEED.email);
    next();
    // The toast marks the end of the refused path. Only after it does the absence of navigation
    // below mean anything.
    await until(() => toasts.length > 0);
    expect(toasts).toEqual(['Account has existed']);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});

test('closing the screen leaves no listener behind', () => {
  // The count is taken relative to what exists before the render, so listeners registered
  // elsewhere do not disturb the test. Mounting must add exactly one and unmounting must take it
  // away again.
  const before = EventBus.listenerCount();
  const { navigation } = recordRootResets();
  render(
    <RVEnterAccountView navigation={navigation} route={screenRoute('RVEnterAccountView', { type: 'REGISTER' })} />,
  );
  expect(EventBus.listenerCount()).toBe(before + 1);
  screen.unmount();
  expect(EventBus.listenerCount()).toBe(before);
});

describe('account checks', () => {
  // A row holds a label, the country, the typed text, whether the error line shows, and the
  // toasts. No row has both a line and a toast, because a region refusal returns before the form
  // check that produces toasts.
  test.each([
    // Valid for the region, so it passes the region check and then fails the 11-digit rule.
    ['a ten-digit number of the chosen region', US, '2015550123', false, ['Please enter a valid phone number']],
    ['an 11-digit number that is not one of the region', CHINA_COUNTRY, '12345678901', true, []],
    // The first blank is dropped, the second stays.
    [
      'an address with two blanks',
      CHINA_COUNTRY,
      'new u ser@vespra.local',
      false,
      ['Please enter a valid email address'],
    ],
  ])('%s is refused before any request', async (_case, country, account, lineShown, shownToasts) => {
    // Replaces the country from the common setup, and must come before open() so that the screen
    // starts with it.
    StorageHelper.savePhoneCode({ ...country });
    await open('REGISTER');
    fireEvent.changeText(field(), account);
    next();
    // Gives a wrongly sent request time to arrive; without the wait, the zero count below could
    // pass too early.
    await settle();
    expect(errorLine() !== null).toBe(lineShown);
    expect(toasts).toEqual(shownToasts);
    expect(testCloud.cloud.requests).toHaveLength(0);
  });

  test('the error line follows the text once shown, and an e-mail address keeps it but still proceeds', async () => {
    const navigation = await open('REGISTER');
    fireEvent.changeText(field(), '12345678901');
    next();
    // No wait is needed: the region refusal happens before the handler's first await.
    expect(errorLine()).not.toBeNull();

    // A new dialling code alone does not recompute the line.
    act(() => EventBus.sendEvent(EventBus.UPDATE_PHONECODE, { ...US }));
    // Proves that the new code did reach the screen, so the unchanged line below is not just a
    // missed event.
    expect(screen.getByText('+1')).toBeTruthy();
    expect(errorLine()).not.toBeNull();

    // This number belongs to the newly chosen region, so the recheck hides the line. The address
    // typed next is no region number and brings it back, yet Next proceeds because the region
    // check there applies to phone accounts only.
    fireEvent.changeText(field(), '2015550123');
    expect(errorLine()).toBeNull();
    fireEvent.changeText(field(), 'new@vespra.local');
    expect(errorLine()).not.toBeNull();
    next();
    await until(() => navigation.navigate.mock.calls.length > 0);
    expect(navigation.navigate).toHaveBeenCalledWith(
      'RVSetAccountView',
      expect.objectContaining({ account: 'new@vespra.local', phoneCode: '1' }),
    );
  });
});

describe('password reset', () => {
  test('a registered phone number gets a reset code by text message and opens the code screen', async () => {
    const navigation = await open('PWD_RESET');
    expect(screen.getByText('Reset password')).toBeTruthy();
    fireEvent.changeText(field(), CLOUD_SEED.account);
    next();
    await until(() => navigation.navigate.mock.calls.length > 0);
    expect(navigation.navigate).toHaveBeenCalledWith('RVEnterCodeView', {
      type: 'PWD_RESET',
      account: CLOUD_SEED.account,
      phoneCode: '86',
    });
    // The screen's type 'PWD_RESET' becomes 'PWD_RESET_SMS' in the text message request, while the
    // code screen above receives the plain type.
    expect(testCloud.cloud.lastRequest(API_PATHS.GET_SMS_CODE)?.json).toMatchObject({
      type: 'PWD_RESET_SMS',
      phone_code: '86',
      phone: CLOUD_SEED.account,
    });
    // The cloud's own code book must hold a six-digit code for this number, so the request was
    // acted on and not merely received.
    expect(testCloud.cloud.data.codeBook.lastCodeFor(CLOUD_SEED.account)).toMatch(/^\d{6}$/);
    // Nothing else is asked first.
    expect(testCloud.cloud.requestsTo(API_PATHS.CHECK_CODE)).toHaveLength(0);
  });

  test('an e-mail account gets an e-mail code', async () => {
    const navigation = await open('PWD_RESET');
    fireEvent.changeText(field(), CLOUD_SEED.email);
    next();
    await until(() => navigation.navigate.mock.calls.length > 0);
    // For an address the type stays 'PWD_RESET' and the values travel in the query, unlike the
    // JSON body of the text message request.
    expect(testCloud.cloud.lastRequest(API_PATHS.EMAIL_VER_CODE)?.query).toMatchObject({
      type: 'PWD_RESET',
      email: CLOUD_SEED.email,
    });
  });

  test('an account the cloud does not know stays here with its message', async () => {
    const navigation = await open('PWD_RESET');
    fireEvent.changeText(field(), '13900000009');
    next();
    // The refusal comes from the code request itself, and its toast is the signal that the path
    // has ended without navigation.
    await until(() => toasts.length > 0);
    expect(toasts).toEqual(['Account is not exist']);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});
