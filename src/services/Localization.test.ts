/*
 * Checks text lookup against three small mock dictionaries: the active language answers first,
 * then zh, then the key itself. The tests switch the language through setLanguage and read back
 * through textOf, strings and isTextKey. The active language is state shared by the whole module,
 * so it is put back to zh after each test.
 */
import { Log } from '../platform/log/TaggedLog';
import { Localization, setLanguage } from '../i18n/ActiveLanguage';
import { isTextKey, strings as typedStrings, textOf } from './Localization';

// The dictionaries below stand in for the app's, so their keys are not the app's text keys.
const strings = typedStrings as (key: string, options?: Record<string, unknown>) => any;
/**
 * The cast drops the TextKey restriction, so the tests can pass keys that the real dictionaries do
 * not hold.
 */
const textOfKey = textOf as (key: string, ...values: unknown[]) => string;

// Jest moves this mock above the imports, so the modules under test see these dictionaries from
// the moment they load. The gaps are deliberate: only_zh is held by zh alone and hour_min_value is
// absent from zhHansTW, which gives the fallback something to do.
jest.mock('../i18n', () => ({
  dictionaries: {
    zh: {
      confirm: '确定',
      only_zh: '只有中文',
      limit_tips: '最多%{limitText}个',
      times: (count: number) => `${count}次`,
      hour_min_value: (hours: number, minutes: number) => `${hours}小时${minutes}分`,
    },
    en: {
      confirm: 'Confirm',
      limit_tips: 'At most %{limitText}, %{limitText} in all',
      times: (count: number) => `${count} times`,
      hour_min_value: (hours: number, minutes: number) => `${hours}h${minutes}m`,
    },
    zhHansTW: { confirm: '確定', times: (count: number) => `${count}次` },
  },
}));

afterEach(() => setLanguage('zh'));

describe('textOf', () => {
  // textOf looks keys up with empty options, so limit_tips keeps both placeholders; only function
  // entries use the extra values.
  test.each([
    ['a function entry takes the values', 'hour_min_value', [1, 5], '1h5m'],
    ['a text entry reads as it stands', 'confirm', [], 'Confirm'],
    ['a placeholder stays without options', 'limit_tips', [], 'At most %{limitText}, %{limitText} in all'],
    ['a key held by no dictionary answers itself', 'no_such_key', [], 'no_such_key'],
  ])('%s', (_name, key, values, text) => {
    setLanguage('en');
    expect(textOfKey(key, ...values)).toBe(text);
  });

  // "times" counts although its entry is a function, since any own entry will do. "constructor"
  // fails because inherited members are not looked at, and 7 fails because it is not a string.
  test('only keys of the default dictionary count as text keys', () => {
    expect(['only_zh', 'times', 'no_such_key', 'constructor', 7].map(isTextKey)).toEqual([
      true,
      true,
      false,
      false,
      false,
    ]);
  });
});

describe('strings', () => {
  test.each([
    ['zh', 'confirm', '确定'],
    ['en', 'confirm', 'Confirm'],
    ['zhHansTW', 'confirm', '確定'],
    ['en', 'only_zh', '只有中文'],
    ['zhHansTW', 'only_zh', '只有中文'],
  ] as const)('in %s, %s reads %s', (language, key, text) => {
    setLanguage(language);
    expect(strings(key)).toBe(text);
  });

  test('placeholders take the options by name; a missing option leaves its placeholder', () => {
    setLanguage('en');
    expect(strings('limit_tips', { limitText: 5 })).toBe('At most 5, 5 in all');
    expect(strings('limit_tips')).toBe('At most %{limitText}, %{limitText} in all');
  });

  // strings does not call a function entry, so each test applies the returned function itself.
  test('function entries of one and two values are handed to the caller', () => {
    setLanguage('en');
    expect(strings('times')(3)).toBe('3 times');
    expect(strings('hour_min_value')(1, 5)).toBe('1h5m');
    setLanguage('zhHansTW');
    // Missing from zhHansTW, so the zh entry answers.
    expect(strings('hour_min_value')(0, 13)).toBe('0小时13分');
    expect(strings('times')(2)).toBe('2次');
  });

  test.each(['no_such_key', 'constructor', 'toString', '__proto__'])(
    '%s, held by no dictionary, answers itself',
    key => {
      expect(strings(key)).toBe(key);
    },
  );
});

describe('setLanguage', () => {
  test('switches the active dictionary that Localization.locale reports', () => {
    expect(Localization.locale).toBe('zh');
    setLanguage('en');
    expect(Localization.locale).toBe('en');
  });

  test.each(['fr', '', undefined, 'toString'])('refuses %p and keeps the language', key => {
    // A silent sink takes whatever is logged during the refused switch; the earlier sink is put
    // back before the expectations, so a failing one cannot leave it replaced.
    const previous = Log.setSink(() => undefined);
    setLanguage('en');
    setLanguage(key as never);
    Log.setSink(previous);
    expect(Localization.locale).toBe('en');
    expect(strings('confirm')).toBe('Confirm');
  });
});
