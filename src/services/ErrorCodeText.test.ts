/*
 * Checks how a reply's code becomes a text, when the server's tip is used instead, and that only
 * `getErrorCodeText` ends the session on 401.
 */
import { setLanguage } from '../i18n/ActiveLanguage';
import { NavigationHelper } from '../navigation/NavigationHelper';
import { ERROR_CODE_KEYS, ErrorCodeText } from './ErrorCodeText';
import { strings } from './Localization';
import { StorageHelper } from './StorageHelper';

describe('getErrorCodeText', () => {
  // The keys are Chinese, so English makes a found text differ from its key, which the dictionary
  // test below depends on.
  beforeEach(() => setLanguage('en'));
  afterEach(() => jest.restoreAllMocks());

  test.each([
    ['the code as text', '3175', '手机号码格式不正确'],
    ['the code as a number', 3175, '手机号码格式不正确'],
    ['a text that begins with digits', '1034abc', '用户名或者密码错误'],
    ['10018', 10018, '验证码错误'],
    ['40212', 40212, '验证码错误'],
    ['3173', 3173, '验证码错误3173'],
    ['1024', 1024, '今天已不可登录_请明天再试'],
    ['3172', 3172, '今天次数已经超限_明天再来'],
    ['10016, whose first entry answers', 10016, '验证码错误'],
  ] as const)('%s gives the text of its key', (_name, code, key) => {
    expect(ErrorCodeText.getErrorCodeText(code, 'server tip')).toBe(strings(key));
  });

  // 200006 looks like the tabled 20006 but has no entry. With no tip either, the result is
  // undefined.
  test.each([
    ['200006', 200006],
    ['a code outside the table', 99999],
    ['a negative code', -1],
    ['a code that is not a number', 'abc'],
    ['no code', undefined],
  ])('%s gives the tip itself', (_name, code) => {
    expect(ErrorCodeText.getErrorCodeText(code, 'server tip')).toBe('server tip');
    expect(ErrorCodeText.getErrorCodeText(code, undefined)).toBeUndefined();
  });

  test('every tabled key has a text in the dictionaries', () => {
    // `strings` answers the key itself when no text is found.
    const missing = [...ERROR_CODE_KEYS.values()].filter(key => strings(key) === key);
    expect(missing).toEqual([]);
  });

  test('401 answers at once and returns to sign-in once the session is cleared', async () => {
    // Keeps the promise's resolver, so the test decides when the clearing ends.
    let clear: () => void = () => undefined;
    jest.spyOn(StorageHelper, 'clearAllData').mockImplementation(() => new Promise<void>(resolve => (clear = resolve)));
    const toLogin = jest.spyOn(NavigationHelper, 'toLogin').mockImplementation(() => undefined);
    expect(ErrorCodeText.getErrorCodeText(401, 'any')).toBe(strings('账号已在另一台手机登录'));
    // Gives a navigation that did not wait for the clearing a chance to show itself.
    await Promise.resolve();
    expect(toLogin).not.toHaveBeenCalled();
    clear();
    // `setImmediate` runs after the waiting promise callbacks, so the step to sign-in is done by
    // then.
    await new Promise(resolve => setImmediate(resolve));
    expect(toLogin).toHaveBeenCalledTimes(1);
  });

  test('textOf never ends the session', () => {
    const clearAll = jest.spyOn(StorageHelper, 'clearAllData');
    expect(ErrorCodeText.textOf('401')).toBe(strings('账号已在另一台手机登录'));
    expect(clearAll).not.toHaveBeenCalled();
  });
});
