/*
 * Holds the three dictionaries against the key and text fixtures, against each other and, for
 * Traditional Chinese, against the overlay and the generator script. Checks of key sets and fixed
 * texts read the dictionaries directly; checks of filled-in values go through strings, so they set
 * the active language first and a hook puts it back. Several loops compare [key, value] pairs, so
 * that a failure names its entry. The last two tests run the generator as a child process with the
 * tsx installed in the repository.
 */
import fs from 'node:fs';
import path from 'node:path';
import { execFileSync } from 'node:child_process';
import { strings } from '../services/Localization';
import {
  DEFINED_NOWHERE,
  FUNCTION_ARITY,
  LOOKED_UP_KEYS,
  MISSING_IN_ENGLISH,
  PLACEHOLDER_NAMES,
} from '../test/keyCatalogue.fixture';
import {
  EN_TABLE_TEXTS,
  TW_TABLE_KEYS,
  TW_TABLE_TEXTS,
  withPassword,
  ZH_TABLE_TEXTS,
} from '../test/tableTexts.fixture';
import { setLanguage } from './ActiveLanguage';
import { CLOUD_ERROR_TEXTS_EN } from './cloudErrorTexts';
import { HOTSPOT_NAME, HOTSPOT_PASSWORD } from './deviceSettings';
import { en } from './en';
import { dictionaries } from './index';
import { Dictionary } from './types';
import { zh as zhEntries } from './zh';
import { zhHansTW } from './zhHansTW';

// Read as a plain dictionary: the tests index it by keys of every kind.
const zh: Dictionary = zhEntries;
/**
 * Two levels above this folder; the overlay, the tsx binary and the generator's working directory
 * are all found from here.
 */
const REPO = path.resolve(__dirname, '../..');
/**
 * The name comes first because test.each puts it into the test title; loops that need only the
 * dictionary skip it.
 */
const LANGUAGES = [
  ['zh', zh],
  ['en', en],
  ['zhHansTW', zhHansTW],
] as const;

/**
 * Returns the absent keys in the order given, so an empty result means full coverage and a result
 * equal to the input means that none is defined. The own-property check keeps inherited names such
 * as 'toString' from counting as entries.
 */
function missing(dictionary: Dictionary, keys: readonly string[]): string[] {
  return keys.filter(key => !Object.prototype.hasOwnProperty.call(dictionary, key));
}

/**
 * Narrows an entry to its function form. A text or an absent key throws with the key's name, which
 * tells more than a failed call would.
 */
function fn(dictionary: Dictionary, key: string): (a?: unknown, b?: unknown) => string {
  const entry = dictionary[key];
  if (typeof entry !== 'function') {
    throw new Error(`${key} is not a function entry`);
  }
  return entry;
}

afterEach(() => setLanguage('zh'));

