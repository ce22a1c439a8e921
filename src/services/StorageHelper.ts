import AsyncStorage from '@react-native-async-storage/async-storage';
import { AppState } from 'react-native';
import { GlobalCache } from '../app/GlobalCache';
import { CredentialStore, CredentialStoreApi } from '../platform/CredentialStore';
import { Phone } from '../platform/Phone';
import { Log } from './Log';

const TAG = 'StorageHelper';

/** The language choice; `key` is the dictionary key handed to `setLanguage`. */
export interface LanguageItem {
  text: string;
  key: 'zh' | 'zhHansTW' | 'en';
}

/** The temperature unit; readers use `key` ("S" Celsius, "H" Fahrenheit). */
export interface TempUnitItem {
  text: string;
  i18Key: 'temp_unit_c' | 'temp_unit_f';
  key: 'S' | 'H';
}

/** The cloud's sign-in record, kept whole as received. */
export interface LoginInfo {
  token?: string;
  refreshToken?: string;
  clientId?: string;
  [field: string]: unknown;
}

/** The cloud's user profile, kept whole as received. */
export interface UserInfo {
  userId?: string;
  account?: string;
  phone?: string;
  email?: string;
  name?: string;
  avatar?: string;
  sex?: string;
  birthday?: string;
  [field: string]: unknown;
}

/** A region or dialling-code entry of the cloud's country list, kept whole. */
export interface CountryRecord {
  countryEn?: string;
  country?: string;
  servernodeid?: number;
  phoneCode?: string;
  id?: string;
  countryId?: string;
  appUrl?: string;
  [field: string]: unknown;
}

/** A device of the cloud's device lists, kept whole. */
export type StoredDevice = Record<string, any>;

/** A field read after the load: null when never stored, undefined when cleared. */
export type Stored<T> = T | null | undefined;

/** The persisted record, one key per field. */
export interface SettingsRecord {
  token: Stored<string>;
  userInfo: Stored<UserInfo>;
  awsInfo: unknown;
  language: Stored<LanguageItem>;
  country: Stored<CountryRecord>;
  phoneCode: Stored<CountryRecord>;
  deviceList: Stored<StoredDevice[]>;
  wifiList: unknown;
  loginInfo: Stored<LoginInfo>;
  tempUnit: Stored<TempUnitItem>;
  loginAccount: Stored<string>;
  shareIds: unknown;
  wifiInfo: unknown;
  thirdAvatar: Stored<string>;
  appUnit: unknown;
  ignoreBackgroundValue: unknown;
  ignoreUpadeVersion: unknown;
  userIdList: unknown;
  imFirst: unknown;
  imService: unknown;
  isRequireLocation: unknown;
}

export type SettingsField = keyof SettingsRecord;

/** What a getter insists on: callers dereference records and lists, so a stored value of another form reads as null. */
type FieldForm = 'text' | 'record' | 'list' | 'any';

interface FieldSpec {
  readonly name: SettingsField;
  readonly form: FieldForm;
  /** Kept in the protected credential store instead of the plain one. */
  readonly credential: boolean;
}

function field(name: SettingsField, form: FieldForm, credential = false): FieldSpec {
  return Object.freeze({ name, form, credential });
}

/** The 21 fields in their stored order. */
export const SETTINGS_FIELDS: readonly FieldSpec[] = Object.freeze([
  field('token', 'text', true),
  field('userInfo', 'record'),
  field('awsInfo', 'any'),
  field('language', 'record'),
  field('country', 'record'),
  field('phoneCode', 'record'),
  field('deviceList', 'list'),
  field('wifiList', 'any'),
  field('loginInfo', 'record', true),
  field('tempUnit', 'record'),
  field('loginAccount', 'text'),
  field('shareIds', 'any'),
  field('wifiInfo', 'any', true),
  field('thirdAvatar', 'text'),
  field('appUnit', 'any'),
  field('ignoreBackgroundValue', 'any'),
  field('ignoreUpadeVersion', 'any'),
  field('userIdList', 'any'),
  field('imFirst', 'any'),
  field('imService', 'any'),
  field('isRequireLocation', 'any'),
]);

