import { PhoneNumbers } from './PhoneNumbers';

test.each([
  ['13812345678', 'CN', true],
  ['+86 138 1234 5678', 'CN', true],
  ['+14155552671', 'CN', false],
  ['+14155552671', 'US', true],
  ['12345', 'CN', false],
  // A fixed line cannot receive a code: only mobile numbers are accounts.
  ['01058812345', 'CN', false],
  ['call 13812345678 now', 'CN', false],
  ['13812345678', 'XX', false],
  [null, 'CN', false],
  ['13812345678', undefined, false],
])('isValidPhoneNumberForCountry(%p, %p) is %p', (text, country, valid) => {
  expect(PhoneNumbers.isValidPhoneNumberForCountry(text, country)).toBe(valid);
});
