/*
 * Exercises the password-change screen against the test cloud with the seeded user signed in.
 * `type` fills the three fields and `next` presses the button; results are read from the hints,
 * the change requests, the toasts and the navigation. The route type passed to `open` decides how
 * a success ends: 'PWD_RESET' must lead to the first screen, 'PWD_SET' must go back to the opener.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { setLanguage } from '../../i18n/ActiveLanguage';
import { API_PATHS } from '../../services/ServerConfig';
import { StorageHelper } from '../../services/StorageHelper';
import { actUntil } from '../../test/actUntil';
import { screenRoute } from '../../test/navigationStub';
import { recordRootResets } from '../../test/rootResets';
import { signInSeededUser, withTestCloud } from '../../test/testCloud';
import { CLOUD_SEED } from '../../../sim/cloud/CloudData';
import { recordToasts } from '../../test/toasts';
import { RVSetPassordView } from './RVSetPassordView';

const env = withTestCloud();
const toasts = recordToasts();

// The change concerns a signed-in account, so the token is stored before a test renders its
// screen.
beforeEach(() => {
  setLanguage('en');
  const { token } = signInSeededUser(env.cloud);
  StorageHelper.saveToken(token);
});
afterEach(() => setLanguage('zh'));

function open(type: string) {
  const recorded = recordRootResets();
  render(<RVSetPassordView navigation={recorded.navigation} route={screenRoute('RVSetPassordView', { type })} />);
  return recorded;
}

const field = (placeholder: string) => screen.getByPlaceholderText(placeholder);
const type = (old: string, next: string, again: string) => {
  fireEvent.changeText(field('Please enter the original login password'), old);
  fireEvent.changeText(field('Please enter a new login password'), next);
  fireEvent.changeText(field('Please enter the new login password again'), again);
};
const next = () => fireEvent.press(screen.getByText('Next'));
const ruleLines = () => screen.queryAllByText('8-16 characters, at least 1 number and 1 letter each').length;
const mismatch = () => screen.queryByText('Confirm that the password is inconsistent, please re-enter!') !== null;
/**
 * Filters by path, so other traffic of the signed-in session cannot disturb the checks that no
 * change was sent.
 */
const changes = () => env.cloud.requestsTo(API_PATHS.USER_PD_UPDATE);

test.each([
  ['eight letters without a digit', 'abcdefgh'],
  ['eight digits without a letter', '12345678'],
  ['seven letters and digits', 'abcd123'],
  ['letters and digits with an underscore', 'abcd_1234'],
])('a new password of %s breaks the rule and is not sent', (_case, password) => {
  open('PWD_RESET');
  // An empty old password skips its own check, so the one rule line counted below cannot come from
  // the old field.
  type('', password, password);
  next();
  expect(ruleLines()).toBe(1);
  expect(changes()).toHaveLength(0);
});

test('the checks run in order, the first failing one shows, and a shown hint follows the typing', () => {
  open('PWD_RESET');
  // Inert until both new fields hold text, whatever the old one holds.
  fireEvent.changeText(field('Please enter the original login password'), 'old12345');
  next();
  expect(mismatch()).toBe(false);
  // 'bad' breaks the rule of the old field too, yet only the mismatch shows, which proves that the
  // comparison comes first.
  type('bad', 'abcdefg12', 'abcdefg13');
  next();
  expect([mismatch(), ruleLines()]).toEqual([true, 0]);
  // One keystroke event makes the texts equal and hides the mismatch, with no new submit in
  // between.
  fireEvent.changeText(field('Please enter the new login password again'), 'abcdefg12');
  expect(mismatch()).toBe(false);
  next();
  // A non-empty old password that breaks the rule comes next.
  expect(ruleLines()).toBe(1);
  expect(changes()).toHaveLength(0);
});

test('a change with an empty old password is sent as typed; success ends the session and shows the first screen', async () => {
  const user = env.cloud.data.findUser(CLOUD_SEED.account)!;
  user.password = '';
  const { resets } = open('PWD_RESET');
  type('', 'newpass2026', 'newpass2026');
  next();
  await actUntil(() => resets.length > 0);
  expect(changes()[0].json).toMatchObject({ oldPassword: '', newPassword: 'newpass2026' });
  expect(user.password).toBe('newpass2026');
  expect(toasts).toEqual(['Password reset successful']);
  expect(resets).toEqual(['LoginFirst']);
  expect(StorageHelper.getTempToken()).toBe('');
});

test('a first password returns to the opener; a refused change keeps the texts', async () => {
  const { navigation } = open('PWD_SET');
  // The wrong old password has a valid form, so it passes the screen's checks and the refusal
  // comes from the cloud. The toast marks the end of that request.
  type('wrongold1', 'newpass2026', 'newpass2026');
  next();
  await actUntil(() => toasts.length > 0);
  expect(navigation.goBack).not.toHaveBeenCalled();
  expect(field('Please enter a new login password').props.value).toBe('newpass2026');

  // The same screen is used again, which shows that a refusal leaves the form ready for another
  // try.
  type(CLOUD_SEED.password, 'newpass2026', 'newpass2026');
  next();
  await actUntil(() => navigation.goBack.mock.calls.length > 0);
  // The toast of the refusal is still in the list, so only the last entry is compared.
  expect(toasts.at(-1)).toBe('Password set successfully');
});
