/*
 * Collects a new password twice and sends it with the account and code taken from the route
 * parameters. Keystrokes pass through `_recheck`, which updates the button and any hint already
 * showing; hints first appear in `toNext`, which stops at the first failed check before a request
 * is made. A successful reset opens the dialog, and the dialog's button clears the stored data and
 * then leads to sign-in.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Cloud } from '../../services/Cloud';
import { strings } from '../../services/Localization';
import { StorageHelper } from '../../services/StorageHelper';
import { BaseScreen } from '../../ui/BaseScreen';
import { CenterModal } from '../../ui/CenterModal';
import { ImageRegistry } from '../../ui/ImageRegistry';
import { darkHeaderView } from '../../ui/NavBar';
import { RoundButton } from '../../ui/RoundButton';
import { ScreenBackground } from '../../ui/ScreenBackground';
import { NavigationHelper } from '../../navigation/NavigationHelper';
import type { ScreenProps } from '../../navigation/RouteParams';
import { AccountFlow } from './AccountFlow';
import { AccountRules, PASSWORD_MAX_LENGTH } from './AccountRules';
import { accountStyles } from './AccountStyles';
import { PasswordInput } from './PasswordInput';

type Props = ScreenProps<'RVSetNewPassordView'>;

/**
 * `showPdError1` and `showPdError2` are the rule hints of the new and the confirmation field,
 * `showPdError3` is the mismatch hint. `clickAble` is derived from the two texts in `_recheck`, so
 * new code that changes a text has to go through there as well.
 */
interface State {
  newPassword: string;
  confirmPassWord: string;
  showPdError1: boolean;
  showPdError2: boolean;
  showPdError3: boolean;
  successDialog: boolean;
  clickAble: boolean;
}

/**
 * Last step of a forgotten password: the new password twice, reset with the
 * verified code, then back to the first screen to sign in with it.
 */
export class RVSetNewPassordView extends BaseScreen<Props, State> {
  constructor(props: Props) {
    super(props);
    this.state = {
      newPassword: '',
      confirmPassWord: '',
      showPdError1: false,
      showPdError2: false,
      showPdError3: false,
      successDialog: false,
      clickAble: false,
    };
  }

  /**
   * The sign-in rule, as for registration: a reset password is one the
   * sign-in screen accepts, blanks and signs included.
   */
  private static _fails(password: string): boolean {
    return !AccountRules.isSignInPassword(password);
  }

  // Both texts are taken as typed: blanks stay.
  private readonly _onNewChange = (newPassword: string): void => {
    // The updater form works on the latest state, so a change to the other field that is still
    // queued counts when the two texts are compared.
    this.setState(state => this._recheck({ ...state, newPassword }, 'new'));
  };

  private readonly _onConfirmChange = (confirmPassWord: string): void => {
    this.setState(state => this._recheck({ ...state, confirmPassWord }, 'confirm'));
  };

  /** While a line shows, each change re-checks the changed field and whether the two still differ. */
  private _recheck(next: State, changed: 'new' | 'confirm'): State {
    const { newPassword, confirmPassWord, showPdError1, showPdError2, showPdError3 } = next;
    // Any non-empty texts enable the button, whatever their form; the submit has to be possible
    // for a first hint to appear.
    const result = { ...next, clickAble: newPassword.length > 0 && confirmPassWord.length > 0 };
    // Before a failed submit no flag is set, so typing raises no hint. Once one shows, the rule
    // and the comparison are both redone, and one hint can replace another: 'abcdefgh' typed twice
    // breaks the rule, and changing the first text to 'abcdefgh1' clears that hint and raises the
    // mismatch.
    if (changed === 'new' && (showPdError1 || showPdError3)) {
      result.showPdError1 = RVSetNewPassordView._fails(newPassword);
      result.showPdError3 = newPassword !== confirmPassWord;
    }
    // Here the confirmation's own flag is rewritten and `showPdError1` stays as it was. Both lines
    // under this field can show together: with 'abcdefg12' above and the mismatch showing, typing
    // 'abcdefgh' is letters only and still different.
    if (changed === 'confirm' && (showPdError2 || showPdError3)) {
      result.showPdError2 = RVSetNewPassordView._fails(confirmPassWord);
      result.showPdError3 = newPassword !== confirmPassWord;
    }
    return result;
  }