describe('key coverage', () => {
  test('the catalogue holds 874 distinct looked-up keys', () => {
    expect(new Set(LOOKED_UP_KEYS).size).toBe(874);
    expect(MISSING_IN_ENGLISH).toHaveLength(33);
    expect(DEFINED_NOWHERE).toHaveLength(2);
  });

  test('zh holds every looked-up key except the two that no dictionary defines', () => {
    const expected = LOOKED_UP_KEYS.filter(key => !DEFINED_NOWHERE.includes(key));
    expect(missing(zh, expected)).toEqual([]);
    // The 874 distinct keys less the two defined nowhere.
    expect(expected).toHaveLength(872);
  });

  test('en holds every looked-up key but the Chinese mode names and wifi_name_invalid', () => {
    const expected = LOOKED_UP_KEYS.filter(key => !DEFINED_NOWHERE.includes(key) && !MISSING_IN_ENGLISH.includes(key));
    expect(missing(en, expected)).toEqual([]);
    // Getting the whole list back proves that each of these keys is still absent from English.
    // Once one is translated, it has to leave the fixture list too.
    expect(missing(en, MISSING_IN_ENGLISH)).toEqual(MISSING_IN_ENGLISH);
    expect(MISSING_IN_ENGLISH).toContain('wifi_name_invalid');
  });

  test('zhHansTW has exactly the keys of zh but second', () => {
    // Sorted on both sides, as only the set of keys matters here; the comparison with the
    // generator's output checks the order.
    expect(Object.keys(zhHansTW).sort()).toEqual(
      Object.keys(zh)
        .filter(key => key !== 'second')
        .sort(),
    );
    expect(zh.second).toBe('秒');
  });

  test('every key of the tables is an entry, those that no screen looks up too', () => {
    // Table keys that English lacks: the looked-up ones from the fixture and two more that are not
    // in that list.
    const zhOnly = [...MISSING_IN_ENGLISH, 'device_name', 'Connect_WiFi'];
    expect(missing(zh, [...TW_TABLE_KEYS, 'second'])).toEqual([]);
    expect(missing(zhHansTW, TW_TABLE_KEYS)).toEqual([]);
    expect(
      missing(
        en,
        TW_TABLE_KEYS.filter(key => !zhOnly.includes(key)),
      ),
    ).toEqual([]);
    expect(missing(en, zhOnly)).toEqual(zhOnly);
  });

  test.each([
    ['zh', zh, ZH_TABLE_TEXTS],
    ['en', en, EN_TABLE_TEXTS],
    ['zhHansTW', zhHansTW, TW_TABLE_TEXTS],
  ])('%s holds the text that the tables give for each of their keys', (_name, dictionary, table) => {
    // Gathers every mismatch before asserting, so one run shows all the differing keys instead of
    // just the first.
    const wrong = Object.entries(table).filter(([key, text]) => dictionary[key] !== withPassword(key, text));
    expect(wrong).toEqual([]);
    // An empty or nearly empty table would pass the check above without testing anything.
    expect(Object.keys(table).length).toBeGreaterThan(30);
  });

  test.each(LANGUAGES)('%s defines none of the keys that are defined nowhere', (_name, dictionary) => {
    expect(missing(dictionary, DEFINED_NOWHERE)).toEqual(DEFINED_NOWHERE);
  });

  test('no key holds a full stop, and every entry is a text or a function', () => {
    for (const [, dictionary] of LANGUAGES) {
      for (const [key, entry] of Object.entries(dictionary)) {
        expect(key).not.toContain('.');
        expect(['string', 'function']).toContain(typeof entry);
      }
    }
  });

  test('the dictionaries are registered under their keys and cannot be changed', () => {
    // Reading each property runs its getter, which loads the module through require if it is not
    // loaded yet. The comparison thus also covers the key under which each dictionary is handed
    // out.
    expect(dictionaries).toEqual({ zh, en, zhHansTW });
    for (const [, dictionary] of LANGUAGES) {
      expect(Object.isFrozen(dictionary)).toBe(true);
    }
  });

  test('the 157 cloud error texts are all in English', () => {
    expect(Object.keys(CLOUD_ERROR_TEXTS_EN)).toHaveLength(157);
    for (const [key, text] of Object.entries(CLOUD_ERROR_TEXTS_EN)) {
      // English must carry the cloud text word for word, while Chinese needs only some text under
      // the same key.
      expect(en[key]).toBe(text);
      expect(typeof zh[key]).toBe('string');
    }
  });
});

