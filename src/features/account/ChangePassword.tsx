/*
 * Collects the old password and a new one typed twice, checks the new pair on the device and sends
 * the old and new passwords to the cloud. All input lives in the screen's state: the fields write
 * to it on each change, and the confirm button reads it once when pressed. An accepted change
 * shows a message and then signs the user out, while a refused pair or a failed request ends early
 * and leaves the typed text in place.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Log } from '../../platform/log/TaggedLog';
import { Cloud } from '../../services/Cloud';
import { strings, textOf } from '../../services/Localization';
import { failureText } from '../../services/requests/Reply';
import { StorageHelper } from '../../services/StorageHelper';
import { BaseScreen } from '../../ui/BaseScreen';
import { darkHeaderView } from '../../ui/NavBar';
import { RoundButton } from '../../ui/RoundButton';
import type { ScreenProps } from '../../navigation/RouteParams';
import { accountStyles } from './AccountStyles';
import { NewPasswordPair, OlderField } from './older/OlderForm';
import { newPasswordProblem } from './older/OlderPasswordRules';
import { Profile } from './Profile';

const TAG = 'ChangePassword';

type Props = ScreenProps<'ChangePassword'>;

interface State {
  oldPwdText: string;
  passwordText: string;
  checkPwdText: string;
  isPwdErrorVisible: boolean;
  isCheckPwdErrorVisible: boolean;
}

/** The older password change: the old password (empty when none was set), the new one twice, then a new sign-in. */
export class ChangePassword extends BaseScreen<Props, State> {
  constructor(props: Props) {
    super(props);
    this.state = {
      oldPwdText: '',
      passwordText: '',
      checkPwdText: '',
      isPwdErrorVisible: false,
      isCheckPwdErrorVisible: false,
    };
  }

  confirm = async (): Promise<void> => {
    const { oldPwdText, passwordText, checkPwdText } = this.state;
    // Only the new pair is checked on the device. An empty old password passes through to the
    // cloud, because an account without a password has nothing to enter there.
    const problem = newPasswordProblem(passwordText, checkPwdText);
    if (problem) {
      this.onShowToast(textOf(problem));
      return;
    }
    try {
      // Both passwords go in the body, never in the address.
      await Cloud.updatePassword(StorageHelper.getTempToken(), oldPwdText, passwordText, true);
    } catch (error) {
      // Returning here keeps the sign-out below from running, so a failed change leaves the
      // session as it was.
      Log.w(TAG, 'password not changed', failureText(error));
      return;
    }
    // Reached only once the cloud call has resolved, so nobody is signed out over a password that
    // did not change.
    this.onShowToast(strings('update_success_login'));
    await Profile.signOut();
  };

  render(): React.JSX.Element {
    const { oldPwdText } = this.state;
    return (
      <View style={accountStyles.page} testID="change-password-screen">
        {darkHeaderView({ title: strings('change_pd'), onBack: () => this.props.navigation.goBack() })}
        <View style={accountStyles.form}>
          <Text style={[styles.note, { width: this.viewCommonWith }]}>{strings('change_pwd_tips')}</Text>
          <OlderField
            value={oldPwdText}
            onChangeText={value => this.setState({ oldPwdText: value })}
            placeholder={strings('old_pwd_placehold')}
            secret
          />
          <NewPasswordPair
            state={this.state}
            setState={change => this.setState(change as never)}
            placeholders={[strings('new_pwd_placehold'), strings('confirm_pwd_placehold')]}
          />
          <RoundButton
            btnText={strings('confirm_modification')}
            clickAble
            onPress={this.confirm}
            style={accountStyles.submit}
          />
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  note: { color: '#8E8E93', fontSize: 13 },
});
