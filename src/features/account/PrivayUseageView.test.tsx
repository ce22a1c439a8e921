/*
 * Renders the legal text page with and without parameters, and checks the body and the stack
 * header separately, since the header exists only as an option handed to the navigator.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { LegalTexts } from '../../i18n/LegalTexts';
import { setLanguage } from '../../i18n/ActiveLanguage';
import { navigationStub, screenRoute } from '../../test/navigationStub';
import { PrivayUseageView } from './PrivayUseageView';

function open(params?: { textContent?: string; title?: string }) {
  const navigation = navigationStub();
  render(<PrivayUseageView navigation={navigation} route={screenRoute('PrivayUseageView', params)} />);
  // The page sets its options while mounting, so the first call is already recorded when render
  // returns.
  const options = navigation.setOptions.mock.calls[0][0];
  return { navigation, options };
}

afterEach(() => setLanguage('zh'));

test('the longest built-in text shows whole, as one block, under the stack header with its title', () => {
  setLanguage('en');
  const text = LegalTexts.getPrivay();
  const { navigation, options } = open({ textContent: text, title: 'Privacy Policy' });

  expect(screen.getByText(text)).toBeTruthy();
  expect(options.headerShown).toBe(true);
  // The stubbed navigator draws no header, so the test renders the function's result itself to
  // reach the title and the back button.
  render(options.header());
  expect(screen.getByText('Privacy Policy')).toBeTruthy();
  fireEvent.press(screen.getByLabelText('back'));
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
});

test('opened without parameters: an empty title and an empty body', () => {
  const { options } = open();
  // The pattern matches any text of at least one character, so an empty Text element does not
  // count.
  expect(screen.queryByText(/./)).toBeNull();
  render(options.header());
  expect(screen.queryByText(/./)).toBeNull();
});
