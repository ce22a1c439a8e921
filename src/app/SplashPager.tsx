import React from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import { PhoneLocale } from '../platform/system/PhoneLocale';
import { PhoneApp } from '../platform/system/PhoneApp';
import { dictionaryReady, isDictionaryReady } from '../i18n';
import { Localization, setLanguage } from '../i18n/ActiveLanguage';
import { Log } from '../platform/log/TaggedLog';
import { Cloud } from '../services/Cloud';
import type { CloudRecord } from '../services/requests/Reply';
import { strings } from '../services/Localization';
import { Records } from '../services/Records';
import { StorageHelper } from '../services/StorageHelper';
import { CountryRecord, LanguageItem, TempUnitItem } from '../services/SettingsSchema';
import { GlobalCache } from '../state/GlobalCache';
import { NavigationHelper } from '../navigation/NavigationHelper';
import type { ScreenProps } from '../navigation/RouteParams';
import { preloadHomeScreens } from './HomeScreens';

const TAG = '启动页';

/** The region and dialling code stored at every start. */
export const CHINA_COUNTRY: Readonly<CountryRecord> = Object.freeze({
  countryEn: 'China',
  country: '中国',
  servernodeid: 1,
  phoneCode: '86',
  id: '218',
  countryId: 'CN',
});

const LANGUAGE_ZH: LanguageItem = Object.freeze({ text: '简体中文', key: 'zh' });
const LANGUAGE_EN: LanguageItem = Object.freeze({ text: 'English', key: 'en' });

export type FirstRoute = 'LoginFirst' | 'Home' | 'Home2';

/** What the start's work needs of the root stack where no screen runs it (see `findWay`). */
export interface RootHandle {
  dispatch(action: unknown): void;
}

type Props = ScreenProps<'SplashPager'>;

function _isUnset(value: unknown): boolean {
  return value === null || value === undefined || value === '' || value === 'undefined';
}

/**
 * First route of the stack: fixes the region, applies the language and the
 * unit, and replaces itself with `LoginFirst`, `Home` or `Home2`.
 */
export class SplashPager extends React.Component<Props> {
  private _replaced = false;
  private _homeScreens: Promise<void> | undefined;
  /** The language step: the way sends its refresh beside it, and only the screen it opens waits for it. */
  private _language: Promise<void> = Promise.resolve();

  componentDidMount(): void {
    this._start().catch(error => Log.e(TAG, 'start-up failed', String(error)));
  }

  componentWillUnmount(): void {
    // Replaced already, or removed by a reset of the request layer (HTTP 401).
    this._replaced = true;
  }

  render(): React.JSX.Element {
    return (
      <View style={styles.page}>
        <StatusBar translucent backgroundColor="transparent" barStyle="light-content" />
      </View>
    );
  }

  private async _start(): Promise<void> {
    // The region answer is awaited as on a phone, but the China record is used whatever it says.
    await PhoneLocale.getRegionCode().catch(() => '');
    StorageHelper.savePhoneCode({ ...CHINA_COUNTRY });
    StorageHelper.saveCountry({ ...CHINA_COUNTRY });
    NavigationHelper.setProps(this.props);
    // The way's refresh goes out beside the language and unit steps; the unit's text is read from the
    // language set first, and the screen the way opens draws its texts once, after the language.
    this._language = this._setSaveLanguage();
    await Promise.all([this._toWay(), this._language.then(() => this._setTempUnit())]);
  }

  private async _toWay(): Promise<void> {
    const token = await StorageHelper.getToken();
    if (_isUnset(token) || Records.token(token) === '') {
      await this._replaceWithTexts('LoginFirst');
      return;
    }
    const loginInfo = await StorageHelper.getLoginInfo();
    if (!loginInfo || typeof loginInfo !== 'object') {
      await this._replaceWithTexts('LoginFirst');
      return;
    }
    GlobalCache.loginInfo = loginInfo;
    // A stored session goes on to the home tabs: their chunk comes while the token is refreshed.
    this._homeScreens = preloadHomeScreens('now');
    await this._refreshToken(typeof loginInfo.refreshToken === 'string' ? loginInfo.refreshToken : '');
  }

  private async _refreshToken(refreshToken: string): Promise<void> {
    let info: CloudRecord | undefined;
    try {
      info = await Cloud.refreshToken({ refreshToken, showLoading: false });
    } catch {
      // A 401 has already reset the stack to LoginFirst; any other failure keeps the session for the next start.
      await this._replaceWithTexts('LoginFirst');
      return;
    }
    const token = Records.token(info?.token);
    if (token === '') {
      // A refresh that grants no token leaves no session to open the home tabs with.
      Log.w(TAG, 'token refresh answered without a token');
      await StorageHelper.clearAllData();
      await this._replaceWithTexts('LoginFirst');
      return;
    }
    StorageHelper.saveToken(token);
    StorageHelper.setTempToken(token);
    PhoneApp.agreeThenSetup();
    await this._toMain();
  }

