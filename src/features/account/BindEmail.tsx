/*
 * Binds an e-mail address to an outside sign-in and, for a new user, sets the first password. One
 * component holds two forms, chosen by `setPdFlag`. In the bind form a code is requested, a
 * countdown holds back the next request, and submitting sends address and code. A reply for a new
 * user is kept in `loginInfo` and switches to the password form; other replies go straight to
 * `LoginCompletion`. The password form completes the sign-in with the kept record once the cloud
 * has taken the password. An opener whose info has `register` 2 starts in that second form.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { withLegalTexts } from '../../i18n/LegalTextsOnDemand';
import { Log } from '../../platform/log/TaggedLog';
import { Cloud } from '../../services/Cloud';
import { CommonUtils } from '../../services/CommonUtils';
import { strings } from '../../services/Localization';
import { Records } from '../../services/Records';
import { failureText } from '../../services/requests/Reply';
import { StorageHelper } from '../../services/StorageHelper';
import { BaseScreen } from '../../ui/BaseScreen';
import { CheckBox } from '../../ui/CheckBox';
import { FormInput } from '../../ui/FormInput';
import { ImageRegistry } from '../../ui/ImageRegistry';
import { NavBar } from '../../ui/NavBar';
import { RoundButton } from '../../ui/RoundButton';
import type { ScreenProps } from '../../navigation/RouteParams';
import { AccountRules } from './AccountRules';
import { LoginCompletion } from './LoginCompletion';

const TAG = 'BindEmail';
/**
 * Sent as the kind of the code request; the kinds in `CODE_KINDS` have no entry for this flow.
 */
export const BIND_EMAIL_CODE_KIND = 'BIND_EMAIL';
/** The get-code link comes back this long after a code was sent. */
export const RESEND_WAIT_MS = 61_000;
const EMAIL_MAX_LENGTH = 30;
/**
 * One more than the five characters at which the submit button already opens.
 */
const CODE_MAX_LENGTH = 6;
/**
 * Well below the shared `PASSWORD_MAX_LENGTH` of 34, so a password set here also fits the sign-in
 * field.
 */
const BIND_PASSWORD_MAX_LENGTH = 16;

type Props = ScreenProps<'BindEmail'>;
type CloudRecord = Record<string, unknown>;

/**
 * Both forms share this state. `submitBtnEnable`, `showPdError1`, `showPdError2` and
 * `sureBtnEnable` are derived: change the inputs they depend on through `_bindState` or
 * `_passwordState`, or they go stale.
 */
interface State {
  emailAccount: string;
  verCode: string;
  verCodeText: string;
  getCodeAble: boolean;
  ruleCheck: boolean;
  submitBtnEnable: boolean;
  setPdFlag: boolean;
  passwordText: string;
  comfirePasswordText: string;
  showPdError1: boolean;
  showPdError2: boolean;
  sureBtnEnable: boolean;
  userKey: string;
  token: string;
  accountValue: string;
  ruleUrl: string;
  privacyUrl: string;
}

/**
 * Turns a loosely typed cloud value into text: 2 becomes '2', and a missing value or an object
 * becomes the empty text, so one truthiness check covers both absent and empty.
 */
const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
/**
 * Asks `_ifValidPassword`, which is not the `isValidPassword` behind
 * `AccountRules.isSignInPassword`; a change to one rule does not reach the other.
 */
const breaksRule = (password: string): boolean => !CommonUtils._ifValidPassword(password);

/**
 * Finishes an outside-account sign-in whose account has no e-mail account of
 * the app yet: binds an e-mail address proven by a code, and gives a new
 * user a password; both end signed in on `Home`.
 */
export class BindEmail extends BaseScreen<Props, State> {
  /** The record the sign-in completes with: the opener's info, or the whole bind reply. */
  private loginInfo: CloudRecord | undefined;
  /**
   * Set only while a countdown runs.
   */
  private _countdown: ReturnType<typeof setInterval> | undefined;
  /**
   * Lets an answer that arrives after the screen has closed be dropped.
   */
  private _mounted = false;

