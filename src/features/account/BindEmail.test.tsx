/*
 * Drives the e-mail binding screen against a test cloud, from the code request to the signed-in
 * end. `open` renders the screen and returns the recorder of root resets, and `bind` fills in and
 * submits the first form; each test then waits for what its own case leads to. The cases cover the
 * countdown, a new user who sets a password, an existing account, refused input, and opening
 * straight in password mode. The last test calls `LoginCompletion` directly, to check what is
 * handed to this screen.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { setLanguage } from '../../i18n/ActiveLanguage';
import { Cloud } from '../../services/Cloud';
import { API_PATHS } from '../../services/ServerConfig';
import { StorageHelper } from '../../services/StorageHelper';
import { actUntil, FAKE_TIMERS_WITH_IO } from '../../test/actUntil';
import { screenRoute } from '../../test/navigationStub';
import { recordRootResets } from '../../test/rootResets';
import { withTestCloud } from '../../test/testCloud';
import { CLOUD_SEED } from '../../../sim/cloud/CloudData';
import { TIMINGS } from '../../test/timings';
import { recordToasts } from '../../test/toasts';
import { BindEmail } from './BindEmail';
import { LoginCompletion } from './LoginCompletion';

const env = withTestCloud();
const toasts = recordToasts();

// The language comes before the render because the screen reads the text of its get-code link
// once, in its constructor. The token of an earlier sign-in is emptied.
beforeEach(() => {
  setLanguage('en');
  StorageHelper.setTempToken('');
});
afterEach(() => setLanguage('zh'));

/**
 * The name and id of the outside account, which the screen passes on in its bind request.
 */
const OUTSIDE = { name: 'QQ friend', id: 'qq-key-1' };

function open(params: Parameters<typeof screenRoute<'BindEmail'>>[1]) {
  const recorded = recordRootResets();
  render(<BindEmail navigation={recorded.navigation} route={screenRoute('BindEmail', params)} />);
  return recorded;
}

/**
 * Returns right after the submit press, so the caller has to wait for the outcome it expects.
 */
async function bind(email: string) {
  fireEvent.changeText(screen.getByPlaceholderText('Please enter your email'), email);
  fireEvent.press(screen.getByText('Get verification code'));
  await actUntil(() => env.cloud.data.codeBook.lastCodeFor(email) !== undefined);
  // The link keeps its old text until the first tick, about 1 s after the code was sent.
  await actUntil(() => screen.queryByText(/^\d+s$/) !== null);
  // A press during the countdown sends nothing.
  fireEvent.press(screen.getByText(/^\d+s$/));
  expect(env.cloud.requestsTo(API_PATHS.EMAIL_VER_CODE)).toHaveLength(1);
  fireEvent.changeText(screen.getByPlaceholderText('Verification code'), env.cloud.data.codeBook.lastCodeFor(email)!);
  // Ticking the box meets the last of three conditions for the submit button, after an address and
  // a code of at least five characters.
  fireEvent.press(screen.getByRole('checkbox'));
  fireEvent.press(screen.getByText('Submit and Login'));
}

test('the get-code link comes back 61 s after a code was sent', async () => {
  // These options have to leave `setImmediate` real, because the loop below awaits it between
  // steps of the clock.
  jest.useFakeTimers(FAKE_TIMERS_WITH_IO);
  try {
    open({ data: OUTSIDE });
    fireEvent.changeText(screen.getByPlaceholderText('Please enter your email'), 'new.friend@vespra.local');
    fireEvent.press(screen.getByText('Get verification code'));
    // The clock moves 1 ms a turn, so the countdown's first tick, 1 s after the code was sent, is seen as it comes.
    while (screen.queryByText(/^\d+s$/) === null) {
      await act(async () => {
        jest.advanceTimersByTime(1);
        await new Promise<void>(resolve => setImmediate(resolve));
      });
    }
    // The wait ends 61 s after the code was sent, so the first tick at 1 s has 60 s left.
    expect(screen.getByText('60s')).toBeTruthy();
    // With a wait of 61 s this moves the clock on by 59 s, to the tick at 60 s, where 1 s is left.
    act(() => jest.advanceTimersByTime(TIMINGS.bindEmail.resendWaitMs - 2000));
    expect(screen.getByText('1s')).toBeTruthy();
    // At 61 s nothing is left, and the same tick brings the link back.
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('Get verification code')).toBeTruthy();
  } finally {
    jest.useRealTimers();
  }
});