describe('entries that take values', () => {
  test.each(LANGUAGES)('%s holds the 28 function entries with their number of values', (_name, dictionary) => {
    const functions = Object.keys(dictionary).filter(key => typeof dictionary[key] === 'function');
    expect(functions.sort()).toEqual(Object.keys(FUNCTION_ARITY).sort());
    for (const [key, arity] of Object.entries(FUNCTION_ARITY)) {
      // A function's length counts its declared parameters up to the first with a default value,
      // so giving an entry's parameter a default would change the number found here.
      expect([key, fn(dictionary, key).length]).toEqual([key, arity]);
    }
  });

  test.each(LANGUAGES)('%s keeps the placeholder of each placeholder text', (_name, dictionary) => {
    for (const [key, name] of Object.entries(PLACEHOLDER_NAMES)) {
      const text = dictionary[key] as string;
      // With the g flag, match returns every placeholder in the text. Equality with a one-element
      // list therefore demands exactly one, with the right name: for the name 'value' that is
      // ['%{value}']. A text without any gives null and fails.
      expect(text.match(/%\{(\w+)\}/g)).toEqual([`%{${name}}`]);
    }
  });

  test('no other text carries a placeholder', () => {
    for (const [, dictionary] of LANGUAGES) {
      // The converse of the test above: a placeholder added to a text has to be entered in the
      // fixture as well, or the two key lists differ.
      const carriers = Object.keys(dictionary).filter(
        key => typeof dictionary[key] === 'string' && /%\{\w+\}/.test(dictionary[key] as string),
      );
      expect(carriers.sort()).toEqual(Object.keys(PLACEHOLDER_NAMES).sort());
    }
  });

  // Expected results are exact down to blanks and punctuation. The rows with undefined show that
  // an absent value leaves nothing behind: the sharer's name drops out, and the word "undefined"
  // never reaches the text.
  test.each([
    ['en', 'hour_min_value', [0, 5], '0h5m'],
    ['en', 'day_hour_value', [3, 4], '3d 4h'],
    ['en', 'shares_device_with_you', [undefined], ' Inviting you to join interactive play'],
    ['en', 'shares_device_with_you', ['Ann'], 'Ann Inviting you to join interactive play'],
    ['en', 'nShere', [2], '2devices'],
    ['en', 'unread_cuont', [7], '7cuont unread'],
    ['en', 'who_share_device', ['Bo'], 'Boshare device'],
    ['en', 'receive_from', ['05/01 10:00'], 'receive from05/01 10:00'],
    ['en', 'share_from', ['05/01 10:00'], 'share from05/01 10:00'],
    ['en', 'ac_out_max', [300], 'AC Output - Max 300w'],
    ['en', 'on_off_after_hour_min', [2, 30], 'After 2 hour 30 minutes'],
    [
      'en',
      'equipment_failure_tips',
      ['X'],
      'Device triggered X, please shut down the device and contact customer service',
    ],
    ['en', '更新版本', [undefined], 'Updated version： '],
    ['zh', 'hour_min_value', [1, 5], '1小时5分'],
    ['zh', 'on_off_after_hour_min', [2, 30], '2小时30分钟后'],
    ['zh', 'day_hour_value', [3, 4], '3天4小时'],
    ['zh', 'shares_device_with_you', [''], '邀请您加入互玩'],
    ['zh', 'shares_device_with_you', [undefined], '邀请您加入互玩'],
    ['zh', 'MOTOR', [2], '电机 2'],
    ['zh', 'custom', [3], '组合3'],
    ['zh', 'remaining', [80], '剩余80%'],
    ['zh', 'equipment_failure_tips', ['水泵故障'], '设备触发水泵故障，请关闭设备并联系客服'],
    ['zh', '更新版本', [undefined], '更新版本： '],
    ['zhHansTW', 'hour_value', [3], '3小時'],
    ['zhHansTW', 'ac_out_max', [300], '交流輸出-最大300w'],
    ['zhHansTW', 'dc_output_max', [120], '直流輸出-最大120w'],
    ['zhHansTW', 'hour_min_value', [2, 5], '2小時5分'],
    ['zhHansTW', 'day_hour_value', [1, 3], '1天3小時'],
    ['zhHansTW', 'shares_device_with_you', [undefined], '邀請您加入互玩'],
    ['zhHansTW', '更新版本', [undefined], '更新版本： '],
    ['zhHansTW', 'share_from', ['t'], '共亯於：t'],
    ['zhHansTW', 'equipment_failure_tips', ['X'], '设备触发X,请关闭设备并联系客服'],
    ['zhHansTW', 'on_off_after_hour_min', [1, 2], '1小时2分钟后'],
  ] as const)('%s %s(%j) gives %j', (language, key, values, text) => {
    setLanguage(language);
    // For a function entry the lookup returns the function itself, which is then called with the
    // row's values: hour_min_value with 0 and 5 gives '0h5m' in English.
    expect(strings(key)(...values)).toBe(text);
  });

  test.each([
    ['zh', '视频时长秒格式', { value: 90 }, '90秒'],
    ['zh', '视频时长分钟格式', { value: 10 }, '10分钟'],
    ['zh', '目前仅支持10min以内的视频导入', { limitText: '10分钟' }, '2.目前仅支持10分钟以内的视频导入。'],
    ['en', '视频时长分钟格式', { value: 10 }, '10 min'],
    [
      'en',
      '您选择的视频时长超过10min请重新选择',
      { limitText: '90 s' },
      'The selected video is longer than 90 s. Please choose another one!',
    ],
    ['zhHansTW', '视频时长秒格式', { value: 45 }, '45秒'],
    ['zhHansTW', '目前仅支持10min以内的视频导入', { limitText: '10分鐘' }, '2.目前僅支援 10分鐘 以內的影片導入。'],
  ] as const)('%s %s with %j gives %j', (language, key, options, text) => {
    setLanguage(language);
    // These entries are plain texts, so the values go to the lookup as named options instead: {
    // value: 90 } turns the seconds format into '90秒'.
    expect(strings(key, options)).toBe(text);
  });
});

