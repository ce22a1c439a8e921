import AsyncStorage from '@react-native-async-storage/async-storage';
import { AppState } from 'react-native';
import { CredentialStore } from '../platform/system/CredentialStore';
import { Phone } from '../platform/system/Phone';
import { Log } from '../platform/log/TaggedLog';
import { AppPort } from './AppPort';
import type {
  CountryRecord,
  LanguageItem,
  LoginInfo,
  Stored,
  StoredDevice,
  TempUnitItem,
  UserInfo,
} from './SettingsSchema';
import { SettingsStore } from './SettingsStore';

const TAG = 'StorageHelper';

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

  /**
   * Ends the session: the stored one and the run's token and sign-in record at
   * once, so no request after a sign-out carries the old token. Language,
   * region, unit and the switches stay. Resolves once the clearing is written
   * out, not at the next write-back: a kill before then would bring the session back.
   */
  static clearAllData(): Promise<void> {
    store.tempToken = '';
    AppPort.forgetSession();
    const cleared = store;
    return cleared.clearAll().then(() => cleared.flush());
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
   * The stored microphone noise floor (0..100); undefined when it is not a
   * number, so the default stands. It never rejects: nothing stops the start.
   */
  static readStoredNoiseFloor(): Promise<number | undefined> {
    return StorageHelper.getIgnoreBackgroundValue()
      .then(value => {
        const parsed = parseInt(String(value), 10);
        return Number.isNaN(parsed) ? undefined : Math.min(100, Math.max(0, parsed));
      })
      .catch(error => {
        Log.w(TAG, 'noise floor not read', error);
        return undefined;
      });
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