const FIELD_BY_NAME: Readonly<Record<string, FieldSpec>> = Object.freeze(
  Object.fromEntries(SETTINGS_FIELDS.map(spec => [spec.name, spec])),
);

/** Fields that `clearAllData` sets to no value. */
const CLEARED_FIELDS: readonly SettingsField[] = Object.freeze([
  'token',
  'userInfo',
  'deviceList',
  'wifiList',
  'loginInfo',
  'shareIds',
  'thirdAvatar',
  'ignoreBackgroundValue',
  'ignoreUpadeVersion',
] as SettingsField[]);

export const STORAGE_VERSION = '1.0';
export const WRITE_BACK_MS = 2500;

/** Values held until the record has been loaded, and kept when the store cannot be read. */
export function settingsDefaults(): SettingsRecord {
  return {
    token: undefined,
    userInfo: undefined,
    awsInfo: undefined,
    language: undefined,
    country: undefined,
    phoneCode: undefined,
    deviceList: undefined,
    wifiList: undefined,
    loginInfo: undefined,
    tempUnit: undefined,
    loginAccount: undefined,
    shareIds: undefined,
    wifiInfo: undefined,
    thirdAvatar: undefined,
    appUnit: 0,
    ignoreBackgroundValue: undefined,
    ignoreUpadeVersion: undefined,
    userIdList: undefined,
    imFirst: true,
    imService: true,
    isRequireLocation: false,
  };
}

export function storageKey(name: SettingsField): string {
  return `${STORAGE_VERSION}#${name}`;
}

/** The stored text of a value: its JSON text, or "undefined" for no value and for values without a JSON form. */
export function toStoredText(value: unknown): string {
  try {
    const text = JSON.stringify(value);
    return text === undefined ? 'undefined' : text;
  } catch {
    return 'undefined';
  }
}