describe('texts as written', () => {
  // Blanks at either end, line breaks and the mix of full-width and ASCII punctuation are part of
  // the expected texts, so an edit that trims or normalises entries fails here.
  test.each([
    ['zh', '我已阅读并同意', '我已阅读并同意 '],
    ['zh', '验证码错误', '验证码错误，请重新输入'],
    ['zh', '验证码错误3173', '验证码错误'],
    ['zh', 'Wifi网络', 'Wifi networks'],
    ['zh', '请输入邀请码', '请打开手机蓝牙、移动及数据网络\n确保设备的网络连接通畅'],
    ['zh', '请输入邀请码2', '请输入邀请码'],
    ['zh', 'delete_account_fir', '注销账户需要通过密码确认，如果原来没有密码的话，请 '],
    ['zh', 'delete_account_sec', ' 后再重新操作。\n\n账户注销后将无法恢复！请谨慎考虑后再进行操作！'],
    ['zh', 'dis_connect', '蓝牙已断开,正在重连...'],
    ['zh', 'to_set_ble_tips', '检测到手机蓝牙（WiFi）未打开，无\n法搜索到设备，'],
    [
      'zh',
      'verify_phone_tips',
      '為了確保您的帳戶安全，我們將發送一個驗證碼到您的郵箱。 請儘快輸入簡訊內的4比特驗證碼，否則會在10分鐘後過期。',
    ],
    ['zh', '全身酥麻', '全身酥麻'],
    ['zh', 'cancel', '取消'],
    ['en', 'had_read_agree', 'Read and agree to our  '],
    ['en', 'user_rule', ' user Agreement '],
    ['en', 'ge', ''],
    ['en', 'message_center', 'message_center'],
    ['en', '确定开启失控模式', 'Do you confirm to enable the out-of-control mode？'],
    ['en', '失控模式中无法控制设备', 'Out of Control Mode\nYou cannot control the device temporarily'],
    [
      'en',
      '打开应用权限提示',
      'Please Go into Settings -> Applications -> APP_NAME -> Permissions and Allow permissions to continue',
    ],
    ['en', '用户不存在', 'Account is not exist'],
    ['en', 'Cancel', 'Cancel'],
    ['en', 'Connection_successful', 'CONNECTION SUCCESSFUL'],
    ['zhHansTW', 'input_password_error_tips', '8-16個字元,至少包含數位和字母各1個'],
    ['zhHansTW', 'Delete_device_tips', '删除设备后,历史数据将被清除,确\n定删除吗？'],
    ['zhHansTW', '失控标题', '您好，我是您的智能助手47號'],
    ['zhHansTW', 'loading', '加載中…'],
    ['zhHansTW', '汹涌漩涡', '汹湧漩渦'],
    ['zhHansTW', 'location_content', 'LUDRA需要获取您的地理位置权限,以启动蓝牙搜索功能,即使应用程序已关闭或未使用。'],
    ['zhHansTW', '打开应用权限提示', "请进入'设置'->'应用程序'->'Ludra'->'权限'和'允许权限'继续"],
  ] as const)('%s %s reads as written', (language, key, text) => {
    // Read from the dictionary rather than through strings, so that the fallback to Chinese cannot
    // stand in for an absent entry.
    expect(dictionaries[language][key]).toBe(text);
  });

  test('keys that differ only in case are separate entries', () => {
    // Merging keys without regard to case would lose one of these two different texts.
    expect(zh.Update).toBe('更新');
    expect(zh.update).toBe('修改');
    expect([zh.Cancel, zh.cancel, zh.CANNCEL]).toEqual(['取消', '取消', '取消']);
    // arrayContaining demands both spellings but allows further ones.
    expect(Object.keys(en).filter(key => key.toLowerCase() === 'next')).toEqual(
      expect.arrayContaining(['next', 'Next']),
    );
  });

  test('a mode name that English lacks falls back to its zh text', () => {
    setLanguage('en');
    expect(strings('全身酥麻')).toBe('全身酥麻');
  });

  test('the Traditional text of the product nickname is written in Traditional characters', () => {
    const keys = Object.keys(zh).filter(key => key.includes('咕噜珠'));
    // Without a match the loop below would check nothing and still pass.
    expect(keys.length).toBeGreaterThan(0);
    for (const key of keys) {
      expect(zhHansTW[key]).toContain('咕嚕珠');
    }
  });
});