  /**
   * An arrow property, so `this` holds when the button calls it. The checks return at the first
   * failure, so one submit raises one hint at most.
   */
  toNext = async (): Promise<void> => {
    const { newPassword, confirmPassWord } = this.state;
    // Compared first, so two differing texts get the mismatch hint even when one of them also
    // breaks the rule.
    if (newPassword !== confirmPassWord) {
      this.setState({ showPdError3: true });
      return;
    }
    if (RVSetNewPassordView._fails(newPassword)) {
      this.setState({ showPdError1: true });
      return;
    }
    if (RVSetNewPassordView._fails(confirmPassWord)) {
      this.setState({ showPdError2: true });
      return;
    }
    const { account, phoneCode, code } = AccountFlow.fields(this.props.route?.params);
    try {
      // Awaited inside the `try`, so that a refusal ends in the `catch` and cannot fall through to
      // the success dialog.
      await Cloud.forgetPdReset({ account, password: newPassword, code, phoneCode, showLoading: true });
    } catch {
      // The request layer has shown its message; the texts stay for another try.
      return;
    }
    this.setState({ successDialog: true });
  };

  /**
   * The order matters: the stored data, the old token included, is gone before the sign-in screen
   * opens. Without the `await`, that screen could start while the old session is still stored.
   */
  private readonly _toLogin = async (): Promise<void> => {
    this.setState({ successDialog: false });
    await StorageHelper.clearAllData();
    NavigationHelper.toLogin();
  };

  /**
   * Answers the dialog's close request without touching storage or navigation, so the user stays
   * on this form with the texts in place.
   */
  private readonly _closeDialog = (): void => {
    this.setState({ successDialog: false });
  };

  private readonly _goBack = (): void => {
    this.props.navigation.goBack();
  };

  render(): React.JSX.Element {
    const { newPassword, confirmPassWord, showPdError1, showPdError2, showPdError3, clickAble } = this.state;
    // The width comes from the screen instance, so it is merged here and cannot sit in the shared
    // style sheet.
    const lineStyle = [accountStyles.warning, { width: this.viewCommonWith }];
    return (
      <ScreenBackground source={ImageRegistry.bg_new()} style={accountStyles.page}>
        {darkHeaderView({ title: strings('reset_pwd'), onBack: this._goBack })}
        <View style={accountStyles.form}>
          <PasswordInput
            value={newPassword}
            onChangeText={this._onNewChange}
            placeholder={strings('new_pwd_placehold')}
            maxLength={PASSWORD_MAX_LENGTH}
            style={accountStyles.field}
          />
          {showPdError1 ? <Text style={lineStyle}>{strings('input_password_error_tips')}</Text> : null}
          <PasswordInput
            value={confirmPassWord}
            onChangeText={this._onConfirmChange}
            placeholder={strings('confirm_pwd_placehold')}
            maxLength={PASSWORD_MAX_LENGTH}
            style={[accountStyles.field, accountStyles.fieldGap]}
          />
          {showPdError3 ? <Text style={lineStyle}>{strings('confirm_password_tips')}</Text> : null}
          {showPdError2 ? <Text style={lineStyle}>{strings('input_password_error_tips')}</Text> : null}
          <RoundButton
            btnText={strings('confirm')}
            clickAble={clickAble}
            onPress={this.toNext}
            style={accountStyles.submit}
          />
        </View>
        {this.successDialogView()}
      </ScreenBackground>
    );
  }

  successDialogView(): React.JSX.Element {
    return (
      <CenterModal modalVisible={this.state.successDialog} onRequestClose={this._closeDialog}>
        <View style={styles.card}>
          <Text style={styles.message}>{strings('密码修改成功')}</Text>
          <RoundButton btnText={strings('前往登录账号')} clickAble onPress={this._toLogin} style={styles.button} />
        </View>
      </CenterModal>
    );
  }
}

const styles = StyleSheet.create({
  card: { width: '100%', backgroundColor: '#FFFFFF', borderRadius: 16, padding: 24, alignItems: 'center' },
  message: { color: '#333333', fontSize: 16, marginBottom: 20 },
  button: { width: '90%' },
});