  private async _toMain(): Promise<void> {
    const imService = await StorageHelper.getImService();
    await this._homeScreens;
    await this._replaceWithTexts(_isUnset(imService) || imService === true ? 'Home' : 'Home2');
  }

  private async _setSaveLanguage(): Promise<void> {
    const phoneLanguage = PhoneLocale.getPreferredLanguageCode();
    const stored = await StorageHelper.getLanguage();
    if (stored && stored.key) {
      setLanguage(stored.key);
    } else {
      const item = phoneLanguage === 'zh' ? LANGUAGE_ZH : LANGUAGE_EN;
      setLanguage(item.key);
      StorageHelper.saveLanguage({ ...item });
    }
    // Its texts are in before the first screen draws (a chunk of its own in the browser build).
    await dictionaryReady(Localization.locale).catch(error => Log.w(TAG, 'dictionary not loaded', String(error)));
  }

  /**
   * The start-up screen's work without its screen: the browser build runs it before the root view
   * draws and opens the root stack at the route it chooses, a screen fewer to draw and replace. The
   * screen is a dark page, as the page is until the root draws, so nothing shows otherwise. `root`
   * stands in for the stack's handle, which the navigation service resets through. Resolves with no
   * route when the work fails: the root then opens at the start-up screen, which tries again.
   */
  static findWay(root: RootHandle): Promise<FirstRoute | undefined> {
    return new Promise(resolve => {
      const navigation = { dispatch: (action: unknown) => root.dispatch(action), replace: resolve };
      const page = new SplashPager({
        navigation,
        route: { key: 'SplashPager', name: 'SplashPager' },
      } as unknown as Props);
      page._start().catch(error => {
        Log.e(TAG, 'start-up failed', String(error));
        resolve(undefined);
      });
    });
  }

  /**
   * Starts loading the dictionary of the language the start will choose, where it takes loading
   * (the browser build), beside the first draw: the start waits for it before the first screen.
   */
  static async preloadStartLanguage(): Promise<void> {
    const stored = await StorageHelper.getLanguage().catch(() => undefined);
    const key = stored?.key ?? (PhoneLocale.getPreferredLanguageCode() === 'zh' ? LANGUAGE_ZH : LANGUAGE_EN).key;
    if (Localization.isLanguageKey(key) && !isDictionaryReady(key)) {
      await dictionaryReady(key).catch(() => undefined);
    }
  }

  private async _setTempUnit(): Promise<void> {
    const stored = await StorageHelper.getTempUnit();
    if (!stored) {
      const celsius: TempUnitItem = { text: strings('temp_unit_c'), i18Key: 'temp_unit_c', key: 'S' };
      StorageHelper.saveTempUnit(celsius);
    }
  }

  /** Dormant: the region from the cloud's country list for the phone's region, when none is stored. */
  _setSaveCountry(): Promise<void> {
    return this._storeFirstCountry(StorageHelper.getCountry, StorageHelper.saveCountry);
  }

  /** Dormant: the dialling code in the same way. */
  _setPhoneCode(): Promise<void> {
    return this._storeFirstCountry(StorageHelper.getPhoneCode, StorageHelper.savePhoneCode);
  }

  private async _storeFirstCountry(
    read: () => Promise<CountryRecord | null | undefined>,
    save: (record: CountryRecord) => void,
  ): Promise<void> {
    const region = await PhoneLocale.getRegionCode().catch(() => '');
    if (await read()) {
      return;
    }
    try {
      const first = (await Cloud.getCountryList({ countryId: region }))?.[0];
      save(first ?? { ...CHINA_COUNTRY });
    } catch {
      save({ ...CHINA_COUNTRY });
    }
  }

  /** The way's screen, once the language step is through: it draws its texts once, in its language. */
  private async _replaceWithTexts(route: FirstRoute): Promise<void> {
    await this._language;
    this._replace(route);
  }

  private _replace(route: FirstRoute): void {
    // The request layer may already have reset the stack to LoginFirst on a 401.
    if (this._replaced) {
      return;
    }
    this._replaced = true;
    this.props.navigation.replace(route);
    if (route === 'LoginFirst') {
      // A sign-in goes on to the home tabs: their chunk comes once the sign-in screen has drawn.
      preloadHomeScreens('idle').catch(() => undefined);
    }
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#21201F' },
});
