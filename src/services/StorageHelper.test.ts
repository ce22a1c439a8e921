import AsyncStorage from '@react-native-async-storage/async-storage';
import { CredentialStoreApi } from '../platform/TwinContracts';
import { Phone } from '../platform/system/Phone';
import { Log, LogLevel } from '../platform/log/TaggedLog';
import { GlobalCache } from '../state/GlobalCache';
import { keychainItems, resetSettingsStore } from '../test/settingsStore';
import { TIMINGS } from '../test/timings';
import { KeyValueStore, SettingsStore } from './SettingsStore';
import { StorageHelper } from './StorageHelper';

const WRITE_BACK_MS = TIMINGS.settingsStore.writeBackMs;

/**
 * The stored key follows this prefix, version included, as in 'vespra.credentials:1.0#token'.
 */
const CREDENTIAL_PREFIX = 'vespra.credentials:';

/**
 * Gives the raw JSON text, quotes included, or undefined when the keychain has no entry for the
 * key.
 */
function keychainText(key: string): string | undefined {
  return keychainItems().get(CREDENTIAL_PREFIX + key)?.password;
}

/**
 * Plants an entry as an earlier run would have left it, without going through StorageHelper, so
 * the next load has to find it.
 */
function storeKeychainText(key: string, text: string): void {
  keychainItems().set(CREDENTIAL_PREFIX + key, { username: key, password: text, service: CREDENTIAL_PREFIX + key });
}

/** A process restart: the record in memory is gone, the stores keep their data. */
async function restart(): Promise<void> {
  // The flush has to come first: restart swaps in a new store, and a save still waiting for its
  // write-back would not be there to load.
  await StorageHelper.flush();
  StorageHelper.restart();
}

let logLines: string[];
let previousSink: ReturnType<typeof Log.setSink>;

beforeEach(() => {
  resetSettingsStore();
  // Android is the starting point because saveImService ignores its value on iOS.
  Phone.setStandInOS('android');
  logLines = [];
  // Captures each log call as one line, "level tag parts", so tests can search by prefix. Parts
  // that are not strings are turned into JSON, which makes a secret inside a logged record visible
  // too.
  previousSink = Log.setSink((level: LogLevel, tag: string, parts: unknown[]) => {
    logLines.push(
      `${level} ${tag} ${parts.map(part => (typeof part === 'string' ? part : JSON.stringify(part))).join(' ')}`,
    );
  });
});

afterEach(() => {
  Log.setSink(previousSink);
  // Drops the record this test loaded; otherwise the next test would read it from memory instead
  // of its own planted texts.
  StorageHelper.restart();
  jest.useRealTimers();
});

