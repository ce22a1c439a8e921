/*
 * Draws the sign-in screen and turns its input into one of three ways in: password, one-time code,
 * or an outside account. Text changes update the state together with the button's enabled flag,
 * and a submit checks the account first and then branches on the tab. A password goes to
 * `LoginCompletion`, while the code tab asks whether the account is registered and moves on to the
 * code screen. Outside sign-ins are only started here; their results come back later as events,
 * which the listeners added on mounting pass to `_thirdAuth`. The dialling code also arrives by
 * subscription, so it may still be undefined at the first drawing.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { Subscription } from '../../platform/native/EventChannel';
import { OutsideSignIn } from '../../platform/messaging/OutsideSignIn';
import { PhoneApp } from '../../platform/system/PhoneApp';
import type { TextKey } from '../../i18n';
import { EventBus } from '../../services/EventBus';
import { strings, textOf } from '../../services/Localization';
import { ServerConfig } from '../../services/ServerConfig';
import { BaseScreen } from '../../ui/BaseScreen';
import { FormInput } from '../../ui/FormInput';
import { ImageRegistry } from '../../ui/ImageRegistry';
import { NavBar } from '../../ui/NavBar';
import { RoundButton } from '../../ui/RoundButton';
import { ScreenBackground } from '../../ui/ScreenBackground';
import type { ScreenProps } from '../../navigation/RouteParams';
import { AccountFlow } from './AccountFlow';
import { AccountInput } from './AccountInput';
import { AccountRules, PASSWORD_MAX_LENGTH } from './AccountRules';
import { DiallingCode, DiallingCodeRecord } from './DiallingCode';
import { LoginCompletion, OutsideResult, OutsideResultReader } from './LoginCompletion';

const PURPLE = '#724295';
const PLACEHOLDER_COLOR = '#C4C6CD';

/** 0 password tab, 1 code tab. */
export const LOGIN_TYPES = Object.freeze({ PASSWORD: 0, CODE: 1 } as const);
type LoginType = (typeof LOGIN_TYPES)[keyof typeof LOGIN_TYPES];

/**
 * The keys are the values of `LOGIN_TYPES`. Because the record is typed over `LoginType`, a tab
 * added there without a title here does not compile.
 */
const TAB_KEYS: Readonly<Record<LoginType, TextKey>> = Object.freeze({ 0: '密码登录', 1: '验证码登录' });

type Props = ScreenProps<'Login'>;

/**
 * `clickAble` is stored, not derived while drawing: the two text handlers write it, so a new
 * handler that changes either text has to write it too.
 */
interface State {
  loginType: LoginType;
  account: string;
  passwordText: string;
  currentCountry: DiallingCodeRecord;
  clickAble: boolean;
  showPdError2: boolean;
}

/** Sign-in by password or one-time code, with WeChat and QQ on the China server base. */
export class Login extends BaseScreen<Props, State> {
  private _subscriptions: Subscription[] = [];
  /** Once a submit refused the password, the error line follows every change. */
  private _passwordRefused = false;

  constructor(props: Props) {
    super(props);
    this.state = {
      loginType: LOGIN_TYPES.PASSWORD,
      account: '',
      passwordText: '',
      currentCountry: undefined,
      clickAble: false,
      showPdError2: false,
    };
  }

  /**
   * Listeners for both systems are added whatever the phone is. Each event has its own payload
   * shape and therefore its own reader, and all three readers end in the same `OutsideResult` or
   * null.
   */
  componentDidMount(): void {
    super.componentDidMount();
    this._subscriptions = [
      DiallingCode.watch(record => this.setState({ currentCountry: record })),
      EventBus.addListener(EventBus.THIRD_LOGIN_KEY, payload =>
        this._thirdAuth(OutsideResultReader.fromAndroid(payload)),
      ),
      OutsideSignIn.onIosResult(EventBus.LOGIN_WECHAT_RESULT, payload =>
        this._thirdAuth(OutsideResultReader.fromIosWechat(payload)),
      ),
      OutsideSignIn.onIosResult(EventBus.LOGIN_QQ_RESULT, payload =>
        this._thirdAuth(OutsideResultReader.fromIosQq(payload)),
      ),
    ];
  }

  /**
   * Without the removal, a reopened screen would answer one provider result twice. Removing the
   * dialling-code subscription also silences a store read that is still under way, so no state is
   * set after the screen is gone.
   */
  componentWillUnmount(): void {
    super.componentWillUnmount();
    this._subscriptions.forEach(subscription => subscription.remove());
    this._subscriptions = [];
  }

  /**
   * A payload the reader could not use arrives as null and is dropped without a message. The
   * callback leaves the decision to open `BindEmail` with `LoginCompletion` and gives it only the
   * means to navigate.
   */
  private _thirdAuth(result: OutsideResult | null): void {
    if (result) {
      LoginCompletion.signInWithOutsideCode(result.platform, result.code, params =>
        this.props.navigation.navigate('BindEmail', params),
      );
    }
  }