describe('hotspot password', () => {
  test.each(LANGUAGES)('%s shows the configured password in both hotspot texts', (_name, dictionary) => {
    // The $ ties the password to the very end of the text. It goes into the pattern unescaped,
    // which holds only while it contains no characters special to regular expressions.
    expect(dictionary.waln_pd as string).toMatch(new RegExp(`${HOTSPOT_PASSWORD}$`));
    expect(dictionary['请手动连接到无线网络'] as string).toMatch(new RegExp(`${HOTSPOT_PASSWORD}$`));
  });

  test('the texts follow the settings rather than a written-in name or number', () => {
    // A fresh module registry makes the dictionaries evaluate again, this time against the mocked
    // settings; the copies imported at the top keep the real values. doMock is used because,
    // unlike jest.mock, it is not hoisted and so takes effect only from this point.
    jest.isolateModules(() => {
      jest.doMock('./deviceSettings', () => ({ HOTSPOT_NAME: 'hot-spot-x', HOTSPOT_PASSWORD: '11112222' }));
      for (const name of ['./zh', './en', './zhHansTW']) {
        // Takes the first export whatever its name, since each module names its dictionary
        // differently. An export placed before the dictionary would be picked instead.
        const dictionary: Dictionary = Object.values(require(name))[0] as Dictionary;
        expect(dictionary.waln_pd).toMatch(/11112222$/);
        expect(dictionary['请手动连接到无线网络']).toMatch(/11112222$/);
        // The join prompt names the network the connecting screen accepts.
        expect(dictionary['请手动连接到无线网络']).toContain('hot-spot-x');
      }
    });
    for (const file of ['zh.ts', 'en.ts', 'zhHansTW.ts']) {
      // The mock proves only that these two entries follow the settings. Searching the source
      // catches a written-in name or password in any other entry, and in comments too.
      const source = fs.readFileSync(path.join(__dirname, file), 'utf8');
      expect(source).not.toContain(HOTSPOT_PASSWORD);
      expect(source).not.toContain(HOTSPOT_NAME);
    }
  });
});

