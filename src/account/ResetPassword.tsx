/*
 * Shows two hidden password fields with a button beneath, all fed from the component's state.
 * Leaving a field judges that field alone and switches its error line, while pressing the button
 * judges both texts together and shows a toast when there is a problem.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import type { ScreenProps } from '../app/RouteParams';
import { strings, textOf } from '../services/Localization';
import { BaseScreen } from '../ui/BaseScreen';
import { darkHeaderView } from '../ui/NavBar';
import { RoundButton } from '../ui/RoundButton';
import { accountStyles } from './AccountStyles';
import { OlderField } from './older/OlderForm';
import { failsPasswordRule, newPasswordProblem } from './older/OlderPasswordRules';

type Props = ScreenProps<'ResetPassword'>;

interface State {
  account: string;
  code: string;
  /**
   * Already without the first blank that OlderField drops, and limited by that field's default
   * length because no maxLength is passed.
   */
  passwordText: string;
  checkPwdText: string;
  /**
   * Changes only on blur: an error line stays while the user corrects the text and goes once the
   * field is left with a passing password.
   */
  isPwdErrorVisible: boolean;
  isCheckPwdErrorVisible: boolean;
}

/**
 * The older new-password step after a code: it checks the password typed
 * twice and sends nothing; the reset users reach is the current one.
 */
export class ResetPassword extends BaseScreen<Props, State> {
  constructor(props: Props) {
    super(props);
    // The route may be opened without params; account and code then start as empty strings.
    const params = props.route.params;
    this.state = {
      account: params?.account ?? '',
      code: params?.code ?? '',
      passwordText: '',
      checkPwdText: '',
      isPwdErrorVisible: false,
      isCheckPwdErrorVisible: false,
    };
  }

  /**
   * An arrow field keeps this bound when the button receives the bare function.
   */
  next = (): void => {
    // Works from the texts, not the error flags, so a press is checked even if neither field has
    // been left yet.
    const problem = newPasswordProblem(this.state.passwordText, this.state.checkPwdText);
    if (problem) {
      this.onShowToast(textOf(problem));
    }
  };

  render(): React.JSX.Element {
    const { passwordText, checkPwdText, isPwdErrorVisible, isCheckPwdErrorVisible } = this.state;
    const rule = strings('pwd_error_tips');
    return (
      <ScrollView style={accountStyles.page} contentContainerStyle={styles.page} testID="reset-password-screen">
        {darkHeaderView({ title: '', onBack: () => this.props.navigation.goBack() })}
        <Text style={[styles.title, { width: this.viewCommonWith }]}>{strings('set_new_password')}</Text>
        <OlderField
          value={passwordText}
          onChangeText={value => this.setState({ passwordText: value })}
          placeholder={strings('input_password')}
          secret
          onBlur={() => this.setState(state => ({ isPwdErrorVisible: failsPasswordRule(state.passwordText) }))}
          error={isPwdErrorVisible ? rule : null}
        />
        <OlderField
          value={checkPwdText}
          onChangeText={value => this.setState({ checkPwdText: value })}
          placeholder={strings('input_password')}
          secret
          onBlur={() => this.setState(state => ({ isCheckPwdErrorVisible: failsPasswordRule(state.checkPwdText) }))}
          error={isCheckPwdErrorVisible ? rule : null}
        />
        <RoundButton btnText={strings('next')} clickAble onPress={this.next} style={accountStyles.submit} />
      </ScrollView>
    );
  }
}

const styles = StyleSheet.create({
  page: { alignItems: 'center', paddingBottom: 40 },
  title: { color: '#FFFFFF', fontSize: 26, fontWeight: 'bold', marginTop: 20 },
});