test('a new user binds an e-mail, sets a password and ends signed in with a session the next start refreshes', async () => {
  const { resets } = open({ data: OUTSIDE });
  await bind('new.friend@vespra.local');
  // The bound address appears as text only in the password form, so finding it shows that the mode
  // has changed.
  await screen.findByText('new.friend@vespra.local');
  fireEvent.changeText(screen.getByPlaceholderText('Please enter password'), 'friend123');
  // The two differ in the last character only, so it is the comparison on confirm that stops them.
  fireEvent.changeText(screen.getByPlaceholderText('Please confirm password'), 'friend124');
  fireEvent.press(screen.getByText('Confirm'));
  expect(toasts).toEqual(['The two passwords are inconsistent']);
  fireEvent.changeText(screen.getByPlaceholderText('Please confirm password'), 'friend123');
  fireEvent.press(screen.getByText('Confirm'));
  await actUntil(() => resets.length > 0);
  expect(resets).toEqual(['Home']);
  expect(env.cloud.data.findUser('new.friend@vespra.local')?.password).toBe('friend123');

  // Plays the next start of the app: what is stored gets written out first, and is read back after
  // the restart.
  await StorageHelper.flush();
  StorageHelper.restart();
  const loginInfo = await StorageHelper.getLoginInfo();
  // The list is exact, so an extra key fails the test as a missing one does; sorting makes the
  // order irrelevant.
  expect(Object.keys(loginInfo ?? {}).sort()).toEqual(['clientId', 'refreshToken', 'token', 'userId']);
  const refreshed = await Cloud.refreshToken({ refreshToken: String(loginInfo?.refreshToken) });
  expect(typeof refreshed?.token).toBe('string');
});

test('an e-mail of an existing account signs in at once with the token of the reply', async () => {
  const { resets } = open({ data: OUTSIDE });
  // The seeded account already exists, so the reply signs in without the password form.
  await bind(CLOUD_SEED.email);
  await actUntil(() => resets.length > 0);
  const token = await StorageHelper.getToken();
  // The stored token must open a session of the seeded account, not just be present.
  expect(env.cloud.data.userOfSession(token ?? '')?.account).toBe(CLOUD_SEED.account);
  expect(StorageHelper.getTempToken()).toBe(token);
});

test('an invalid e-mail gets the toast; a refused code request makes the link usable at once', async () => {
  open({ data: OUTSIDE });
  fireEvent.changeText(screen.getByPlaceholderText('Please enter your email'), 'not-an-address');
  fireEvent.press(screen.getByText('Get verification code'));
  expect(toasts).toEqual(['Enter a valid email account']);
  // Makes the cloud refuse the code request. No countdown starts then, and the second toast is the
  // cloud's refusal.
  env.cloud.addFault({ path: API_PATHS.EMAIL_VER_CODE, code: 90028, tip: 'too often' });
  fireEvent.changeText(screen.getByPlaceholderText('Please enter your email'), 'a@b.cn');
  fireEvent.press(screen.getByText('Get verification code'));
  await actUntil(() => toasts.length === 2);
  expect(screen.getByText('Get verification code')).toBeTruthy();
});

// The cloud's `register` may be a number or a text; both must open the password form.
test.each([2, '2'])(
  'opened with register %p it asks for the password; without a user key or token confirm does nothing',
  async register => {
    // The user key is empty and the data holds no token, so confirm returns before it sends a
    // request.
    open({ data: OUTSIDE, info: { register, userKey: '', data: { account: 'someone@vespra.local' } } });
    expect(screen.getByText('someone@vespra.local')).toBeTruthy();
    fireEvent.changeText(screen.getByPlaceholderText('Please enter password'), 'friend123');
    fireEvent.changeText(screen.getByPlaceholderText('Please confirm password'), 'friend123');
    fireEvent.press(screen.getByText('Confirm'));
    await actUntil(() => true);
    expect(env.cloud.requestsTo(API_PATHS.USER_SET_PD)).toHaveLength(0);
    expect(toasts).toEqual([]);
  },
);

test('an outside sign-in without an app account goes on to the binding with the account and the reply', async () => {
  // Stands in for the navigation and keeps the parameters it would have received.
  const bindings: unknown[] = [];
  const outcome = await LoginCompletion.completeOutside(
    { register: 1, login: {}, data: { picture: 'p.png', name: 'QQ friend', id: 'qq-9' } },
    params => bindings.push(params),
  );
  expect(outcome).toBe('bindEmail');
  // Only the name and id go on as `data`, without the picture, while `info` carries the reply.
  expect(bindings).toEqual([
    { data: { name: 'QQ friend', id: 'qq-9' }, info: expect.objectContaining({ register: 1 }) },
  ]);
  // Without a name and id there is nothing to bind, so the callback must not run and the count
  // below stays at 1.
  expect(
    await LoginCompletion.completeOutside({ register: 1, data: { picture: 'p.png' } }, () => bindings.push('x')),
  ).toBe('remembered');
  expect(bindings).toHaveLength(1);
});