describe('stored form', () => {
  // The stored text is the value's JSON. Where JSON.stringify gives undefined, as for a function,
  // the word undefined is stored as plain text.
  test.each([
    ['a text', 'abc', '"abc"'],
    ['a text with quotes', 'say "hi"', '"say \\"hi\\""'],
    ['a number', 12.5, '12.5'],
    ['zero', 0, '0'],
    ['true', true, 'true'],
    ['false', false, 'false'],
    ['a record', { a: 1, b: 'x', c: [1, 2] }, '{"a":1,"b":"x","c":[1,2]}'],
    ['null', null, 'null'],
    ['no value', undefined, 'undefined'],
    ['a value without JSON form', () => 1, 'undefined'],
  ])('%s is stored under "1.0#field" as %s', async (_name, value, stored) => {
    StorageHelper.saveIgnoreUpadeVersion(value);
    await StorageHelper.flush();
    expect(await AsyncStorage.getItem('1.0#ignoreUpadeVersion')).toBe(stored);
  });

  // Reading reverses the stored form, with two special cases: the text undefined becomes no value,
  // and text that does not parse comes back as it is. This field has no fixed shape, so whatever
  // was parsed is passed on.
  test.each([
    ['a JSON text', '"abc"', 'abc'],
    ['a number', '12.5', 12.5],
    ['false', 'false', false],
    ['a record', '{"a":1}', { a: 1 }],
    ['null', 'null', null],
    ['"undefined"', 'undefined', undefined],
    ['text that is not JSON', 'plain {text', 'plain {text'],
  ])('reading %s back', async (_name, stored, value) => {
    await AsyncStorage.setItem('1.0#ignoreUpadeVersion', stored);
    expect(await StorageHelper.getIgnoreUpadeVersion()).toEqual(value);
  });

  // Defaults do exist, true for imService and 0 for appUnit, but they show only when loading
  // fails; after a good load a missing key is null.
  test('a key never stored reads as null, not as its default', async () => {
    expect(await StorageHelper.getImService()).toBeNull();
    expect(await StorageHelper.getIsRequireLocation()).toBeNull();
    expect(await StorageHelper.getTempUnit()).toBeNull();
    expect(await StorageHelper.getLocalUnitValue()).toBeNull();
  });

  test('a token is stored with its JSON quotes in the credential store', async () => {
    StorageHelper.saveToken('tok-123');
    await StorageHelper.flush();
    expect(keychainText('1.0#token')).toBe('"tok-123"');
    expect(await AsyncStorage.getItem('1.0#token')).toBeNull();
  });
});

describe('order of operations', () => {
  // Saves and gets share one queue. The first get stands between two saves, so it must answer
  // 'new' even though 'newer' was already requested, and the late load of "old" must not overwrite
  // either.
  test('a save followed at once by a get answers the saved value, both called before the load finished', async () => {
    storeKeychainText('1.0#token', '"old"');
    StorageHelper.saveToken('new');
    const answer = StorageHelper.getToken();
    StorageHelper.saveToken('newer');
    const later = StorageHelper.getToken();
    expect(await answer).toBe('new');
    expect(await later).toBe('newer');
  });

  test('a get during the first load answers the stored value, not the default', async () => {
    // false differs from the default true, so an answer given before the load finished would be
    // noticed.
    await AsyncStorage.setItem('1.0#imService', 'false');
    storeKeychainText('1.0#token', '"stored"');
    const [token, imService] = await Promise.all([StorageHelper.getToken(), StorageHelper.getImService()]);
    expect(token).toBe('stored');
    expect(imService).toBe(false);
  });

  // The clear is queued between two saves: it wipes 'before' but must not touch 'after'. Run out
  // of turn, it would erase the newer token.
  test('clearAllData takes its turn among the other operations', async () => {
    StorageHelper.saveToken('before');
    const clearing = StorageHelper.clearAllData();
    StorageHelper.saveToken('after');
    await clearing;
    expect(await StorageHelper.getToken()).toBe('after');
  });
});

describe('credentials', () => {
  test.each(['token', 'loginInfo', 'wifiInfo'])('a plain %s is taken over into the protected store', async name => {
    // The token has to be a JSON string and the other two are records; each text must arrive in
    // the keychain unchanged.
    const stored = name === 'token' ? '"plain-token"' : '{"refreshToken":"r","wifiPwd":"p"}';
    await AsyncStorage.setItem(`1.0#${name}`, stored);
    await AsyncStorage.setItem('1.0#loginAccount', '"kept@example.com"');
    // Reading an unrelated field is enough, since the move happens while the record loads and not
    // when the credential itself is read.
    await StorageHelper.getLoginAccount();
    expect(keychainText(`1.0#${name}`)).toBe(stored);
    expect(await AsyncStorage.getItem(`1.0#${name}`)).toBeNull();
    expect(await AsyncStorage.getItem('1.0#loginAccount')).toBe('"kept@example.com"');
  });

  // Removing the plain copy before the protected write succeeds would lose the token at the next
  // start. The value stays readable in this run as well.
  test('the plain copy stays when the protected store refuses it', async () => {
    const credentials: CredentialStoreApi = {
      getItem: async () => null,
      setItem: async () => Promise.reject(new Error('locked')),
      removeItem: async () => undefined,
    };
    await AsyncStorage.setItem('1.0#token', '"plain-token"');
    const store = new SettingsStore({ keyValue: AsyncStorage, credentials });
    expect(await store.get('token')).toBe('plain-token');
    expect(await AsyncStorage.getItem('1.0#token')).toBe('"plain-token"');
    store.stop();
  });
});

