/*
 * Requests a code for the account when the screen mounts, collects it from the cells and acts on
 * it. `VerifyCodeInput` reports the text into the state; `next` checks its length and then either
 * registers and signs in, or passes account and code on to the reset screen. The password comes
 * through `pwd`, from the route or from `PendingPassword`, which is emptied when the screen
 * unmounts.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { Log } from '../../platform/log/TaggedLog';
import { Cloud } from '../../services/Cloud';
import { strings } from '../../services/Localization';
import { failureText } from '../../services/requests/Reply';
import { BaseScreen } from '../../ui/BaseScreen';
import { darkHeaderView } from '../../ui/NavBar';
import { RoundButton } from '../../ui/RoundButton';
import type { ScreenProps } from '../../navigation/RouteParams';
import { AccountRules } from './AccountRules';
import { accountStyles } from './AccountStyles';
import { LoginCompletion } from './LoginCompletion';
import { PendingPassword } from './older/OlderPasswordRules';
import { CODE_CELLS, VerifyCodeInput } from './older/VerifyCodeInput';

const TAG = 'RVVerifyVC';
const DEFAULT_PHONE_CODE = '86';

type Props = ScreenProps<'RVVerifyVC'>;

interface State {
  code: string;
}

/**
 * The older registration's code step: six cells, then registration and
 * sign-in; without registration it leads to the older new-password step.
 */
export class RVVerifyVC extends BaseScreen<Props, State> {
  constructor(props: Props) {
    super(props);
    this.state = { code: '' };
  }

  componentDidMount(): void {
    super.componentDidMount();
    // Sent on mounting and not from the constructor, since a constructor may run for a drawing
    // that is then discarded, and a code would go out for nothing.
    this.requestCode();
  }

  componentWillUnmount(): void {
    // Ends the life of the in-memory password with this screen, however it is left, so a later
    // registration cannot pick up the earlier one.
    PendingPassword.clear();
    super.componentWillUnmount();
  }

  /** The password of the nickname step, handed on in memory (read when needed: a first drawing may be discarded); a `pwd` parameter is still read. */
  private get pwd(): string {
    // `??` falls back only for null or undefined: a `pwd` parameter that is present wins, even
    // when it is empty.
    return this.props.route.params?.pwd ?? PendingPassword.peek();
  }

  /**
   * Computed from the route at each read, with defaults, so callers need no checks for missing
   * parameters. Only a literal `true` counts as a registration; other values lead to the
   * new-password step.
   */
  private get _params() {
    const params = this.props.route.params;
    return {
      isRegister: params?.isRegister === true,
      account: params?.account ?? '',
      nickname: params?.nickname ?? '',
      phoneCode: params?.phoneCode || DEFAULT_PHONE_CODE,
    };
  }

  /** A registration code by e-mail or text message, as the account is; its outcome is not read. */
  requestCode = (): void => {
    // The form of the account picks the channel, and the handler also serves the resend line, so a
    // press there repeats the request made on mounting.
    const { account } = this._params;
    const send: Promise<unknown> = AccountRules.isPhoneAccount(account)
      ? Cloud.getPhoneVerCode('REGISTER_SMS', account, true)
      : Cloud.getEmailVerCode('REGISTER', account, true);
    // Nobody awaits the request, so its rejection ends here. A refusal leaves the screen usable,
    // and a code that has already arrived can still be typed.
    send.catch(error => Log.i(TAG, 'code request refused', failureText(error)));
  };

  next = async (): Promise<void> => {
    const { code } = this.state;
    // Only the length is checked here, against the number of cells; a shorter text stops with a
    // toast and nothing is sent. In a registration the cloud judges the code itself.
    if (code.length !== CODE_CELLS) {
      this.onShowToast(strings('verify_code_error_tips'));
      return;
    }
    const { isRegister, account, nickname, phoneCode } = this._params;
    // This path makes no request of its own: the code travels on unjudged with the account, and
    // the next step has to use it.
    if (!isRegister) {
      this.props.navigation.push('ResetPassword', { account, code });
      return;
    }
    try {
      // Registration must succeed before the sign-in below, which needs the new account to exist.
      // A refusal is logged and returns, leaving the typed code in the state.
      await Cloud.userRegister({ account, password: this.pwd, code, phoneCode, name: nickname, showLoading: true });
    } catch (error) {
      Log.w(TAG, 'registration refused', failureText(error));
      return;
    }
    // Reads `pwd` a second time, after the wait, so the pending password has to stay in memory
    // until this point. Account, password and phone code are those just registered.
    await LoginCompletion.signInAfterRegistration(account, this.pwd, phoneCode);
  };

  render(): React.JSX.Element {
    const { isRegister } = this._params;
    return (
      <ScrollView style={accountStyles.page} contentContainerStyle={styles.page} testID="verify-step">
        {darkHeaderView({ title: '', onBack: () => this.props.navigation.goBack() })}
        <Text style={[styles.title, { width: this.viewCommonWith }]}>{strings('verify_phone')}</Text>
        <Text style={[styles.note, { width: this.viewCommonWith }]}>{strings('verify_phone_tips')}</Text>
        <VerifyCodeInput onCodeChange={code => this.setState({ code })} />
        <Text style={[styles.resend, { width: this.viewCommonWith }]} onPress={this.requestCode}>
          {strings('verify_code_did_not_recive')}
          <Text style={styles.highlight} onPress={this._resendWords}>
            {strings('send_again')}
          </Text>
        </Text>
        <RoundButton
          btnText={isRegister ? strings('send_again') : strings('next')}
          clickAble
          onPress={this.next}
          style={accountStyles.submit}
        />
        {isRegister ? (
          <Text style={[styles.agreement, { width: this.viewCommonWith }]}>
            {strings('创建账号则代表您已阅读并同意')}
            <Text style={styles.highlight}>{strings('用户协议')}</Text>
            {strings('和')}
            <Text style={styles.highlight}>{strings('隐私政策')}</Text>
          </Text>
        ) : null}
      </ScrollView>
    );
  }

  /** The highlighted words take the press from the line: they compare the account's length with 6 and send nothing. */
  private readonly _resendWords = (): void => {
    if (this._params.account.length !== CODE_CELLS) {
      this.onShowToast(strings('verify_code_error_tips'));
    }
  };
}

const styles = StyleSheet.create({
  page: { alignItems: 'center', paddingBottom: 40 },
  title: { color: '#FFFFFF', fontSize: 26, fontWeight: 'bold', marginTop: 20 },
  note: { color: '#8E8E93', fontSize: 13, marginTop: 12 },
  resend: { color: '#8E8E93', fontSize: 13, marginTop: 20 },
  highlight: { color: '#FF9500' },
  agreement: { color: '#8E8E93', fontSize: 12, marginTop: 30 },
});