  constructor(props: Props) {
    super(props);
    const info = Records.isRecord(props.route.params?.info) ? props.route.params.info : undefined;
    const infoData = Records.isRecord(info?.data) ? info.data : {};
    // Going through text accepts both 2 and '2'. A missing value gives `NaN`, which is not 2, so
    // the bind form opens.
    const setPassword = parseInt(text(info?.register), 10) === 2;
    this.loginInfo = setPassword ? info : undefined;
    // The opener's user key, token and account are taken only when the password form opens at
    // once; otherwise they stay empty until the bind reply brings them.
    this.state = {
      emailAccount: '',
      verCode: '',
      verCodeText: strings('get_vail_code'),
      getCodeAble: true,
      ruleCheck: false,
      submitBtnEnable: false,
      setPdFlag: setPassword,
      passwordText: '',
      comfirePasswordText: '',
      showPdError1: false,
      showPdError2: false,
      sureBtnEnable: false,
      userKey: setPassword ? text(info?.userKey) : '',
      token: setPassword ? text(infoData.brivel_token) : '',
      accountValue: setPassword ? text(infoData.account) : '',
      ruleUrl: '',
      privacyUrl: '',
    };
  }

  componentDidMount(): void {
    super.componentDidMount();
    this._mounted = true;
    // Not awaited: the form is usable while the legal addresses are still on their way.
    this._fetchLegal();
  }

  componentWillUnmount(): void {
    this._mounted = false;
    // Needed here because the ticks call `setState` without looking at `_mounted`.
    this._stopCountdown();
    super.componentWillUnmount();
  }

  /** The legal addresses need a stored token; before any sign-in the built-in texts stand in. */
  private async _fetchLegal(): Promise<void> {
    const token = (await StorageHelper.getToken()) ?? '';
    if (!token) {
      return;
    }
    // Catches its own failure, so one address that can't be fetched leaves the other unaffected.
    const ask = async (field: 'ruleUrl' | 'privacyUrl', fetch: (t: string) => Promise<CloudRecord | undefined>) => {
      try {
        const path = text((await fetch(token))?.path);
        // An empty path is ignored, which keeps the built-in text in use for that link.
        if (this._mounted && path) {
          this.setState({ [field]: path } as Pick<State, 'ruleUrl' | 'privacyUrl'>);
        }
      } catch (error) {
        Log.i(TAG, field, 'not fetched', failureText(error));
      }
    };
    await Promise.all([ask('ruleUrl', t => Cloud.getRule(t)), ask('privacyUrl', t => Cloud.getPrivacy(t))]);
  }

  // Bind mode

  private _bindState(next: Partial<State>): void {
    // Works from the latest state, so changes made in one batch don't overwrite each other. With
    // an address and the box ticked, '1234' keeps the button off and '12345' turns it on.
    this.setState(state => {
      const merged = { ...state, ...next };
      // Five characters are enough to try: the cloud decides whether the code is right.
      return {
        ...merged,
        submitBtnEnable: merged.emailAccount !== '' && merged.verCode.length >= 5 && merged.ruleCheck,
      };
    });
  }

  getCode = async (): Promise<void> => {
    if (!this.state.getCodeAble) {
      return;
    }
    const email = this.state.emailAccount;
    if (!CommonUtils._ifValidEmail(email)) {
      this.onShowToast(strings('input_valid_email_account'));
      return;
    }
    // Lowered before the request goes out, so a further tap during the wait for the cloud is
    // turned away.
    this.setState({ getCodeAble: false });
    try {
      await Cloud.getEmailVerCode(BIND_EMAIL_CODE_KIND, email, true);
    } catch (error) {
      Log.w(TAG, 'code not sent', failureText(error));
      // A failed request costs no waiting time: the link is usable again at once.
      if (this._mounted) {
        this.setState({ verCodeText: strings('get_vail_code'), getCodeAble: true });
      }
      return;
    }
    // `getCodeAble` stays false from the request until the countdown ends. A timer started after
    // the screen has closed would have nothing to stop it.
    if (this._mounted) {
      this._startCountdown();
    }
  };

  private _startCountdown(): void {
    // Ends an earlier interval, so that two never write the link text in turn.
    this._stopCountdown();
    // The end is fixed by the clock rather than by counting ticks, so late or skipped ticks don't
    // lengthen the wait.
    const end = Date.now() + RESEND_WAIT_MS;
    this._countdown = setInterval(() => {
      // At the tick 1 s after the start 60 s are left and the link reads `60s`; a tick slightly
      // late has 59.9 left and reads `59s`. At 61 s the value reaches 0 and the link returns.
      const left = (end - Date.now()) / 1000;
      if (left <= 0) {
        this._stopCountdown();
        this.setState({ verCodeText: strings('get_vail_code'), getCodeAble: true });
        return;
      }
      this.setState({ verCodeText: `${Math.trunc(left)}s`, getCodeAble: false });
    }, 1000);
  }

