/*
 * Runs the code screen against a simulated cloud, from opening to the request, toast or navigation
 * that ends each flow. A test opens the screen through open, reads the sent code straight from the
 * cloud's code book, enters it, presses the button and waits for the outcome. The countdown runs
 * on a hand-driven clock, which also serves as the sign that a send has been taken. Requests,
 * toasts and root resets are recorded, so a test can also prove that nothing more happened.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Phone } from '../../../platform/system/Phone';
import { setLanguage } from '../../../i18n/ActiveLanguage';
import { SYSTEM_CLOCK } from '../../../services/Clock';
import { API_PATHS } from '../../../services/ServerConfig';
import { StorageHelper } from '../../../services/StorageHelper';
import { AccountFlowParams } from '../../../navigation/RouteParamRecords';
import { actUntil } from '../../../test/actUntil';
import { recordRootResets } from '../../../test/rootResets';
import { screenRoute } from '../../../test/navigationStub';
import { untilCloudIdle, withTestCloud } from '../../../test/testCloud';
import { CLOUD_SEED } from '../../../../sim/cloud/CloudData';
import { recordToasts } from '../../../test/toasts';
import { resetPasteTimeForTests } from './CodeCells';
import { RVEnterCodeView } from './RVEnterCodeView';

// Each road is a chain of loopback requests; a busy machine stretches it.
jest.setTimeout(20000);

const testCloud = withTestCloud();
const toasts = recordToasts();
const NEW_PHONE = '13900000001';
const NEW_EMAIL = 'new@vespra.local';
const PASSWORD = 'vespra 2024';

// English is set because buttons and messages are looked up by their English text. The paste time
// must be forgotten because these tests read the real time: a paste less than a second old from
// the previous test would make the cells ignore this one.
beforeEach(() => {
  setLanguage('en');
  Phone.setStandInOS('android');
  StorageHelper.setTempToken('');
  resetPasteTimeForTests();
});

afterEach(() => setLanguage('zh'));

type CodeScreenClock = NonNullable<React.ComponentProps<typeof RVEnterCodeView>['clock']>;

/** A countdown clock that ticks only when told. */
function manualClock() {
  // Holds the one running callback. Undefined means no interval is set, which is what ticking
  // reports.
  let tick: (() => void) | undefined;
  // Only the two timer functions are replaced; now stays the system's, so the quiet span after a
  // paste passes in real time.
  const clock: CodeScreenClock = {
    ...SYSTEM_CLOCK,
    setInterval: callback => {
      tick = callback;
      // The handle's value does not matter here, because the clearInterval below ignores its
      // argument.
      return 1 as unknown as ReturnType<typeof setInterval>;
    },
    clearInterval: () => {
      tick = undefined;
    },
  };
  return { clock, tick: () => tick?.(), ticking: () => tick !== undefined };
}

/**
 * The sex given here is '1', while the registration test expects '0' in the request, so the two
 * values must not be compared directly.
 */
const registration = (account: string): AccountFlowParams => ({
  type: 'REGISTER',
  account,
  name: '',
  password: PASSWORD,
  phoneCode: '86',
  sex: '1',
});
/**
 * Name, password and sex are left out here and in the reset params; the hand-over test expects
 * them to arrive as empty strings.
 */
const codeSignIn: AccountFlowParams = { type: 'LOGIN_SMS', account: CLOUD_SEED.account, phoneCode: '86' };
const reset: AccountFlowParams = { type: 'PWD_RESET', account: CLOUD_SEED.account, phoneCode: '86' };

/**
 * Opens the screen and waits until the screen has taken the answer to the code it sends on opening. The
 * cloud holds the code before that answer arrives, and the answer empties the cells: a code entered
 * earlier would be wiped from under the test.
 */
async function open(params: AccountFlowParams, manual = manualClock()) {
  const recorded = recordRootResets();
  render(
    <RVEnterCodeView
      navigation={recorded.navigation}
      route={screenRoute('RVEnterCodeView', params)}
      clock={manual.clock}
    />,
  );
  // Reset sends nothing on opening, so no countdown would start and this wait could not end.
  if (params.type !== 'PWD_RESET') {
    // A taken send starts the countdown right after emptying the cells.
    await actUntil(() => manual.ticking());
  }
  return recorded;
}

/**
 * Gives an empty string while the cloud has no code for the account, so a test can wait for it to
 * become non-empty.
 */
const sentCode = (account: string) => testCloud.cloud.data.codeBook.lastCodeFor(account) ?? '';
/**
 * Puts the whole code into the first cell as one change, which is the only cell where six digits
 * fill the row.
 */
const paste = (code: string) => fireEvent.changeText(screen.getByTestId('code-cell-0'), code);
const press = (text: string) => fireEvent.press(screen.getByText(text));
const errorLine = () => screen.queryByText('The verification code is incorrect, please check and refill it!');
/**
 * A request without a status is still unanswered; an empty list counts as settled.
 */
