/*
 * Shows three strength choices and, on Confirm, sends the index of the ticked one over `EventBus`
 * and goes back. The screen builds no frame itself and does not wait for the device. The choice
 * lives in component state alone, so a new opening starts at the first option. Besides that, the
 * class loads the stored language, temperature unit and country, follows country updates, and
 * passes account cancellation calls on to an `AccountCancellation`, whose dialogs it draws.
 */
import React from 'react';
import { Image, StatusBar, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { Subscription } from '../../platform/native/EventChannel';
import { dictionaryReady, isDictionaryReady } from '../../i18n';
import { Localization, setLanguage } from '../../i18n/ActiveLanguage';
import { EventBus } from '../../services/EventBus';
import { strings } from '../../services/Localization';
import { StorageHelper } from '../../services/StorageHelper';
import { CountryRecord, LanguageItem, Stored, TempUnitItem } from '../../services/SettingsSchema';
import { AccountCancellation } from '../../services/AccountCancellation';
import { accountBlockDialogsView } from '../../ui/AccountBlockDialogs';
import { BaseScreen } from '../../ui/BaseScreen';
import { FlexSpacer } from '../../ui/FlexSpacer';
import { ImageRegistry } from '../../ui/ImageRegistry';
import { NavBar } from '../../ui/NavBar';
import { RoundButton } from '../../ui/RoundButton';
import type { ScreenProps } from '../../navigation/RouteParams';

/** The three strength choices in screen order; the hub maps the index to the value it writes. */
export const PREFERENCE_OPTIONS = Object.freeze(['Strong', 'Soft', 'Moderate'] as const);

type Props = ScreenProps<'VazuvevPreference'>;

/**
 * `index` points into `PREFERENCE_OPTIONS`. The other three hold stored settings and stay
 * undefined until the read started on mounting lands, or longer if nothing was stored.
 */
interface State {
  index: number;
  language: Stored<LanguageItem>;
  tempUnit: Stored<TempUnitItem>;
  country: Stored<CountryRecord>;
}

/**
 * Wrapping `require` in functions resolves the images when a render asks for them, not when the
 * module loads.
 */
const STRONG_IMG = () => require('../../resources/vazuvev/setting_strong_img.png');
const SELECTED_IC = () => require('../../resources/vazuvev/setting_sel_ic.png');

/** The device's strength preference: the choice goes to the open device hub, which writes it. */
export class VazuvevPreference extends BaseScreen<Props, State> {
  private countrySubscription: Subscription | undefined;
  /** Account deletion and sign-out; no control of this screen reaches them. */
  readonly accountCancellation: AccountCancellation;

  constructor(props: Props) {
    super(props);
    this.accountCancellation = this.openWith(new AccountCancellation());
    this.watch(this.accountCancellation.store);
    this.state = {
      index: 0,
      language: undefined,
      tempUnit: undefined,
      country: undefined,
    };
  }

  componentDidMount(): void {
    super.componentDidMount();
    Promise.all([StorageHelper.getLanguage(), StorageHelper.getTempUnit(), StorageHelper.getCountry()]).then(
      ([language, tempUnit, country]) => {
        // Storage may answer after the screen has closed; the result is then dropped instead of
        // being set on an unmounted component.
        if (this.screenOpen) {
          this.setState({ language, tempUnit, country });
        }
      },
    );
    this.countrySubscription = EventBus.addListener(EventBus.UPDATE_COUNTRY, country => {
      this.setState({ country: country as Stored<CountryRecord> });
    });
  }

  componentWillUnmount(): void {
    super.componentWillUnmount();
    // The subscription is missing if mounting never got as far as adding the listener, hence the
    // optional call.
    this.countrySubscription?.remove();
    this.countrySubscription = undefined;
  }

  /** Checks for bound devices, then asks for the deletion's confirmation. */
  _beforeCancelGetDeviceList(): Promise<void> {
    return this.accountCancellation._beforeCancelGetDeviceList();
  }

  /** The confirmation's answer: deletes the account, then signs out. */
  _userCancelAccount(): Promise<boolean> {
    return this.accountCancellation._userCancelAccount();
  }

  _singOut(): void {
    this.accountCancellation._singOut();
  }

  /**
   * `kind` decides how `item` is read, so the two must match: the casts below are not checked at
   * run time.
   */
  onValueChange(item: LanguageItem | TempUnitItem, kind: 'Language' | 'Temperature'): void {
    if (kind === 'Language') {
      const language = item as LanguageItem;
      // Until the dictionary is loaded nothing is switched or stored. The same call is then
      // repeated, provided the screen is still open, and takes the ready path.
      if (!isDictionaryReady(language.key)) {
        // The change applies once its texts are in.
        dictionaryReady(language.key).then(() => this.screenOpen && this.onValueChange(item, kind));
        return;
      }
      // Choosing the language already in use touches neither storage nor state.
      if (language.key !== Localization.locale) {
        setLanguage(language.key);
        StorageHelper.saveLanguage(language);
        this.setState({ language });
      }
      return;
    }
    const tempUnit = item as TempUnitItem;
    // Unlike the language, a unit is not compared with the current one: choosing the same unit
    // again stores and announces it again.
    StorageHelper.saveTempUnit(tempUnit);
    this.setState({ tempUnit });
    EventBus.sendEvent(EventBus.SEND_TEMP_UNIT, tempUnit);
  }

  /**
   * An arrow property keeps `this` bound when the function is passed as `onPress`. What it sends
   * is the screen index, not the device value: Soft sends 1, which the hub turns into 2. The event
   * goes out before the screen closes.
   */
  private _confirm = (): void => {
    EventBus.sendEvent(EventBus.SET_PREFERENCE, this.state.index);
    this.props.navigation?.goBack();
  };

  /**
   * An option without the tick gets an empty view of the same size, so its text does not shift
   * when the selection moves. A tap changes only `index`; nothing is sent until Confirm.
   */
  private optionView(text: string, index: number): React.JSX.Element {
    const selected = index === this.state.index;
    return (
      <TouchableOpacity
        key={text}
        accessibilityRole="radio"
        accessibilityState={{ selected }}
        onPress={() => this.setState({ index })}
        style={[styles.option, index > 0 ? styles.optionGap : null]}>
        <Text style={styles.optionText}>{text}</Text>
        {selected ? <Image source={SELECTED_IC()} style={styles.check} /> : <View style={styles.check} />}
      </TouchableOpacity>
    );
  }

  /**
   * The option column is laid over the picture's row, starting a quarter of the screen height
   * below the row's top. The cancellation dialogs come last so that they are drawn above the rest.
   */
  render(): React.JSX.Element {
    return (
      <View style={styles.screen}>
        <StatusBar barStyle="light-content" translucent backgroundColor="transparent" />
        <NavBar
          backgroundColor="transparent"
          titleText={strings('setting')}
          titleTextStyle={styles.title}
          leftIcon={ImageRegistry.back_ic_new()}
          leftIconClick={() => this.props.navigation?.goBack()}
        />
        <View style={[styles.row, { marginTop: this.getSize(20) }]}>
          <Image source={STRONG_IMG()} />
          <View style={[styles.options, { top: this.mScreenHeight / 4 }]}>
            {PREFERENCE_OPTIONS.map((text, index) => this.optionView(text, index))}
          </View>
        </View>
        {FlexSpacer.getFlexView()}
        <RoundButton
          btnText={strings('confirm')}
          clickAble
          bgColor="#9071D8"
          onPress={this._confirm}
          style={[styles.confirm, { width: this.mScreenWidth - 120 }]}
        />
        {accountBlockDialogsView(this.accountCancellation, this.accountCancellation.state)}
      </View>
    );
  }
}

/**
 * `options` is absolute and takes no room in the row, which gets its height from the picture. The
 * fixed width of `optionText` keeps the ticks in one column whatever the length of the label.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000', alignItems: 'stretch' },
  title: { color: '#FFFFFF' },
  row: { flexDirection: 'row' },
  options: { position: 'absolute', right: 30 },
  option: { flexDirection: 'row', alignItems: 'center' },
  optionGap: { marginTop: 50 },
  optionText: { width: 80, color: '#FFFFFF', fontSize: 16, textAlign: 'right' },
  check: { width: 20, height: 20, marginLeft: 20 },
  confirm: { alignSelf: 'center', marginBottom: 40 },
});