  private _stopCountdown(): void {
    // Does nothing when no countdown runs, which the first start and the unmount rely on.
    if (this._countdown !== undefined) {
      clearInterval(this._countdown);
      this._countdown = undefined;
    }
  }

  submit = async (): Promise<void> => {
    const { emailAccount, verCode } = this.state;
    // Checked again because the address can be edited after its code was requested.
    if (!CommonUtils._ifValidEmail(emailAccount)) {
      this.onShowToast(strings('input_valid_email_account'));
      return;
    }
    // The outside account's name and id come from the opener; without that record nothing is sent.
    const data = this.props.route.params?.data;
    if (!Records.isRecord(data)) {
      return;
    }
    let reply: CloudRecord;
    try {
      reply = await Cloud.thirdBind(emailAccount, verCode, text(data.name), text(data.id), true);
    } catch (error) {
      Log.w(TAG, 'bind refused', failureText(error));
      // The form stays as it is, so the user can correct the code and submit again.
      return;
    }
    const info = Records.isRecord(reply.info) ? reply.info : {};
    const token = text(info.brivel_token);
    if (info.newUser) {
      // The whole reply is kept, because the sign-in may complete only after the password is set.
      this.loginInfo = reply;
      // Switches to the password form with what `confirm` needs. A reply without a token leaves
      // the one already in state.
      this.setState(state => ({
        setPdFlag: true,
        userKey: text(info.userKey),
        accountValue: text(info.account),
        token: token || state.token,
      }));
      return;
    }
    // An existing account has its password already, so the sign-in completes with this reply.
    LoginCompletion.completeBind(reply);
  };

  // Set-password mode

  private _passwordState(next: Partial<State>): void {
    // A hint shows only under a field that has text, while the button needs both texts to pass the
    // rule. Whether they are equal is left to `confirm`, so two different valid passwords still
    // enable it.
    this.setState(state => {
      const { passwordText, comfirePasswordText } = { ...state, ...next };
      return {
        ...state,
        ...next,
        showPdError1: passwordText !== '' && breaksRule(passwordText),
        showPdError2: comfirePasswordText !== '' && breaksRule(comfirePasswordText),
        sureBtnEnable: !breaksRule(passwordText) && !breaksRule(comfirePasswordText),
      };
    });
  }

  confirm = async (): Promise<void> => {
    const { passwordText, comfirePasswordText, userKey, token } = this.state;
    if (passwordText !== comfirePasswordText) {
      this.onShowToast(strings('tiwce_pd_dif'));
      return;
    }
    // The cloud gets both values along with the password, so with either one empty no request is
    // made.
    if (!userKey || !token) {
      return;
    }
    try {
      await Cloud.userSetPd(passwordText, userKey, token, true);
    } catch (error) {
      Log.w(TAG, 'password not set', failureText(error));
      return;
    }
    // Reached only after the cloud took the password; after a refusal the record stays in place
    // for another try.
    if (this.loginInfo) {
      LoginCompletion.completeBind(this.loginInfo);
    }
  };

  // Legal texts

  private _openLegal(which: 'rule' | 'privacy'): void {
    const url = which === 'rule' ? this.state.ruleUrl : this.state.privacyUrl;
    const title = which === 'rule' ? strings('user_rule') : strings('privacy_rule');
    // A fetched address is shown as a web page; without one the built-in text opens in its own
    // screen.
    if (url) {
      this.props.navigation.navigate('UrlWebView', { url, title });
      return;
    }
    // The texts are handed to a callback, so the navigation has to happen inside it.
    withLegalTexts(texts =>
      this.props.navigation.navigate('PrivayUseageView', {
        textContent: which === 'rule' ? texts.getUseage() : texts.getPrivay(),
        title,
      }),
    );
  }

  // Views