/** Reads a stored text back: JSON, "undefined" as no value, other text as itself, a missing key as null. */
export function fromStoredText(text: string | null | undefined): unknown {
  if (text === null || text === undefined) {
    return null;
  }
  if (text === 'undefined') {
    return undefined;
  }
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

function fitsForm(form: FieldForm, value: unknown): boolean {
  if (value === null || value === undefined || form === 'any') {
    return true;
  }
  if (form === 'text') {
    return typeof value === 'string';
  }
  if (form === 'list') {
    return Array.isArray(value);
  }
  return typeof value === 'object' && !Array.isArray(value);
}

/** The plain key-value store (AsyncStorage has this shape). */
export interface KeyValueStore {
  multiGet(keys: readonly string[]): Promise<readonly (readonly [string, string | null])[]>;
  multiSet(pairs: readonly (readonly [string, string])[]): Promise<void>;
  multiRemove(keys: readonly string[]): Promise<void>;
}

export interface SettingsStoreDeps {
  keyValue: KeyValueStore;
  credentials: CredentialStoreApi;
  setInterval?: (run: () => void, ms: number) => unknown;
  clearInterval?: (handle: unknown) => void;
  /** Registers a callback for the app leaving the foreground; the queue is written out then. */
  onBackground?: (run: () => void) => { remove(): void } | void;
}

/**
 * The settings record behind `StorageHelper`: loaded once at the first
 * operation, then every operation runs in call order against memory, and
 * changes reach the stores in one batch every 2.5 s.
 */
export class SettingsStore {
  private readonly _deps: SettingsStoreDeps;
  private _record: SettingsRecord = settingsDefaults();
  private _chain: Promise<unknown> | null = null;
  private readonly _pending = new Map<SettingsField, string>();
  private _writing: Promise<void> | null = null;
  private _timer: unknown = null;
  private _background: { remove(): void } | void = undefined;

  // Values that live only for the run.
  tempToken = '';
  tempThirdAvatar = '';
  placeId = '';
  userTeamType = '';
  appUnit: unknown = 0;
  inviteTime = 0;

  constructor(deps: SettingsStoreDeps) {
    this._deps = deps;
  }

  /** Runs `step` after the load and after every operation called before it; never rejects. */
  run<T>(step: (record: SettingsRecord) => T): Promise<T> {
    if (this._chain === null) {
      this._start();
    }
    const result = (this._chain as Promise<unknown>).then(() => step(this._record));
    this._chain = result.catch(error => Log.e(TAG, 'operation failed', error));
    return result;
  }

  get<K extends SettingsField>(name: K): Promise<SettingsRecord[K]> {
    return this.run(record => {
      const value = record[name];
      if (!fitsForm(FIELD_BY_NAME[name].form, value)) {
        Log.w(TAG, `stored ${name} has an unexpected form; read as null`);
        return null as SettingsRecord[K];
      }
      return value;
    }).catch(() => null as SettingsRecord[K]);
  }

  /** Changes the field at its turn; memory then holds what a restart would read back. */
  save<K extends SettingsField>(name: K, value: SettingsRecord[K], alongside?: () => void): Promise<void> {
    return this.run(record => {
      this._set(record, name, value);
      alongside?.();
    }).catch(() => undefined);
  }

  clearAll(): Promise<void> {
    return this.run(record => {
      for (const name of CLEARED_FIELDS) {
        this._set(record, name, undefined);
      }
      this._set(record, 'appUnit', 0);
    }).catch(() => undefined);
  }

  /** Writes out whatever is queued now; resolves when the stores have answered. */
  async flush(): Promise<void> {
    await this.run(() => undefined).catch(() => undefined);
    while (this._writing) {
      await this._writing;
    }
    if (this._pending.size > 0) {
      await this._writeBatch();
    }
  }

  /** Stops the write-back timer (the process keeps it for its whole life; tests end it). */
  stop(): void {
    if (this._timer !== null) {
      (this._deps.clearInterval ?? clearInterval)(this._timer as ReturnType<typeof setInterval>);
      this._timer = null;
    }
    this._background?.remove();
    this._background = undefined;
  }

  private _set<K extends SettingsField>(record: SettingsRecord, name: K, value: SettingsRecord[K]): void {
    const text = toStoredText(value);
    record[name] = fromStoredText(text) as SettingsRecord[K];
    this._pending.set(name, text);
  }

  private _start(): void {
    this._chain = this._load();
    const every = this._deps.setInterval ?? ((run: () => void, ms: number) => setInterval(run, ms));
    this._timer = every(() => this._tick(), WRITE_BACK_MS);
    // A Node timer must not hold the process (tests, tools) open.
    (this._timer as { unref?: () => void } | null)?.unref?.();
    this._background = this._deps.onBackground?.(() => this._tick());
  }

  private _tick(): void {
    if (this._writing === null && this._pending.size > 0) {
      this._writeBatch();
    }
  }

  private _writeBatch(): Promise<void> {
    const batch = [...this._pending.entries()];
    this._pending.clear();
    const secret = batch.filter(([name]) => FIELD_BY_NAME[name].credential);
    const plain = batch.filter(([name]) => !FIELD_BY_NAME[name].credential);
    const writing = Promise.all([this._writePlain(plain), this._writeSecret(secret)]).then(() => undefined);
    this._writing = writing.finally(() => {
      this._writing = null;
    });
    return this._writing;
  }

  private async _writePlain(pairs: [SettingsField, string][]): Promise<void> {
    if (pairs.length === 0) {
      return;
    }
    try {
      await this._deps.keyValue.multiSet(pairs.map(([name, text]) => [storageKey(name), text] as const));
    } catch (error) {
      Log.e(TAG, 'write failed, retrying at the next write-back', pairs.map(([name]) => name), error);
      this._requeue(pairs);
    }
  }

  private async _writeSecret(pairs: [SettingsField, string][]): Promise<void> {
    for (const pair of pairs) {
      try {
        await this._deps.credentials.setItem(storageKey(pair[0]), pair[1]);
      } catch (error) {
        Log.e(TAG, `credential write of ${pair[0]} failed, retrying at the next write-back`, error);
        this._requeue([pair]);
      }
    }
  }

  /** A failed write goes back to the queue unless a newer value was queued meanwhile. */
  private _requeue(pairs: [SettingsField, string][]): void {
    for (const [name, text] of pairs) {
      if (!this._pending.has(name)) {
        this._pending.set(name, text);
      }
    }
  }

  private async _load(): Promise<void> {
    const keys = SETTINGS_FIELDS.map(spec => storageKey(spec.name));
    let plain: Map<string, string | null>;
    try {
      plain = new Map(await this._deps.keyValue.multiGet(keys));
    } catch (error) {
      Log.e(TAG, 'settings could not be read; keeping the defaults', error);
      return;
    }
    const loaded = await Promise.all(
      SETTINGS_FIELDS.map(async spec => {
        const key = storageKey(spec.name);
        const text = spec.credential ? await this._loadCredential(key, plain.get(key) ?? null) : plain.get(key) ?? null;
        return [spec.name, fromStoredText(text)] as const;
      }),
    );
    for (const [name, value] of loaded) {
      (this._record as unknown as Record<string, unknown>)[name] = value;
    }
  }

  /** Reads a credential, first taking over a plain copy left by an older version. */
  private async _loadCredential(key: string, plainText: string | null): Promise<string | null> {
    if (plainText !== null) {
      try {
        await this._deps.credentials.setItem(key, plainText);
      } catch (error) {
        // The plain copy stays until the protected store takes it.
        Log.e(TAG, `credential store refused ${key}; keeping the plain copy`, error);
        return plainText;
      }
      try {
        await this._deps.keyValue.multiRemove([key]);
      } catch (error) {
        Log.e(TAG, `plain copy of ${key} could not be removed`, error);
      }
      return plainText;
    }
    try {
      return await this._deps.credentials.getItem(key);
    } catch (error) {
      Log.e(TAG, `credential ${key} could not be read`, error);
      return null;
    }
  }
}

function appBackgroundListener(run: () => void): { remove(): void } {
  return AppState.addEventListener('change', state => {
    if (state !== 'active') {
      run();
    }
  });
}

function createAppStore(): SettingsStore {
  return new SettingsStore({
    keyValue: AsyncStorage,
    credentials: CredentialStore,
    onBackground: appBackgroundListener,
  });
}

let store = createAppStore();

/**
 * The app's persisted settings and session. Saves return at once and take
 * effect in call order once the record is loaded; getters never reject.
 */
export class StorageHelper {
  static saveToken(value: Stored<string>): void {
    store.save('token', value);
  }
  static getToken(): Promise<Stored<string>> {
    return store.get('token');
  }

  static saveLoginInfo(value: Stored<LoginInfo>): void {
    store.save('loginInfo', value);
  }
  static getLoginInfo(): Promise<Stored<LoginInfo>> {
    return store.get('loginInfo');
  }

  static saveUserInfo(value: Stored<UserInfo>): void {
    store.save('userInfo', value);
  }
  static getUserInfo(): Promise<Stored<UserInfo>> {
    return store.get('userInfo');
  }

  static saveAwsInfo(value: unknown): void {
    store.save('awsInfo', value);
  }
  static getAwsInfo(): Promise<unknown> {
    return store.get('awsInfo');
  }

  static saveLanguage(value: Stored<LanguageItem>): void {
    store.save('language', value);
  }
  static getLanguage(): Promise<Stored<LanguageItem>> {
    return store.get('language');
  }

  static saveCountry(value: Stored<CountryRecord>): void {
    store.save('country', value);
  }
  static getCountry(): Promise<Stored<CountryRecord>> {
    return store.get('country');
  }

  static savePhoneCode(value: Stored<CountryRecord>): void {
    store.save('phoneCode', value);
  }
  static getPhoneCode(): Promise<Stored<CountryRecord>> {
    return store.get('phoneCode');
  }

  static saveTempUnit(value: Stored<TempUnitItem>): void {
    store.save('tempUnit', value);
  }
  static getTempUnit(): Promise<Stored<TempUnitItem>> {
    return store.get('tempUnit');
  }

  static saveDeviceList(value: Stored<StoredDevice[]>): void {
    store.save('deviceList', value);
  }
  static getDeviceList(): Promise<Stored<StoredDevice[]>> {
    return store.get('deviceList');
  }

  static saveWifiInfo(value: unknown): void {
    store.save('wifiInfo', value);
  }
  static getWifiInfo(): Promise<unknown> {
    return store.get('wifiInfo');
  }

  static saveLoginAccount(value: Stored<string>): void {
    store.save('loginAccount', value);
  }
  static getLoginAccount(): Promise<Stored<string>> {
    return store.get('loginAccount');
  }

  /** An empty or absent avatar keeps the stored one. */
  static saveThirdAvatar(value: Stored<string>): void {
    if (value) {
      store.save('thirdAvatar', value);
    }
  }
  static getThirdAvatar(): Promise<Stored<string>> {
    return store.get('thirdAvatar');
  }

  static saveShareIds(value: unknown): void {
    store.save('shareIds', value);
  }
  static getShareIds(): Promise<unknown> {
    return store.get('shareIds');
  }

  static saveWifiList(value: unknown): void {
    store.save('wifiList', value);
  }
  static getWifiList(): Promise<unknown> {
    return store.get('wifiList');
  }

  static saveIgnoreUpadeVersion(value: unknown): void {
    store.save('ignoreUpadeVersion', value);
  }
  static getIgnoreUpadeVersion(): Promise<unknown> {
    return store.get('ignoreUpadeVersion');
  }

  static saveIgnoreBackgroundValue(value: unknown): void {
    store.save('ignoreBackgroundValue', value);
  }
  static getIgnoreBackgroundValue(): Promise<unknown> {
    return store.get('ignoreBackgroundValue');
  }

  static saveLocalUnitValue(value: unknown): void {
    store.save('appUnit', value, () => StorageHelper.setAppUnit(value));
  }
  static getLocalUnitValue(): Promise<unknown> {
    return store
      .run(record => {
        StorageHelper.setAppUnit(record.appUnit);
        return record.appUnit;
      })
      .catch(() => null);
  }

  static saveIsFirst(value: unknown): void {
    store.save('imFirst', value);
  }
  static getIsFirst(): Promise<unknown> {
    return store.get('imFirst');
  }

  /** The messaging switch is an Android setting: iOS keeps the stored one. */
  static saveImService(value: unknown): void {
    if (!Phone.isIOS()) {
      store.save('imService', value);
    }
  }
  static getImService(): Promise<unknown> {
    return store.get('imService');
  }

  static saveIsRequireLocation(value: unknown): void {
    store.save('isRequireLocation', value);
  }
  static getIsRequireLocation(): Promise<unknown> {
    return store.get('isRequireLocation');
  }

  /** Ends the stored session; language, region, unit and the switches stay. */
  static clearAllData(): Promise<void> {
    return store.clearAll();
  }

  static setTempToken(value: string): void {
    store.tempToken = value;
  }
  static getTempToken(): string {
    return store.tempToken;
  }

  static setTempThirdAvatar(value: string): void {
    store.tempThirdAvatar = value;
  }
  static getTempThirdAvatar(): string {
    return store.tempThirdAvatar;
  }

  static setPlaceId(value: string): void {
    store.placeId = value;
  }
  static getPlaceId(): string {
    return store.placeId;
  }

  static setUserTeamType(value: string): void {
    store.userTeamType = value;
  }
  static getUserTeamType(): string {
    return store.userTeamType;
  }

  static setAppUnit(value: unknown): void {
    store.appUnit = value || 0;
  }
  static getAppUnit(): any {
    return store.appUnit;
  }

  static setInviteTime(value: number): void {
    store.inviteTime = value;
  }
  static getInviteTime(): number {
    return store.inviteTime;
  }

  /**
   * Reads the stored microphone noise floor into `GlobalCache` (0..100).
   * Anything that is not a number leaves the default; nothing stops the start.
   */
  static applyStoredNoiseFloor(): Promise<void> {
    return StorageHelper.getIgnoreBackgroundValue()
      .then(value => {
        const parsed = parseInt(String(value), 10);
        if (!Number.isNaN(parsed)) {
          GlobalCache.ignoreBackgroundValue = Math.min(100, Math.max(0, parsed));
        }
      })
      .catch(error => Log.w(TAG, 'noise floor not read', error));
  }

  /** Writes out the queued changes now instead of at the next write-back. */
  static flush(): Promise<void> {
    return store.flush();
  }

  /** Drops the loaded record and the run's values, as a new process would start (tests use it). */
  static restart(): void {
    store.stop();
    store = createAppStore();
  }
}
