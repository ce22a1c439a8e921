/*
 * Tests the password step of registration with a stubbed navigation and no cloud. Accepted
 * passwords must reach the code screen unchanged with the full record; refused ones must show the
 * error line and go nowhere.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { setLanguage } from '../../i18n/ActiveLanguage';
import { recordRootResets } from '../../test/rootResets';
import { screenRoute } from '../../test/navigationStub';
import { RVSetAccountView } from './RVSetAccountView';

beforeEach(() => setLanguage('en'));
afterEach(() => setLanguage('zh'));

/**
 * The route parameters stand for what the previous step passes on; their account and phoneCode are
 * expected again in the record below.
 */
function open() {
  const { navigation } = recordRootResets();
  render(
    <RVSetAccountView
      navigation={navigation}
      route={screenRoute('RVSetAccountView', { type: 'REGISTER', account: '13900000001', phoneCode: '86' })}
    />,
  );
  return navigation;
}

const field = () => screen.getByPlaceholderText('password');
const next = () => fireEvent.press(screen.getByText('Next'));
const errorLine = () => screen.queryByText('8-16 characters, at least 1 number and 1 letter each');

// The last row builds 34 characters, 33 letters and a digit, to try the upper end.
test.each([
  ['eight letters and a digit', 'abcdefgh1'],
  ['a word, a blank and a digit', 'vespra 2024'],
  ['a sign among letters and digits', 'abc!defg1'],
  ['the longest that sign-in and reset take', `${'a'.repeat(33)}1`],
])('%s goes on to the code screen with the whole registration record', (_case, password) => {
  const navigation = open();
  expect(screen.getByText('Set password')).toBeTruthy();
  // The field takes it whole: a password set by reset can be chosen here too.
  expect(field().props.maxLength).toBeGreaterThanOrEqual(password.length);
  fireEvent.changeText(field(), password);
  next();
  // No wait is needed, because the handler runs synchronously from tap to navigation.
  expect(navigation.navigate).toHaveBeenCalledWith('RVEnterCodeView', {
    type: 'REGISTER',
    account: '13900000001',
    name: '',
    password,
    phoneCode: '86',
    sex: '1',
  });
  expect(errorLine()).toBeNull();
});

// The same rule is judged at four moments. 'abcdefgh' has no digit, yet stays unmarked until the
// tap; adding '1' clears the line, and 'abc1', at four characters, brings it back without another
// tap.
test('a refused password shows the line, which then follows the text before the next tap', () => {
  const navigation = open();
  fireEvent.changeText(field(), 'abcdefgh');
  expect(errorLine()).toBeNull();
  next();
  expect(errorLine()).not.toBeNull();
  fireEvent.changeText(field(), 'abcdefgh1');
  expect(errorLine()).toBeNull();
  fireEvent.changeText(field(), 'abc1');
  expect(errorLine()).not.toBeNull();
  expect(navigation.navigate).not.toHaveBeenCalled();
});