  private bindView(): React.JSX.Element {
    const { emailAccount, verCode, verCodeText, getCodeAble, ruleCheck, submitBtnEnable } = this.state;
    // Each input here goes through `_bindState`, which recomputes the submit button. The link is
    // disabled by the same flag that `getCode` checks.
    return (
      <View style={styles.form}>
        <Text style={styles.title}>{strings('bind_email')}</Text>
        <FormInput
          value={emailAccount}
          onChangeText={value => this._bindState({ emailAccount: AccountRules.dropFirstBlank(value) })}
          placeholder={strings('input_email_account')}
          keyboardType="email-address"
          maxLength={EMAIL_MAX_LENGTH}
          style={styles.field}
        />
        <TouchableOpacity
          onPress={this.getCode}
          disabled={!getCodeAble}
          style={styles.codeLink}
          accessibilityRole="button">
          <Text style={[styles.codeLinkText, getCodeAble ? null : styles.dim]}>{verCodeText}</Text>
        </TouchableOpacity>
        <FormInput
          value={verCode}
          onChangeText={value => this._bindState({ verCode: AccountRules.dropFirstBlank(value) })}
          placeholder={strings('input_vail_code')}
          maxLength={CODE_MAX_LENGTH}
          style={styles.field}
        />
        <View style={styles.agreement}>
          <CheckBox isCheck={ruleCheck} onCheck={checked => this._bindState({ ruleCheck: checked })} />
          <Text style={styles.agreementText}>
            {strings('had_read_agree')}
            <Text style={styles.link} onPress={() => this._openLegal('rule')}>
              {strings('user_rule')}
            </Text>
            {strings('and')}
            <Text style={styles.link} onPress={() => this._openLegal('privacy')}>
              {strings('privacy_rule')}
            </Text>
          </Text>
        </View>
        <RoundButton
          btnText={strings('submit_login')}
          clickAble={submitBtnEnable}
          onPress={this.submit}
          style={styles.button}
        />
        <Text style={styles.note}>{strings('bind_email_tips')}</Text>
      </View>
    );
  }

  private setPasswordView(): React.JSX.Element {
    const { accountValue, passwordText, comfirePasswordText, showPdError1, showPdError2, sureBtnEnable } = this.state;
    // One element serves both password fields; each has its own flag, so it can appear under
    // either or both.
    const error = <Text style={styles.error}>{strings('input_password_error_tips')}</Text>;
    return (
      <View style={styles.form}>
        <Text style={styles.title}>{strings('set_pd')}</Text>
        <View style={styles.accountCard}>
          <Text style={styles.accountText}>{accountValue}</Text>
        </View>
        <FormInput
          value={passwordText}
          onChangeText={value => this._passwordState({ passwordText: AccountRules.dropFirstBlank(value) })}
          placeholder={strings('input_password')}
          maxLength={BIND_PASSWORD_MAX_LENGTH}
          isPassword
          style={styles.field}
        />
        {showPdError1 ? error : null}
        <FormInput
          value={comfirePasswordText}
          onChangeText={value => this._passwordState({ comfirePasswordText: AccountRules.dropFirstBlank(value) })}
          placeholder={strings('sure_password')}
          maxLength={BIND_PASSWORD_MAX_LENGTH}
          isPassword
          style={styles.field}
        />
        {showPdError2 ? error : null}
        <RoundButton
          btnText={strings('confirm')}
          clickAble={sureBtnEnable}
          onPress={this.confirm}
          style={styles.button}
        />
      </View>
    );
  }

  render(): React.JSX.Element {
    // `setPdFlag` is never set back to false, so once the password form shows, the bind form
    // doesn't return on this screen.
    return (
      <View style={styles.screen} testID="bind-email-screen">
        <NavBar
          backgroundColor="#FBFBFB"
          leftIcon={ImageRegistry.back_ic_new()}
          leftIconClick={() => this.props.navigation.goBack()}
        />
        <ScrollView contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled">
          {this.state.setPdFlag ? this.setPasswordView() : this.bindView()}
        </ScrollView>
      </View>
    );
  }
}

/**
 * Fields and buttons fill a form that is 85% of the page width, so changing `form` resizes them
 * together in both modes.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FBFBFB' },
  page: { alignItems: 'center', paddingBottom: 40 },
  form: { width: '85%' },
  title: { fontSize: 26, fontWeight: 'bold', color: '#222222', marginTop: 20, marginBottom: 30 },
  field: { width: '100%', marginTop: 16, backgroundColor: '#FFFFFF' },
  codeLink: { alignSelf: 'flex-end', marginTop: 10 },
  codeLinkText: { color: '#724295', fontSize: 14 },
  dim: { color: '#AAAAAA' },
  agreement: { flexDirection: 'row', alignItems: 'center', marginTop: 20 },
  agreementText: { flex: 1, marginLeft: 8, color: '#595757', fontSize: 12 },
  link: { color: '#724295' },
  button: { width: '100%', marginTop: 30 },
  note: { color: '#7C7C7C', fontSize: 12, marginTop: 16, textAlign: 'center' },
  accountCard: { backgroundColor: '#FFFFFF', borderRadius: 12, padding: 16 },
  accountText: { color: '#222222', fontSize: 16 },
  error: { color: '#FF3B30', fontSize: 12, marginTop: 8 },
});
