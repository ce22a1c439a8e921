/*
 * Pins which variant LegalTexts hands out for a language, and how the agreement, the privacy
 * policies and the manual are laid out. Tests choose the language through setLanguage, or replace
 * the Localization.locale getter for keys that setLanguage refuses. Both leave state behind that
 * the next call reads, so a hook undoes them after each test. The layout checks split a text at
 * its line breaks and compare lines by position.
 */
import { Localization, setLanguage } from './ActiveLanguage';
import { LegalTexts } from './LegalTexts';
import { LanguageKey } from './types';

afterEach(() => {
  // A replaced getter left in place would keep answering for later tests, whatever language they
  // set.
  jest.restoreAllMocks();
  setLanguage('zh');
});

function firstLine(text: string): string {
  return text.split('\n')[0];
}

function asLocale(locale: string): void {
  // setLanguage would refuse a key such as 'zh-TW' and keep the old language, so the getter itself
  // answers here. The cast only quiets the type check.
  jest.spyOn(Localization, 'locale', 'get').mockReturnValue(locale as LanguageKey);
}

describe('choice by the active language', () => {
  test('zhHansTW: Traditional agreement, Simplified privacy policy', () => {
    setLanguage('zhHansTW');
    expect(firstLine(LegalTexts.getUseage())).toBe('軟件許可及服務協定');
    expect(firstLine(LegalTexts.getPrivay())).toBe('LUDRA App隐私政策');
  });

  test('zh: Simplified agreement and a privacy policy of its own', () => {
    setLanguage('zhHansTW');
    const twPrivacy = LegalTexts.getPrivay();
    setLanguage('zh');
    expect(firstLine(LegalTexts.getUseage())).toBe('软件许可及服务协议');
    expect(LegalTexts.getPrivay()).not.toBe(twPrivacy);
    expect(LegalTexts.getPrivay()).toMatch(/[\u4e00-\u9fff]/);
  });

  // Keys are compared exactly: 'zhhanstw' differs from 'zhHansTW' only in case and still reads
  // English.
  test.each(['en', 'zh-TW', 'zh_CN', 'ZH', 'zhhanstw', ''])('%j reads English', locale => {
    asLocale(locale);
    expect(firstLine(LegalTexts.getUseage())).toBe('Software License and Service Agreement');
    expect(firstLine(LegalTexts.getPrivay())).toBe('LUDRA App Privacy Policy');
  });

  test('every call reads the language afresh; the manual text is the same in every language', () => {
    const help = LegalTexts.getHelp();
    expect(LegalTexts.getUseage()).toBe(LegalTexts.getUseage());
    setLanguage('en');
    expect(firstLine(LegalTexts.getUseage())).toBe('Software License and Service Agreement');
    expect(LegalTexts.getHelp()).toBe(help);
    setLanguage('zhHansTW');
    expect(LegalTexts.getHelp()).toBe(help);
  });
});

describe('form of the agreement', () => {
  // Runs while Jest collects the tests, because test.each needs its rows by then. No afterEach
  // hook runs between these steps, so the language is set back by hand.
  const variants = (['zhHansTW', 'zh', 'en'] as const).map(language => {
    setLanguage(language);
    const text = LegalTexts.getUseage();
    setLanguage('zh');
    return [language, text] as const;
  });

  test.each(variants)('%s has the notice, nine numbered sections and the clause layout', (language, text) => {
    const lines = text.split('\n');
    const english = language === 'en';
    // Four opening lines, nine headings and 70 clause or bullet lines make 83. The English text
    // ends in two line breaks, which add two empty strings to the split: 85.
    expect(lines).toHaveLength(english ? 85 : 83);
    expect(text.endsWith('\n\n')).toBe(english);
    expect(lines[1]).toBe({ zhHansTW: '【重要須知】', zh: '【重要须知】', en: 'Important Notice' }[language]);
    const headings = english
      ? ['I. ', 'II. ', 'III. ', 'IV. ', 'V. ', 'VI. ', 'VII. ', 'VIII. ', 'IX. ']
      : ['一、', '二、', '三、', '四、', '五、', '六、', '七、', '八、', '九、'];
    expect(lines.filter(line => headings.some(h => line.startsWith(h)))).toHaveLength(9);
    expect(lines.find(line => line.startsWith('•\t4.1.10.'))).toBeDefined();
    expect(lines.find(line => line.startsWith('1.1.'))).toBeDefined();
    // 4.2.3 and its items stand without the bullet, each after a line of the bullet alone.
    const at = lines.findIndex(line => line.startsWith('4.2.3.'));
    // Cuts each line after the first full stop that is followed by neither a digit nor another
    // full stop: '4.2.3.1. Text' leaves '4.2.3.1.', and a lone bullet stays whole.
    expect(lines.slice(at - 1, at + 11).map(line => line.split(/(?<=\.)[^\d.]/)[0])).toEqual([
      '•\t',
      '4.2.3.',
      '•\t',
      '4.2.3.1.',
      '•\t',
      '4.2.3.2.',
      '•\t',
      '4.2.3.3.',
      '•\t',
      '4.2.3.4.',
      '•\t',
      '4.2.3.5.',
    ]);
    // Eight characters hold exactly the bullet, the tab and '4.2.4.', so the clause text stays out
    // of the comparison.
    expect(lines.slice(at + 11, at + 15).map(line => line.slice(0, 8))).toEqual(['•\t', '•\t', '•\t4.2.4.', '•\t']);
    expect(text).toContain(english ? 'March 13, 2024' : '2024年03月13日');
    expect(text).toContain(english ? 'Company' : '本公司');
  });

  test('the Traditional text puts a blank after its full stops', () => {
    // Row 0 is zhHansTW, by the order of the list that variants is built from.
    const [, text] = variants[0];
    expect(text).toContain('。 ');
  });
});

describe('form of the privacy policies', () => {
  test.each([
    ['en', 'Email: '],
    ['zhHansTW', '电子邮箱：'],
  ] as const)('%s: title, dates, headings and the contact block', (language, emailLine) => {
    setLanguage(language);
    const text = LegalTexts.getPrivay();
    const lines = text.split('\n');
    expect(lines[1]).toContain(language === 'en' ? 'April 03, 2025' : '2025年4月03日');
    expect(lines.some(line => line.startsWith(emailLine))).toBe(true);
    const contact = lines.findIndex(line => line.startsWith(emailLine));
    // The address line must stand as a block of its own, with an empty line on either side.
    expect([lines[contact - 1], lines[contact + 1]]).toEqual(['', '']);
  });

  test('the Chinese policy lists seven outside kits, each ending with ";"', () => {
    setLanguage('zhHansTW');
    const rows = LegalTexts.getPrivay()
      .split('\n')
      .filter(line => line.startsWith('SDK'));
    expect(rows).toHaveLength(7);
    expect(rows.every(row => row.endsWith(';'))).toBe(true);
  });
});

test('the manual text: welcome, the heading on a line of its own, paragraphs between empty lines', () => {
  const lines = LegalTexts.getHelp().split('\n');
  expect(lines).toHaveLength(9);
  expect(lines[2]).toBe('安全注意事项');
  expect([lines[1], lines[3], lines[5], lines[7]]).toEqual(['', '', '', '']);
});