  /**
   * Gives the empty text while no record has arrived, so callers need no check of their own.
   */
  private _phoneCode(): string {
    return DiallingCode.digits(this.state.currentCountry);
  }

  /**
   * Looks only at whether the texts are empty: account `138` with no password gives false on the
   * password tab and true on the code tab. Whether the account is well formed is decided at
   * submit.
   */
  private _isEnabled(loginType: LoginType, account: string, password: string): boolean {
    return loginType === LOGIN_TYPES.PASSWORD ? account.length > 0 && password.length > 0 : account.length > 0;
  }

  /**
   * The update reads tab and password from the state it is applied to, so a change still queued is
   * not lost. Account and flag are set together and cannot be drawn out of step with each other.
   */
  private readonly _onAccountChange = (text: string): void => {
    const account = AccountRules.dropFirstBlank(text);
    this.setState(state => ({ account, clickAble: this._isEnabled(state.loginType, account, state.passwordText) }));
  };

  // Blanks stay: registration accepts them, so a password chosen there must be typeable here.
  private readonly _onPasswordChange = (passwordText: string): void => {
    // Before the first refusal the error line keeps its value, so a user still typing a short
    // password is not told off. `_passwordRefused` is a plain field because it steers this update
    // and is not drawn itself.
    this.setState(state => ({
      passwordText,
      clickAble: this._isEnabled(state.loginType, state.account, passwordText),
      showPdError2: this._passwordRefused ? !AccountRules.isSignInPassword(passwordText) : state.showPdError2,
    }));
  };

  /**
   * Both texts survive the switch, and so does `clickAble`. With an account but no password typed,
   * the button stays disabled on the code tab until the account text changes.
   */
  private _chooseTab(loginType: LoginType): void {
    this.setState({ loginType });
  }

  onSubmit = async (): Promise<void> => {
    const { account, passwordText, loginType } = this.state;
    // The account is checked first on both tabs, so a malformed one sends no request, and its
    // toast comes before any complaint about the password. The result is a text key, or empty when
    // the form is fine.
    const formError = AccountRules.accountFormError(account);
    if (formError) {
      this.onShowToast(textOf(formError));
      return;
    }
    if (loginType === LOGIN_TYPES.CODE) {
      await this._toCodeSignIn(account);
      return;
    }
    if (!AccountRules.isSignInPassword(passwordText)) {
      // Set once and not cleared while the screen lives. `_onPasswordChange` reads it from the
      // next keystroke on, which lets the error line go away without another submit.
      this._passwordRefused = true;
      this.setState({ showPdError2: true });
      return;
    }
    // Nothing follows this call because `LoginCompletion` opens the tab set itself when the
    // sign-in succeeds.
    await LoginCompletion.signInWithPassword(account, passwordText, this._phoneCode());
  };

  /**
   * The answer has three values, and `undefined` must be tested before the plain truth check: a
   * request that failed would otherwise be reported as an account that does not exist.
   */
  private async _toCodeSignIn(account: string): Promise<void> {
    const isExist = await AccountFlow.isRegistered(account);
    if (isExist === undefined) {
      // The request layer has shown its message.
      return;
    }
    if (isExist) {
      this.props.navigation.navigate('RVEnterCodeView', { type: 'LOGIN_SMS', account, phoneCode: this._phoneCode() });
    } else {
      this.onShowToast(strings('账号不存在'));
    }
  }

  /**
   * The native set-up runs before the navigation, and only for registration; the reset link goes
   * straight to its screen.
   */
  private readonly _toRegister = (): void => {
    PhoneApp.agreeThenSetup();
    this.props.navigation.navigate('RVEnterAccountView', { type: 'REGISTER' });
  };

  private readonly _toReset = (): void => {
    this.props.navigation.navigate('RVEnterAccountView', { type: 'PWD_RESET' });
  };

  /**
   * The choice does not come back through the navigation. The list sends it as an event, which
   * `DiallingCode.watch` turns into `currentCountry`.
   */
  private readonly _toCountryList = (): void => {
    this.props.navigation.navigate('ChooseCountryList', { type: '1' });
  };

  /**
   * Only starts the provider's sign-in; the code arrives through the listeners from
   * `componentDidMount`, so there is nothing to wait for here.
   */
  private readonly _wechatLogin = (): void => {
    OutsideSignIn.start('wechat');
  };

  private readonly _qqLogin = (): void => {
    OutsideSignIn.start('qq');
  };

  private readonly _goBack = (): void => {
    this.props.navigation.goBack();
  };

