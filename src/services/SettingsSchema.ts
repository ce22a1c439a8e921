/** The persisted settings record: its fields, their stored forms and defaults. */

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
export type FieldForm = 'text' | 'record' | 'list' | 'any';

export interface FieldSpec {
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

export const FIELD_BY_NAME: Readonly<Record<string, FieldSpec>> = Object.freeze(
  Object.fromEntries(SETTINGS_FIELDS.map(spec => [spec.name, spec])),
);

/** Fields that `clearAllData` sets to no value. */
export const CLEARED_FIELDS: readonly SettingsField[] = Object.freeze([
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

export function fitsForm(form: FieldForm, value: unknown): boolean {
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