describe('restart', () => {
  // Each row holds the stored field name, its save, its get and a value the field accepts. The
  // values avoid the known defaults, such as false for imService and 1 for appUnit, so a lost
  // write cannot pass. The userId is text because the number exceeds 2^53 and would lose digits as
  // a number.
  const FIELDS: [string, (value: any) => void, () => Promise<unknown>, unknown][] = [
    ['token', v => StorageHelper.saveToken(v), () => StorageHelper.getToken(), 'access-1'],
    [
      'loginInfo',
      v => StorageHelper.saveLoginInfo(v),
      () => StorageHelper.getLoginInfo(),
      { token: 'a', refreshToken: 'r', clientId: 'c' },
    ],
    [
      'userInfo',
      v => StorageHelper.saveUserInfo(v),
      () => StorageHelper.getUserInfo(),
      { userId: '90071992547409931', name: 'N' },
    ],
    ['awsInfo', v => StorageHelper.saveAwsInfo(v), () => StorageHelper.getAwsInfo(), { host: 'h' }],
    ['language', v => StorageHelper.saveLanguage(v), () => StorageHelper.getLanguage(), { text: 'English', key: 'en' }],
    [
      'country',
      v => StorageHelper.saveCountry(v),
      () => StorageHelper.getCountry(),
      { countryId: 'CN', phoneCode: '86' },
    ],
    [
      'phoneCode',
      v => StorageHelper.savePhoneCode(v),
      () => StorageHelper.getPhoneCode(),
      { countryId: 'DE', phoneCode: '49' },
    ],
    [
      'tempUnit',
      v => StorageHelper.saveTempUnit(v),
      () => StorageHelper.getTempUnit(),
      { text: 'Fahrenheit(°F)', i18Key: 'temp_unit_f', key: 'H' },
    ],
    [
      'deviceList',
      v => StorageHelper.saveDeviceList(v),
      () => StorageHelper.getDeviceList(),
      [{ deviceId: 'd1', mac: 'AA' }],
    ],
    [
      'wifiInfo',
      v => StorageHelper.saveWifiInfo(v),
      () => StorageHelper.getWifiInfo(),
      [{ name: 'home', wifiPwd: 'secret' }],
    ],
    ['loginAccount', v => StorageHelper.saveLoginAccount(v), () => StorageHelper.getLoginAccount(), 'me@example.com'],
    ['thirdAvatar', v => StorageHelper.saveThirdAvatar(v), () => StorageHelper.getThirdAvatar(), 'https://img/a.png'],
    ['shareIds', v => StorageHelper.saveShareIds(v), () => StorageHelper.getShareIds(), ['s1']],
    ['wifiList', v => StorageHelper.saveWifiList(v), () => StorageHelper.getWifiList(), ['w1']],
    [
      'ignoreUpadeVersion',
      v => StorageHelper.saveIgnoreUpadeVersion(v),
      () => StorageHelper.getIgnoreUpadeVersion(),
      '2.0.1',
    ],
    [
      'ignoreBackgroundValue',
      v => StorageHelper.saveIgnoreBackgroundValue(v),
      () => StorageHelper.getIgnoreBackgroundValue(),
      40,
    ],
    ['appUnit', v => StorageHelper.saveLocalUnitValue(v), () => StorageHelper.getLocalUnitValue(), 1],
    ['imFirst', v => StorageHelper.saveIsFirst(v), () => StorageHelper.getIsFirst(), true],
    ['imService', v => StorageHelper.saveImService(v), () => StorageHelper.getImService(), false],
    [
      'isRequireLocation',
      v => StorageHelper.saveIsRequireLocation(v),
      () => StorageHelper.getIsRequireLocation(),
      true,
    ],
  ];

  test('every field survives a restart', async () => {
    for (const [, save, , value] of FIELDS) {
      save(value);
    }
    await restart();
    for (const [name, , get, value] of FIELDS) {
      // Pairing the value with its name makes a failure say which field was lost.
      expect([name, await get()]).toEqual([name, value]);
    }
  });

  test('clearAllData ends the session and keeps the choices', async () => {
    for (const [, save, , value] of FIELDS) {
      save(value);
    }
    StorageHelper.setTempToken('session');
    GlobalCache.loginInfo = { token: 'session', refreshToken: 'r' };
    // Not awaited yet, so the next check sees what clearAllData does synchronously, before the
    // stores have changed.
    const clearing = StorageHelper.clearAllData();
    // The run's copies go at once: a request sent while the store clears carries no token.
    expect([StorageHelper.getTempToken(), GlobalCache.loginInfo]).toEqual(['', '']);
    await clearing;
    // Reading from a new store proves that the clearing reached the stores and not just the record
    // in memory.
    await restart();
    // A cleared credential leaves no entry behind (the page's first script would read "undefined" as a session).
    expect([keychainText('1.0#token'), keychainText('1.0#loginInfo')]).toEqual([undefined, undefined]);
    // The unit number is reset to 0 instead of being emptied, hence its own case in the loop
    // below.
    expect(await AsyncStorage.getItem('1.0#appUnit')).toBe('0');
    // Fields outside this list, apart from appUnit, must keep their values, among them wifiInfo,
    // loginAccount and language. A new field in FIELDS counts as kept unless it is added here.
    const cleared = [
      'token',
      'loginInfo',
      'userInfo',
      'deviceList',
      'thirdAvatar',
      'shareIds',
      'wifiList',
      'ignoreUpadeVersion',
      'ignoreBackgroundValue',
    ];
    for (const [name, , get, value] of FIELDS) {
      const expected = name === 'appUnit' ? 0 : cleared.includes(name) ? undefined : value;
      // A cleared field reads as no value: a removed credential as null, like one never stored.
      expect([name, (await get()) ?? undefined]).toEqual([name, expected]);
    }
  });

  // These values live on the store object and are not persisted, so replacing the store resets
  // them without any flush.
  test('the values of the run start afresh', async () => {
    StorageHelper.setTempToken('t');
    StorageHelper.setInviteTime(5);
    StorageHelper.setAppUnit(2);
    StorageHelper.restart();
    expect([StorageHelper.getTempToken(), StorageHelper.getInviteTime(), StorageHelper.getAppUnit()]).toEqual([
      '',
      0,
      0,
    ]);
  });
});

