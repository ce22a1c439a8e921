/*
 * Collects the text keys used by the account tab and its screens, partly by scanning their source
 * and partly from exported lists, then checks that all three dictionaries contain them.
 */
import fs from 'node:fs';
import path from 'node:path';
import { en } from '../../i18n/en';
import { zh } from '../../i18n/zh';
import { zhHansTW } from '../../i18n/zhHansTW';
import { ANDROID_GUIDE_LINES } from '../maintenance/RVImportantSettingVC';
import { IOS_GUIDE_LINES } from '../maintenance/RVImportantSettingVCIOS';
import { tempUnitItems } from './PickLists';
import { GENDER_CHOICES } from './Profile';

const SRC = path.resolve(__dirname, '../..');
/** The Mine tab and every screen it leads to that this area draws. */
const FILES = [
  'features/account/Mine.tsx',
  'features/account/personal/RVPersonalVC.tsx',
  'features/account/RVSetPassordView.tsx',
  'features/account/RVDeleteAccount.tsx',
  'features/account/RVLanguageVC.tsx',
  'features/account/RVUnitVC.tsx',
  'features/maintenance/PhoneSettingsGuide.tsx',
  'ui/ConfirmDialog.tsx',
  'ui/TwoChoiceDialog.tsx',
];

/**
 * Finds literal single-quoted keys, including those on the line after the bracket. A key passed as
 * a variable is not found and has to be added to the list below.
 */
function literalKeys(file: string): string[] {
  const text = fs.readFileSync(path.join(SRC, file), 'utf8');
  return [...text.matchAll(/\bstrings\(\s*'([^']+)'/g)].map(match => match[1]);
}

/**
 * Adds keys that reach the screens through data; the Set removes repeats between files.
 */
const keys = [
  ...new Set([
    ...FILES.flatMap(literalKeys),
    ...GENDER_CHOICES.map(choice => choice.key),
    ...tempUnitItems().map(item => item.i18Key),
    ...[...ANDROID_GUIDE_LINES, ...IOS_GUIDE_LINES].flatMap(line => [line.title, line.tip]),
    '手机重要设置提示',
    '手机重要设置提示ios',
    'me',
  ]),
];

test.each([
  ['zh', zh],
  ['en', en],
  ['zhHansTW', zhHansTW],
] as const)('every text of the Mine tab and its screens is in %s', (_name, dictionary) => {
  // The scan reached the screens' own texts.
  expect(keys).toEqual(
    expect.arrayContaining(['游客模式提示', 'delete_account_tips', 'camera_permission_tips', '温度单位提示']),
  );
  // Tests own properties, so an inherited name such as toString does not count as a translation. A
  // failure lists the missing keys.
  expect(keys.filter(key => !Object.prototype.hasOwnProperty.call(dictionary, key))).toEqual([]);
});