const settled = () => testCloud.cloud.requests.every(request => request.status !== undefined);

describe('the three roads', () => {
  test.each([
    [
      'a phone number',
      NEW_PHONE,
      API_PATHS.QUITE_SMS_CODE,
      { type: 'REGISTER_SMS', phone: NEW_PHONE, phone_code: '86' },
    ],
    ['an e-mail address', NEW_EMAIL, API_PATHS.QUITE_EMAIL_CODE, { type: 'REGISTER', email: NEW_EMAIL }],
  ])(
    'registration of %s: the code is verified, the account created and signed in',
    async (_case, account, verifyPath, verified) => {
      const { resets } = await open(registration(account));
      paste(sentCode(account));
      press('Confirm create');
      await actUntil(() => resets.length > 0);
      expect(resets).toEqual(['Home']);
      // The match is partial, so the request may carry more fields. The phone case expects type
      // REGISTER_SMS with a phone code, the e-mail case type REGISTER with the address alone.
      expect(testCloud.cloud.lastRequest(verifyPath)?.json).toMatchObject(verified);
      expect(testCloud.cloud.lastRequest(API_PATHS.USER_REGISTER)?.json).toMatchObject({
        account,
        password: PASSWORD,
        sex: '0',
        createPlace: true,
        avatar: expect.stringContaining('avatar_1'),
      });
      expect(testCloud.cloud.data.findUser(account)?.password).toBe(PASSWORD);
      expect(await StorageHelper.getLoginAccount()).toBe(account);
    },
  );

  test('code sign-in sends a sign-in code on opening and signs in with it, unverified first', async () => {
    const { resets } = await open(codeSignIn);
    expect(testCloud.cloud.lastRequest(API_PATHS.GET_SMS_CODE)?.json).toMatchObject({ type: 'LOGIN_SMS' });
    paste(sentCode(CLOUD_SEED.account));
    press('Verify and Login');
    await actUntil(() => resets.length > 0);
    expect(resets).toEqual(['Home']);
    // For LOGIN_SMS the flow signs in with the code directly and returns before the verify step,
    // so no verify request may appear.
    expect(testCloud.cloud.requestsTo(API_PATHS.QUITE_SMS_CODE)).toHaveLength(0);
    expect(await StorageHelper.getImService()).toBeFalsy();
  });

  test('reset sends nothing on opening; a verified code hands over to the new password, replacing this screen', async () => {
    const { navigation } = await open(reset);
    await actUntil(settled);
    expect(testCloud.cloud.requests).toHaveLength(0);
    // The code is issued in the cloud directly, since opening the screen for reset asks for none.
    const code = testCloud.cloud.data.codeBook.issue('PWD_RESET', CLOUD_SEED.account);
    // Typed cell by cell instead of pasted. Each digit goes to the first empty cell, so both
    // writes in change hit the same index.
    for (const [index, digit] of [...code].entries()) {
      fireEvent.changeText(screen.getByTestId(`code-cell-${index}`), digit);
    }
    press('Next');
    await actUntil(() => navigation.replace.mock.calls.length > 0);
    expect(navigation.replace).toHaveBeenCalledWith('RVSetNewPassordView', {
      type: 'PWD_RESET',
      account: CLOUD_SEED.account,
      code,
      name: '',
      password: '',
      phoneCode: '86',
      sex: '',
    });
  });
});

