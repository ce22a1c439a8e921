/*
 * Runs account deletion as two steps held together by one component state. Pressing confirm checks
 * the typed password locally, then against the cloud, and only a success opens the dialog.
 * Confirming in the dialog looks up the session's account, sends the deletion with the password
 * still held in state, and then signs out. A failure at any request is logged and ends that step,
 * so the user stays on the form with the text kept.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Log } from '../../platform/log/TaggedLog';
import { Cloud } from '../../services/Cloud';
import { strings } from '../../services/Localization';
import { failureText } from '../../services/requests/Reply';
import { hubCardView } from '../../ui/HubCardView';
import { BaseScreen } from '../../ui/BaseScreen';
import { ImageRegistry } from '../../ui/ImageRegistry';
import { NavBar } from '../../ui/NavBar';
import { RoundButton } from '../../ui/RoundButton';
import { ScreenBackground } from '../../ui/ScreenBackground';
import type { ScreenProps } from '../../navigation/RouteParams';
import { AccountRules, PASSWORD_MAX_LENGTH } from './AccountRules';
import { accountStyles } from './AccountStyles';
import { PasswordInput } from './PasswordInput';
import { Profile } from './Profile';

const TAG = 'RVDeleteAccount';

type Props = ScreenProps<'RVDeleteAccount'>;

interface State {
  password: string;
  clickAble: boolean;
  /**
   * Switched on by a refused confirm. It then follows the typing until the text passes, and after
   * that stays off until the next refused confirm.
   */
  showPdError: boolean;
  deleteDialog: boolean;
}

// The password the account has: whatever sign-in takes, judged by the cloud.
const breaksRule = (password: string): boolean => !AccountRules.isSignInPassword(password);

/**
 * Deletes the signed-in user's cloud account for good: the password is
 * checked first, then a dialog confirms. The account named in the request is
 * the session's own, read from the cloud's profile at that moment, never the
 * phone's last sign-in, which may be another person's.
 */
export class RVDeleteAccount extends BaseScreen<Props, State> {
  constructor(props: Props) {
    super(props);
    this.state = { password: '', clickAble: false, showPdError: false, deleteDialog: false };
  }

  private readonly _onPassword = (password: string): void => {
    // The updater form is needed because the new showPdError depends on the previous one. While no
    // error is shown, typing cannot raise one: a half-typed password enables the button as soon as
    // it has one character, and the rule is left to confirm. With the error already shown, each
    // change is judged again.
    this.setState(state => ({
      password,
      clickAble: password.length > 0,
      showPdError: state.showPdError ? breaksRule(password) : false,
    }));
  };

  confirm = async (): Promise<void> => {
    const { password } = this.state;
    // The local rule comes first, so a password that breaks it costs no request.
    if (breaksRule(password)) {
      this.setState({ showPdError: true });
      return;
    }
    try {
      // A rejection leaves through the catch below, so the dialog cannot open for a password the
      // cloud did not accept.
      await Cloud.verifyPassword({ password, showLoading: true });
    } catch (error) {
      Log.w(TAG, 'password not verified', failureText(error));
      return;
    }
    // The request may settle after the user has left, so the flag is read after the await and not
    // before it.
    if (this.screenOpen) {
      this.setState({ deleteDialog: true });
    }
  };

  deleteAccount = async (): Promise<void> => {
    // Closing the dialog comes before the first await, so it does not stay up while the profile
    // loads and the request runs. If either later step fails, the user is back on the form and
    // must go through confirm again.
    this.setState({ deleteDialog: false });
    const account = Profile.signInAccountOf(await Profile.load());
    if (!account) {
      // Without the session's own account nothing is sent: the request could name someone else's.
      this.onShowToast(strings('failed'));
      return;
    }
    try {
      // Reached only with an account in hand. The password goes along with the request, so the
      // earlier check does not stand in for it.
      await Cloud.deleteAccount(account, this.state.password, true);
    } catch (error) {
      Log.w(TAG, 'account not deleted', failureText(error));
      return;
    }
    this.onShowToast(strings('注销成功'));
    // Comes after the deletion has resolved: a refused deletion returns above and leaves the
    // session signed in.
    await Profile.signOut();
  };

  private readonly _setPassword = (): void => {
    this.props.navigation.navigate('RVSetPassordView', { type: 'PWD_SET' });
  };

  private readonly _closeDialog = (): void => {
    // Serves both the cancel button and the dialog's own close request. The typed password stays,
    // so confirm can be pressed again at once.
    this.setState({ deleteDialog: false });
  };

  render(): React.JSX.Element {
    const { password, clickAble, showPdError, deleteDialog } = this.state;
    return (
      <ScreenBackground source={ImageRegistry.bg_new()} testID="delete-account-screen">
        <NavBar
          backgroundColor="transparent"
          titleText={strings('sign_out_account')}
          titleTextStyle={styles.title}
          leftIcon={ImageRegistry.back_ic_new()}
          leftIconClick={() => this.props.navigation.goBack()}
        />
        <View style={accountStyles.form}>
          <Text style={[styles.notice, { width: this.viewCommonWith }]}>
            {strings('delete_account_fir')}
            <Text style={styles.link} onPress={this._setPassword} accessibilityRole="link">
              {strings('set_pd')}
            </Text>
            {strings('delete_account_sec')}
          </Text>
          <PasswordInput
            value={password}
            onChangeText={this._onPassword}
            placeholder={strings('请输入密码')}
            maxLength={PASSWORD_MAX_LENGTH}
            style={[accountStyles.field, accountStyles.fieldGap]}
          />
          {showPdError ? (
            <Text style={[accountStyles.warning, { width: this.viewCommonWith }]}>
              {strings('input_password_error_tips')}
            </Text>
          ) : null}
          <RoundButton
            btnText={strings('confirm')}
            clickAble={clickAble}
            onPress={this.confirm}
            style={accountStyles.submit}
          />
        </View>
        {hubCardView({
          visible: deleteDialog,
          text: strings('delete_account_tips'),
          buttons: [
            { text: strings('cancel'), onPress: this._closeDialog },
            { text: strings('confirm'), onPress: this.deleteAccount },
          ],
          onRequestClose: this._closeDialog,
          testID: 'delete-dialog',
        })}
      </ScreenBackground>
    );
  }
}

const styles = StyleSheet.create({
  title: { color: '#FFFFFF' },
  notice: { color: '#FFFFFF', fontSize: 14, lineHeight: 22 },
  link: { color: '#9071D8', fontWeight: 'bold' },
});
