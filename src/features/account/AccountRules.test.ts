/*
 * Checks the shared account rules on plain texts, with no screen and no cloud involved. Tables
 * pair an input with the expected answer, so a new case is one more row. The rows sit mostly at
 * the edges of a rule, where a small change in a pattern or limit would show first.
 */
import { AccountRules, CODE_KINDS, PASSWORD_MAX_LENGTH } from './AccountRules';

describe('account text', () => {
  test.each([
    ['a typed blank', 'abc ', 'abc'],
    ['the first of several pasted blanks', '138 0000 0000', '1380000 0000'],
    ['no blank', 'demo@vespra.local', 'demo@vespra.local'],
  ])('drops %s', (_case, typed, kept) => {
    expect(AccountRules.dropFirstBlank(typed)).toBe(kept);
  });
});

describe('account form', () => {
  // The at sign decides which form applies before anything else is looked at: `1380000000@1` is
  // judged as an address and passes, while the same ten digits alone fail as a phone number.
  test.each([
    ['an address whose domain has no dot', 'user@localhost', null],
    ['an ordinary address', 'demo@vespra.local', null],
    ['an address with a blank', 'de mo@vespra.local', '邮箱格式不正确'],
    ['an address with an at sign and digits only', '1380000000@1', null],
    ['11 digits', '13800000000', null],
    ['ten digits', '1380000000', '手机号码格式不正确'],
    ['a dialling code before the number', '+8613800000000', '手机号码格式不正确'],
    ['a number in groups', '1380000 0000', '手机号码格式不正确'],
  ])('%s', (_case, account, message) => {
    expect(AccountRules.accountFormError(account)).toBe(message);
  });
});

describe('passwords', () => {
  test.each([
    ['20 letters and digits, beyond what the English hint says', 'abcdefghij1234567890', true],
    ['seven letters, a digit and an exclamation mark', 'abcdefg1!', true],
    ['a blank inside, as registration accepts', 'abcd 1234', true],
    ['34 characters', `${'a'.repeat(33)}1`, true],
    ['35 characters', `${'a'.repeat(34)}1`, false],
    ['no digit', 'abcdefghij', false],
    ['no letter', '1234567890', false],
    ['seven characters', 'abcd123', false],
  ])('sign-in rule: %s', (_case, password, accepted) => {
    expect(AccountRules.isSignInPassword(password)).toBe(accepted);
  });

  test('the sign-in field takes the longest password registration and reset accept', () => {
    // 33 letters and one digit make 34, so raising or lowering the constant alone breaks this
    // test.
    const longest = `${'a'.repeat(PASSWORD_MAX_LENGTH - 1)}1`;
    expect(longest).toHaveLength(34);
    expect(AccountRules.isSignInPassword(longest)).toBe(true);
  });
});

test.each([
  ['REGISTER', CODE_KINDS.REGISTER],
  ['LOGIN_SMS', CODE_KINDS.LOGIN_SMS],
  ['PWD_RESET', CODE_KINDS.PWD_RESET],
  ['anything else', CODE_KINDS.PWD_RESET],
])('code kinds of the flow type %s', (type, kinds) => {
  // `toBe` compares identity: the rule must hand out the shared frozen entry, not an equal copy.
  expect(AccountRules.codeKindOf(type)).toBe(kinds);
});