describe('Traditional Chinese against its overlay', () => {
  const overlay = JSON.parse(fs.readFileSync(path.join(REPO, 'scripts/i18n-tw-overlay.json'), 'utf8'));
  // Drops overlay keys that have no plain text in zh, among them function entries, as the
  // comparisons below work on strings.
  const carried = (keys: string[]) => keys.filter(key => typeof zh[key] === 'string');

  test('entries kept in Simplified characters read the same in both Chinese languages', () => {
    // A given text wins over keeping the Simplified one, just as deriveDictionary looks at given
    // before kept, so keys in both lists are left out.
    const keys = carried(overlay.keptSimplified).filter(key => !(key in overlay.given));
    expect(keys.length).toBeGreaterThan(100);
    for (const key of keys) {
      expect([key, zhHansTW[key]]).toEqual([key, zh[key]]);
    }
  });

  test('entries kept in Simplified characters with ASCII commas differ from zh only in the commas', () => {
    for (const key of carried(overlay.keptSimplifiedAsciiCommas)) {
      // Only the full-width comma is replaced: '好，后' is expected as '好,后', with its characters
      // unchanged.
      expect([key, zhHansTW[key]]).toEqual([key, (zh[key] as string).replace(/，/g, ',')]);
    }
  });

  test('given texts are taken as they stand', () => {
    for (const [key, text] of Object.entries(overlay.given)) {
      // The derivation walks the keys of zh, so a given text for a key that zh lacks produces no
      // entry to compare.
      if (key in zh) {
        expect([key, zhHansTW[key]]).toEqual([key, text]);
      }
    }
  });

  test('ordinary entries are converted to Traditional characters', () => {
    expect(zhHansTW.power_off_protection_title).toBe('斷電保護');
    expect(zhHansTW.setting).toBe('設定');
    expect(zhHansTW.del_timer_tips).toContain('删');
  });

  test('the dictionary derived on loading is, entry for entry, what the generator makes', () => {
    const tsx = path.join(REPO, 'node_modules/.bin/tsx');
    // The script prints its result as JSON. Texts arrive as strings, and function entries as
    // objects that hold the function's source, because JSON cannot carry a function.
    const made: Record<string, string | { function: string }> = JSON.parse(
      execFileSync(tsx, ['scripts/i18n-tw.mjs', '--print'], { cwd: REPO, encoding: 'utf8', stdio: 'pipe' }),
    );
    // Not sorted, so the order of the keys has to agree as well.
    expect(Object.keys(zhHansTW)).toEqual(Object.keys(made));
    for (const [key, text] of Object.entries(made)) {
      // Texts are compared directly. Function source is first stripped of its '?: unknown'
      // annotations, so that it can be evaluated as plain JavaScript, and then judged by what it
      // returns.
      if (typeof text === 'string') {
        expect([key, zhHansTW[key]]).toEqual([key, text]);
      } else {
        // eslint-disable-next-line no-new-func
        const madeFn = new Function(`return ${text.function.replace(/\?: unknown/g, '')}`)();
        // One round with values and one without, so that entries which treat an absent value
        // specially are compared on both paths. Functions with a single parameter ignore the
        // second value.
        for (const args of [
          ['3', '7'],
          [undefined, undefined],
        ]) {
          expect([key, fn(zhHansTW, key)(...args)]).toEqual([key, madeFn(...args)]);
        }
      }
    }
  }, 30000);

  test('the committed file is what the generator produces', () => {
    const tsx = path.join(REPO, 'node_modules/.bin/tsx');
    // execFileSync throws when the script exits with a non-zero code, so a clean exit is the whole
    // test. After a change to the Simplified texts or the overlay, run `npm run i18n:tw` to bring
    // the written file up to date. The raised time limit leaves room for starting a separate
    // process.
    expect(() => execFileSync(tsx, ['scripts/i18n-tw.mjs', '--check'], { cwd: REPO, stdio: 'pipe' })).not.toThrow();
  }, 30000);
});