describe('write-back', () => {
  // In-memory stores that record each successful batch. They let a test see how saves were
  // grouped, which the final contents alone would not show.
  function recordingStores() {
    const batches: [string, string][][] = [];
    let failNext = 0;
    const data = new Map<string, string>();
    const keyValue: KeyValueStore = {
      multiGet: async keys => keys.map(key => [key, data.get(key) ?? null] as const),
      multiSet: async pairs => {
        // Throws before anything is recorded or stored, so a failed batch leaves no trace in
        // `batches` or `data`.
        if (failNext > 0) {
          failNext--;
          throw new Error('disk full');
        }
        // Copies the pairs, so a later change to the caller's arrays cannot alter what was
        // recorded.
        batches.push(pairs.map(([key, text]) => [key, text]));
        pairs.forEach(([key, text]) => data.set(key, text));
      },
      multiRemove: async keys => keys.forEach(key => data.delete(key)),
    };
    const credentials: CredentialStoreApi = {
      getItem: async () => null,
      setItem: async () => undefined,
      removeItem: async () => undefined,
    };
    return { batches, keyValue, credentials, failOnce: () => (failNext = 1) };
  }

  test('saves are written in one batch every 2.5 s, the later value of a key winning', async () => {
    // Fake timers must be in place before the store is built, so that its write-back runs on the
    // fake clock.
    jest.useFakeTimers();
    const stores = recordingStores();
    const store = new SettingsStore({ keyValue: stores.keyValue, credentials: stores.credentials });
    store.save('loginAccount', 'a');
    // Replaces 'a' before it is written; the key keeps its first place, ahead of imService, in the
    // batch.
    store.save('loginAccount', 'b');
    store.save('imService', false);
    // Waiting for a get ensures the three queued saves have been applied before the clock moves.
    await store.get('imService');
    // Stops 1 ms short of the write-back: nothing may be written yet, and the next single
    // millisecond triggers the batch.
    await jest.advanceTimersByTimeAsync(WRITE_BACK_MS - 1);
    expect(stores.batches).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(stores.batches).toEqual([
      [
        ['1.0#loginAccount', '"b"'],
        ['1.0#imService', 'false'],
      ],
    ]);
    // Two more periods pass without a change, and unchanged values must not be written again.
    await jest.advanceTimersByTimeAsync(WRITE_BACK_MS * 2);
    expect(stores.batches).toHaveLength(1);
    store.stop();
  });

  // The failed batch held 'first' and the country. Both stay pending, but 'second' replaces
  // 'first' before the retry, so the one recorded batch has the newer account and the untouched
  // country.
  test('a failed write is tried again at the next write-back, unless a newer value came', async () => {
    jest.useFakeTimers();
    const stores = recordingStores();
    const store = new SettingsStore({ keyValue: stores.keyValue, credentials: stores.credentials });
    stores.failOnce();
    store.save('loginAccount', 'first');
    store.save('country', { countryId: 'CN' });
    await jest.advanceTimersByTimeAsync(WRITE_BACK_MS);
    store.save('loginAccount', 'second');
    await jest.advanceTimersByTimeAsync(WRITE_BACK_MS);
    expect(stores.batches).toEqual([
      [
        ['1.0#loginAccount', '"second"'],
        ['1.0#country', '{"countryId":"CN"}'],
      ],
    ]);
    store.stop();
  });
});

