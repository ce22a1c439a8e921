/*
 * Drives the reset-password screen as a user would: fills both fields, presses Confirm, then reads
 * the hint lines, the requests the test cloud received and the recorded root resets. The `open`
 * helper renders the screen with a full set of route parameters, and the small finders query the
 * screen afresh at each call, so they see the state after the latest keystroke. The form tests run
 * synchronously; the two that reach the cloud wait with `actUntil` for the dialog or for a toast.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { setLanguage } from '../../i18n/ActiveLanguage';
import { API_PATHS } from '../../services/ServerConfig';
import { StorageHelper } from '../../services/StorageHelper';
import { actUntil } from '../../test/actUntil';
import { recordRootResets } from '../../test/rootResets';
import { screenRoute } from '../../test/navigationStub';
import { withTestCloud } from '../../test/testCloud';
import { CLOUD_SEED } from '../../../sim/cloud/CloudData';
import { recordToasts } from '../../test/toasts';
import { RVSetNewPassordView } from './RVSetNewPassordView';

const testCloud = withTestCloud();
const toasts = recordToasts();

// The finders below match English texts, so the language must be set before a screen renders; it
// goes back to Chinese afterwards.
beforeEach(() => setLanguage('en'));
afterEach(() => setLanguage('zh'));

function open(code: string) {
  const recorded = recordRootResets();
  const params = {
    type: 'PWD_RESET',
    account: CLOUD_SEED.account,
    phoneCode: '86',
    code,
    name: '',
    password: '',
    sex: '',
  };
  render(<RVSetNewPassordView navigation={recorded.navigation} route={screenRoute('RVSetNewPassordView', params)} />);
  return recorded;
}

const newField = () => screen.getByPlaceholderText('Please enter a new login password');
const confirmField = () => screen.getByPlaceholderText('Please enter the new login password again');
const confirm = () => fireEvent.press(screen.getByText('Confirm'));
/**
 * A count rather than a yes or no, because both fields share one rule text: 1 proves that just one
 * of the two hints shows.
 */
const ruleLines = () => screen.queryAllByText('8-16 characters, at least 1 number and 1 letter each').length;
const mismatchLine = () => screen.queryByText('Confirm that the password is inconsistent, please re-enter!');

// The first row stops at the comparison, as 'abc' and 'abcdefg12' differ, so no rule line appears.
// The other two rows pass the comparison and stop at the rule of the new field, which gives 1 line
// and not 2.
test.each([
  ['two different texts, whatever their form', 'abc', 'abcdefg12', 0, true],
  ['two equal texts of letters only', 'abcdefghij', 'abcdefghij', 1, false],
  ['two equal texts with a sign but no digit', 'abcd!efgh', 'abcd!efgh', 1, false],
])('%s: only the first failing check shows, and nothing is sent', (_case, first, second, rules, mismatch) => {
  open('123456');
  fireEvent.changeText(newField(), first);
  fireEvent.changeText(confirmField(), second);
  confirm();
  expect(ruleLines()).toBe(rules);
  expect(mismatchLine() !== null).toBe(mismatch);
  expect(testCloud.cloud.requests).toHaveLength(0);
});

test('the lines follow the typing once shown: an equal confirmation hides the mismatch with the same keystroke', () => {
  open('123456');
  expect(newField().props.maxLength).toBe(34);
  fireEvent.changeText(newField(), 'abcdefg12');
  fireEvent.changeText(confirmField(), 'abcdefg1');
  confirm();
  expect(mismatchLine()).not.toBeNull();
  fireEvent.changeText(confirmField(), 'abcdefg12');
  expect(mismatchLine()).toBeNull();
  expect(ruleLines()).toBe(0);
});

test('a rule line shown after a submit follows the typing of its field', () => {
  open('123456');
  fireEvent.changeText(newField(), 'abcdefgh');
  fireEvent.changeText(confirmField(), 'abcdefgh');
  confirm();
  expect(ruleLines()).toBe(1);
  fireEvent.changeText(newField(), 'abcdefgh1');
  // Fixed for the new password, and the two now differ.
  expect(ruleLines()).toBe(0);
  // No second submit is needed: with the rule hint showing, the keystroke also compared
  // 'abcdefgh1' with 'abcdefgh' and raised the mismatch hint.
  expect(mismatchLine()).not.toBeNull();
});

test('a valid password typed twice resets the account; the dialog leads to the first screen', async () => {
  // The cloud's own code book issues the code, so the reset carries one that the cloud knows for
  // this account and purpose.
  const code = testCloud.cloud.data.codeBook.issue('PWD_RESET', CLOUD_SEED.account);
  // Stored first, so that the missing token at the end proves the clearing.
  StorageHelper.saveToken('old-token');
  const { resets } = open(code);
  // Blanks stay: the sign-in screen takes them too.
  fireEvent.changeText(newField(), 'new pass 9');
  fireEvent.changeText(confirmField(), 'new pass 9');
  confirm();
  await actUntil(() => screen.queryByText('Password changed successfully') !== null);
  expect(testCloud.cloud.lastRequest(API_PATHS.RESET_PASSWORD)?.json).toMatchObject({
    account: CLOUD_SEED.account,
    password: 'new pass 9',
    code,
    phoneCode: '86',
  });
  expect(testCloud.cloud.data.findUser(CLOUD_SEED.account)?.password).toBe('new pass 9');
  fireEvent.press(screen.getByText('Go login account'));
  await actUntil(() => resets.length > 0);
  expect(resets).toEqual(['LoginFirst']);
  expect(await StorageHelper.getToken()).toBeFalsy();
});

test('a refused reset keeps the texts and opens no dialog', async () => {
  // This test issues no code, so the cloud refuses the reset although both texts pass the checks
  // of the form.
  open('000000');
  fireEvent.changeText(newField(), 'abcdefg12');
  fireEvent.changeText(confirmField(), 'abcdefg12');
  confirm();
  await actUntil(() => toasts.length > 0);
  expect(toasts).toEqual(['Verification Code not valid']);
  expect(screen.queryByText('Password changed successfully')).toBeNull();
  expect(newField().props.value).toBe('abcdefg12');
});