describe('a refused step keeps the screen', () => {
  // Picks a code certain to differ from the sent one: 000000, or 111111 when 000000 happens to be
  // the real code.
  const wrong = (code: string) => (code === '000000' ? '111111' : '000000');
  // Each row gives a name, the route params, a step that prepares the failure, a function from the
  // sent code to the entered one, whether the error line shows, and the toast. The line belongs to
  // the verify step alone: a refused sign-in code and an account that already exists fail in other
  // requests, so they expect false. A dropped verify request counts as a failed verification and
  // expects true.
  test.each([
    ['a wrong registration code', registration(NEW_PHONE), () => undefined, wrong, true, 'Verification Code not valid'],
    ['a wrong sign-in code', codeSignIn, () => undefined, wrong, false, 'Verification Code not valid'],
    [
      'a wrong reset code',
      reset,
      () => testCloud.cloud.data.codeBook.issue('PWD_RESET', CLOUD_SEED.account),
      wrong,
      true,
      'Verification Code not valid',
    ],
    [
      'an expired code',
      registration(NEW_PHONE),
      () => {
        // The old function is kept first, because the replacement calls it and adds 11 minutes;
        // calling through the property would recurse without end.
        const now = testCloud.cloud.data.codeBook.now;
        testCloud.cloud.data.codeBook.now = () => now() + 11 * 60 * 1000;
      },
      (code: string) => code,
      true,
      'Verification Code not valid',
    ],
    [
      'an account registered meanwhile',
      registration(NEW_PHONE),
      () => testCloud.cloud.data.createUser({ account: NEW_PHONE, password: 'other123' }),
      (code: string) => code,
      false,
      'This account already existed',
    ],
    [
      'a lost connection',
      registration(NEW_PHONE),
      () => testCloud.cloud.addFault({ path: API_PATHS.QUITE_SMS_CODE, drop: true }),
      (code: string) => code,
      true,
      '网络请求异常',
    ],
  ])('%s', async (_case, params, arrange, entered, lineShown, message) => {
    const { resets, navigation } = await open(params);
    // Runs after opening, so the opening send is not disturbed, and before the code is read,
    // because the reset row issues its code here.
    arrange();
    paste(entered(sentCode(params.account ?? '')));
    // Counted before the press, so the request sent on opening is not taken for the one the button
    // causes.
    const before = testCloud.cloud.requests.length;
    press(params.type === 'REGISTER' ? 'Confirm create' : params.type === 'LOGIN_SMS' ? 'Verify and Login' : 'Next');
    await actUntil(() => toasts.length > 0 && testCloud.cloud.requests.length > before);
    // Nothing further follows the refusal.
    await act(() => untilCloudIdle());
    expect(toasts).toEqual([message]);
    expect(errorLine() !== null).toBe(lineShown);
    expect(resets).toEqual([]);
    expect(navigation.replace).not.toHaveBeenCalled();
    // The cells stay for another try.
    expect(screen.getByTestId('code-cell-5').props.value).not.toBe('');
  });

  test('after a registration whose sign-in failed, another tap only signs in again', async () => {
    const { resets } = await open(registration(NEW_PHONE));
    // Only the sign-in is made to fail, so the verify and register requests before it succeed and
    // the flow remembers the account as registered.
    testCloud.cloud.addFault({ path: API_PATHS.USER_LOGIN, code: 1, tip: '系统错误' });
    paste(sentCode(NEW_PHONE));
    press('Confirm create');
    await actUntil(() => toasts.length > 0);
    expect(resets).toEqual([]);
    // The toast comes a little before the first chain ends; taps while it runs are ignored.
    await actUntil(() => {
      // Pressing stops once the second sign-in request is out, so the loop does not add a third
      // and spoil the counts below.
      if (testCloud.cloud.requestsTo(API_PATHS.USER_LOGIN).length < 2) {
        press('Confirm create');
      }
      return resets.length > 0;
    }, 8000);
    expect(resets).toEqual(['Home']);
    // One verify and one registration against two sign-ins show that the second tap skipped the
    // first two steps.
    expect(testCloud.cloud.requestsTo(API_PATHS.QUITE_SMS_CODE)).toHaveLength(1);
    expect(testCloud.cloud.requestsTo(API_PATHS.USER_REGISTER)).toHaveLength(1);
    expect(testCloud.cloud.requestsTo(API_PATHS.USER_LOGIN)).toHaveLength(2);
  });
});

describe('resending', () => {
  test('for reset the link works at once: a reset code goes out and the count starts at the first tick', async () => {
    const manual = manualClock();
    await open(reset, manual);
    expect(screen.getByText("Didn't receive the verification code?", { exact: false })).toBeTruthy();
    press('Resend');
    await actUntil(() => sentCode(CLOUD_SEED.account) !== '');
    expect(testCloud.cloud.lastRequest(API_PATHS.GET_SMS_CODE)?.json).toMatchObject({ type: 'PWD_RESET_SMS' });
    await actUntil(() => manual.ticking());
    // The interval is already running, yet the plain link stays until the first tick, which then
    // shows 59.
    expect(screen.getByText('Resend')).toBeTruthy();
    act(() => manual.tick());
    expect(screen.getByText('Resend (59s)')).toBeTruthy();
    expect(screen.queryByText("Didn't receive the verification code?", { exact: false })).toBeNull();
  });

  test('a refused send starts no count, and closing the screen stops a running one', async () => {
    const manual = manualClock();
    testCloud.cloud.addFault({ path: API_PATHS.GET_SMS_CODE, code: 90028, tip: '发送频繁' });
    const view = await open(reset, manual);
    press('Resend');
    await actUntil(() => toasts.length > 0);
    expect(toasts).toEqual(['Frequent sending']);
    expect(manual.ticking()).toBe(false);
    press('Resend');
    await actUntil(() => manual.ticking());
    // Unmounting must clear the interval, or the countdown would keep running for a screen that is
    // gone.
    screen.unmount();
    expect(manual.ticking()).toBe(false);
    expect(view.resets).toEqual([]);
  });
});