describe('faults', () => {
  // With every read failing, true and 0 are the defaults rather than null, and a save made
  // afterwards is still answered from memory.
  test('an unreadable store keeps the defaults, logs, and operations go on', async () => {
    const keyValue: KeyValueStore = {
      multiGet: async () => Promise.reject(new Error('io')),
      multiSet: async () => undefined,
      multiRemove: async () => undefined,
    };
    const credentials: CredentialStoreApi = {
      getItem: async () => null,
      setItem: async () => undefined,
      removeItem: async () => undefined,
    };
    const store = new SettingsStore({ keyValue, credentials });
    expect(await store.get('imService')).toBe(true);
    expect(await store.get('appUnit')).toBe(0);
    store.save('loginAccount', 'x');
    expect(await store.get('loginAccount')).toBe('x');
    expect(logLines.some(line => line.startsWith('error StorageHelper'))).toBe(true);
    store.stop();
  });

  // Fields with a fixed shape are checked on reading, unlike ignoreUpadeVersion. '{broken' does
  // not parse, stays text and so fails as a user record; 42 is valid JSON but not a text token.
  test.each([
    ['loginInfo as plain text', 'loginInfo', '"just text"', () => StorageHelper.getLoginInfo()],
    ['userInfo not JSON', 'userInfo', '{broken', () => StorageHelper.getUserInfo()],
    ['language as a list', 'language', '["en"]', () => StorageHelper.getLanguage()],
    ['deviceList as a record', 'deviceList', '{"a":1}', () => StorageHelper.getDeviceList()],
    ['token as a number', 'token', '42', () => StorageHelper.getToken()],
  ])('%s reads as null', async (_name, fieldName, stored, get) => {
    await AsyncStorage.setItem(`1.0#${fieldName}`, stored);
    expect(await get()).toBeNull();
  });

  test('nothing logged carries a token, a refresh token or a Wi-Fi password', async () => {
    // A plain loginInfo makes the load attempt the move to the credential store, which refuses it,
    // so that failure path is covered too.
    await AsyncStorage.setItem('1.0#loginInfo', '{"token":"tok-secret","refreshToken":"ref-secret"}');
    // Reads work but both stores refuse writes, so the load and the flush each meet an error while
    // holding secrets.
    const store = new SettingsStore({
      keyValue: { ...AsyncStorage, multiSet: async () => Promise.reject(new Error('disk full')) } as KeyValueStore,
      credentials: {
        getItem: async () => null,
        setItem: async () => Promise.reject(new Error('locked')),
        removeItem: async () => undefined,
      },
    });
    store.save('wifiInfo', { wifiPwd: 'wifi-secret' });
    store.save('token', 'tok-secret');
    await store.flush();
    // Without this check the next one would pass on an empty log and prove nothing.
    expect(logLines.length).toBeGreaterThan(0);
    expect(logLines.join('\n')).not.toMatch(/tok-secret|ref-secret|wifi-secret/);
    store.stop();
  });
});