  /**
   * `keyboardShouldPersistTaps="handled"` lets the first press on a button count while the
   * keyboard is open; by default that press would only close the keyboard.
   */
  render(): React.JSX.Element {
    return (
      <ScreenBackground source={ImageRegistry.bg_new()} style={styles.page}>
        <NavBar leftIcon={ImageRegistry.back_ic_new()} leftIconClick={this._goBack} />
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <Image
            source={require('../../resources/vespra/login_logo.png')}
            style={{ width: this.getSize(80), height: this.getSize(80) }}
            resizeMode="contain"
          />
          {this.tabsView()}
          {this.formView()}
          <View style={[styles.links, { width: this.viewCommonWith }]}>
            <Text accessibilityRole="link" style={styles.linkText} onPress={this._toRegister}>
              {strings('创建账号')}
            </Text>
            <Text accessibilityRole="link" style={styles.linkText} onPress={this._toReset}>
              {strings('forget_pd')}
            </Text>
          </View>
          {this.outsideStripView()}
        </ScrollView>
      </ScreenBackground>
    );
  }

  tabsView(): React.JSX.Element {
    return (
      <View style={[styles.tabs, { width: this.viewCommonWith }]}>
        {([LOGIN_TYPES.PASSWORD, LOGIN_TYPES.CODE] as const).map(type => {
          const chosen = this.state.loginType === type;
          // The chosen tab is otherwise marked by colour alone, so `accessibilityState` tells it
          // to screen readers.
          return (
            <TouchableOpacity
              key={type}
              accessibilityRole="tab"
              accessibilityState={{ selected: chosen }}
              style={[styles.tab, chosen ? styles.tabChosen : styles.tabOther]}
              onPress={() => this._chooseTab(type)}>
              <Text style={chosen ? styles.tabChosenText : styles.tabOtherText}>{textOf(TAB_KEYS[type])}</Text>
            </TouchableOpacity>
          );
        })}
      </View>
    );
  }

  /**
   * The account field is shared by both tabs. The password field is taken away on the code tab,
   * but its text lives in the state and is there again when the user switches back.
   */
  formView(): React.JSX.Element {
    const { account, passwordText, loginType, clickAble, showPdError2 } = this.state;
    return (
      <View style={styles.panel}>
        <AccountInput
          value={account}
          onChangeText={this._onAccountChange}
          phoneCode={this._phoneCode()}
          onPickPhoneCode={this._toCountryList}
          style={styles.field}
        />
        {loginType === LOGIN_TYPES.PASSWORD ? (
          <View>
            <FormInput
              value={passwordText}
              onChangeText={this._onPasswordChange}
              placeholder={strings('请输入密码')}
              placeholderTextColor={PLACEHOLDER_COLOR}
              maxLength={PASSWORD_MAX_LENGTH}
              isPassword
              showEye
              style={styles.field}
            />
            {showPdError2 ? (
              <Text style={[styles.error, { width: this.viewCommonWith }]}>{strings('pwd_error_tips')}</Text>
            ) : null}
          </View>
        ) : null}
        <RoundButton
          btnText={strings('登录账号')}
          clickAble={clickAble}
          onPress={this.onSubmit}
          style={styles.submit}
        />
      </View>
    );
  }

  /**
   * The server base is asked for at each drawing and is not part of the state, so a change of base
   * shows only when something else redraws the screen.
   */
  outsideStripView(): React.JSX.Element | null {
    if (!ServerConfig.isChina()) {
      return null;
    }
    return (
      <View style={styles.strip}>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="WeChat"
          onPress={this._wechatLogin}
          style={styles.outside}>
          <Image source={require('../../resources/login_wechat_ic.png')} style={styles.outsideIcon} />
        </TouchableOpacity>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="QQ"
          onPress={this._qqLogin}
          style={styles.outside}>
          <Image source={require('../../resources/login_qq_ic.png')} style={styles.outsideIcon} />
        </TouchableOpacity>
      </View>
    );
  }
}

/**
 * The tab bar's radius of 20 is half the tab height of 40, which rounds its ends fully, and
 * `overflow: 'hidden'` clips the tabs' square backgrounds to that shape. The error line's margin
 * of -10 pulls it into the field's bottom margin of 16, leaving a gap of 6.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#21201F' },
  content: { alignItems: 'center', paddingBottom: 40 },
  tabs: { flexDirection: 'row', marginTop: 24, borderRadius: 20, overflow: 'hidden' },
  tab: { flex: 1, height: 40, alignItems: 'center', justifyContent: 'center' },
  tabChosen: { backgroundColor: PURPLE },
  tabOther: { backgroundColor: '#FFFFFF' },
  tabChosenText: { color: '#FFFFFF', fontSize: 14 },
  tabOtherText: { color: '#999999', fontSize: 14 },
  panel: { alignItems: 'center', marginTop: 20 },
  field: { marginBottom: 16, backgroundColor: '#FFFFFF' },
  error: { color: '#FF3B30', fontSize: 12, marginTop: -10, marginBottom: 10 },
  submit: { marginTop: 10 },
  links: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 18 },
  linkText: { color: '#FFFFFF', fontSize: 13 },
  strip: { flexDirection: 'row', justifyContent: 'center', marginTop: 40 },
  outside: { marginHorizontal: 20 },
  outsideIcon: { width: 44, height: 44 },
});
