/*
 * Checks the start-language guess by compiling its source to CommonJS, running that in a bare
 * context and calling the function it exports. A table of stored records and browser languages
 * passes through a fake window, and a separate case covers storage that throws.
 */
import { readFileSync } from 'fs';
import path from 'path';
import ts from 'typescript';
import vm from 'vm';
import { storageKey } from '../services/SettingsSchema';
import type { LanguageWindow, startLanguage as StartLanguage } from './StartLanguage.mjs';

// The page's first script runs the function as text, and Jest loads no .mts module: so does the test.
const startLanguage = ((): typeof StartLanguage => {
  const source = readFileSync(path.join(__dirname, 'StartLanguage.mts'), 'utf8');
  const { outputText } = ts.transpileModule(source, {
    compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2022 },
  });
  const exports: { startLanguage?: typeof StartLanguage } = {};
  // The new context holds only this exports object and the language's built-ins; the compiled code
  // sets the function on it, which the next line picks up.
  vm.runInNewContext(outputText, { exports });
  return exports.startLanguage as typeof StartLanguage;
})();

function windowWith(stored: string | null, languages?: readonly string[]): LanguageWindow {
  // Any key but the schema's answers null, so a differing key in the function would turn the first
  // row's 'en' into 'zh'.
  return {
    localStorage: { getItem: (key: string) => (key === storageKey('language') ? stored : null) },
    navigator: { languages },
  };
}

describe('startLanguage', () => {
  // The text 'undefined' is not JSON, so parsing throws and 'zh_TW' decides, cut at the underscore
  // to 'zh'.
  test.each([
    ['the stored choice', JSON.stringify({ text: 'English', key: 'en' }), ['zh-CN'], 'en'],
    ['a stored Traditional Chinese choice', JSON.stringify({ key: 'zhHansTW' }), ['en-US'], 'zhHansTW'],
    ['a browser preferring Chinese, nothing stored', null, ['zh-Hans-CN', 'en'], 'zh'],
    ['any other browser language', null, ['fr-FR'], 'en'],
    ['no browser language at all', null, undefined, 'en'],
    ['a record the store wrote as no value', 'undefined', ['zh_TW'], 'zh'],
    ['a record without a key', JSON.stringify({ text: 'English' }), ['zh'], 'zh'],
    ['a stored key the start refuses', JSON.stringify({ key: 'fr' }), ['zh'], undefined],
  ])('%s', (_label, stored, languages, expected) => {
    expect(startLanguage(windowWith(stored, languages))).toBe(expected);
  });

  test('a storage that throws falls back to the browser language', () => {
    const win: LanguageWindow = {
      localStorage: {
        getItem: () => {
          throw new Error('denied');
        },
      },
      navigator: { language: 'zh-CN' },
    };
    expect(startLanguage(win)).toBe('zh');
  });
});