describe('special saves', () => {
  // The platform is asked at each save: true is stored as Android, then the iOS call is dropped
  // before it reaches the store.
  test('saveImService on iOS leaves the stored switch unchanged', async () => {
    StorageHelper.saveImService(true);
    Phone.setStandInOS('ios');
    StorageHelper.saveImService(false);
    expect(await StorageHelper.getImService()).toBe(true);
  });

  test.each([[''], [undefined], [null]])('saveThirdAvatar with %p keeps the stored avatar', async empty => {
    StorageHelper.saveThirdAvatar('https://img/a.png');
    StorageHelper.saveThirdAvatar(empty);
    expect(await StorageHelper.getThirdAvatar()).toBe('https://img/a.png');
  });

  // The number is set when the save takes effect and again by each getLocalUnitValue. After a
  // restart it is 0 until that getter has run, so code using getAppUnit needs the read first.
  test('the local unit value also sets the unit number of the run', async () => {
    StorageHelper.saveLocalUnitValue(2);
    await StorageHelper.getLocalUnitValue();
    expect(StorageHelper.getAppUnit()).toBe(2);
    await restart();
    expect(StorageHelper.getAppUnit()).toBe(0);
    await StorageHelper.getLocalUnitValue();
    expect(StorageHelper.getAppUnit()).toBe(2);
    // An empty text is falsy, so setAppUnit turns it into 0.
    StorageHelper.setAppUnit('');
    expect(StorageHelper.getAppUnit()).toBe(0);
  });
});

describe('noise floor at start', () => {
  // Fractions are cut and results limited to 0..100: 12.7 gives 12, 150 gives 100. A stored 0
  // stays 0, distinct from undefined. A missing key becomes the text "null", which parses to no
  // number.
  test.each([
    ['150', 100],
    ['-3', 0],
    ['12.7', 12],
    ['"40"', 40],
    ['0', 0],
    [null, undefined],
    ['undefined', undefined],
    ['"loud"', undefined],
    ['{"a":1}', undefined],
  ])('stored %p gives %p', async (stored, expected) => {
    // The null row leaves the key unset, to cover a first start.
    if (stored !== null) {
      await AsyncStorage.setItem('1.0#ignoreBackgroundValue', stored);
    }
    await expect(StorageHelper.readStoredNoiseFloor()).resolves.toBe(expected);
  });
});
