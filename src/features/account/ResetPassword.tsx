/*
 * Draws a dark page with two password entries and a button, and checks the pair when the button is
 * pressed. The screen's own state holds the typed text: NewPasswordPair receives that state whole
 * and hands its changes back through setState, so a press checks what is held at that moment. A
 * problem found by newPasswordProblem ends up as a toast.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { strings, textOf } from '../../services/Localization';
import { BaseScreen } from '../../ui/BaseScreen';
import { darkHeaderView } from '../../ui/NavBar';
import { RoundButton } from '../../ui/RoundButton';
import type { ScreenProps } from '../../navigation/RouteParams';
import { accountStyles } from './AccountStyles';
import { NewPasswordPair } from './older/OlderForm';
import { newPasswordProblem } from './older/OlderPasswordRules';

type Props = ScreenProps<'ResetPassword'>;

interface State {
  account: string;
  code: string;
  passwordText: string;
  checkPwdText: string;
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
    // The route may carry no params, so account and code fall back to empty strings and the state
    // fields stay plain strings rather than undefined.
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
   * Held as an arrow field so that this is still the screen when the button calls it. A falsy
   * problem raises no toast.
   */
  next = (): void => {
    const problem = newPasswordProblem(this.state.passwordText, this.state.checkPwdText);
    if (problem) {
      this.onShowToast(textOf(problem));
    }
  };

  render(): React.JSX.Element {
    return (
      <ScrollView style={accountStyles.page} contentContainerStyle={styles.page} testID="reset-password-screen">
        {darkHeaderView({ title: '', onBack: () => this.props.navigation.goBack() })}
        <Text style={[styles.title, { width: this.viewCommonWith }]}>{strings('set_new_password')}</Text>
        <NewPasswordPair
          state={this.state}
          setState={change => this.setState(change as never)}
          placeholders={[strings('input_password'), strings('input_password')]}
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
