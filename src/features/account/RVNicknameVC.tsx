/*
 * Collects a nickname and a password, checks them and hands over to the verification screen. The
 * same checks serve two purposes: leaving a field updates the message beneath it, while Next
 * reports the first problem as a toast and stops. No request is sent from here. When both pass,
 * the password is put into PendingPassword and the nickname and account travel as route
 * parameters.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import type { TextKey } from '../../i18n';
import { strings, textOf } from '../../services/Localization';
import { BaseScreen } from '../../ui/BaseScreen';
import { darkHeaderView } from '../../ui/NavBar';
import { RoundButton } from '../../ui/RoundButton';
import type { ScreenProps } from '../../navigation/RouteParams';
import { accountStyles } from './AccountStyles';
import { OlderField } from './older/OlderForm';
import { failsPasswordRule, PendingPassword } from './older/OlderPasswordRules';

/**
 * Both ends are allowed. The upper one also limits the nickname field, so in practice typing can
 * fail only the lower one.
 */
export const NICKNAME_RANGE = Object.freeze({ min: 2, max: 20 });

type Props = ScreenProps<'RVNicknameVC'>;

interface State {
  nickname: string;
  passwordText: string;
  /**
   * The two flags change only when their field loses focus. Typing leaves a shown message in
   * place, and Next does not touch it either.
   */
  isNameErrorVisible: boolean;
  isPwdErrorVisible: boolean;
}

/**
 * Lengths 2 and 20 pass, 1 and 21 fail. The length counts UTF-16 units, so a single emoji that
 * takes two units already meets the minimum.
 */
const badName = (name: string): boolean => name.length < NICKNAME_RANGE.min || name.length > NICKNAME_RANGE.max;

/** The first failing check of the step, as its toast key. */
export function nicknameStepProblem(nickname: string, password: string): TextKey | null {
  // The name is judged before the password: 'A' with an empty password reports the name, while
  // 'Ann' with an empty password reports the missing password.
  if (badName(nickname)) {
    return 'name_error_tips';
  }
  // An empty password is caught before the rule, so it gets its own message instead of the one for
  // a badly formed password.
  if (password === '') {
    return 'input_password_null';
  }
  return failsPasswordRule(password) ? 'pwd_error_tips' : null;
}

/** The older registration's first step: a nickname and a password for the account its opener chose. */
export class RVNicknameVC extends BaseScreen<Props, State> {
  constructor(props: Props) {
    super(props);
    this.state = { nickname: '', passwordText: '', isNameErrorVisible: false, isPwdErrorVisible: false };
  }

  next = (): void => {
    const { nickname, passwordText } = this.state;
    const problem = nicknameStepProblem(nickname, passwordText);
    // A null result means that both inputs passed; any key is turned into text and ends the step.
    if (problem) {
      this.onShowToast(textOf(problem));
      return;
    }
    // The password goes on in memory, not in the next route's parameters.
    PendingPassword.put(passwordText);
    // Replacing takes this step off the stack, so going back from the next screen does not return
    // here. The password is stored before this call, so it is already in place when the next
    // screen opens. A missing account becomes an empty string.
    this.props.navigation.replace('RVVerifyVC', {
      nickname,
      account: this.props.route.params?.account ?? '',
      isRegister: true,
    });
  };

  render(): React.JSX.Element {
    const { nickname, passwordText, isNameErrorVisible, isPwdErrorVisible } = this.state;
    return (
      <ScrollView style={accountStyles.page} contentContainerStyle={styles.page} testID="nickname-step">
        {darkHeaderView({ title: '', onBack: () => this.props.navigation.goBack() })}
        <Text style={[styles.title, { width: this.viewCommonWith }]}>{strings('创建账号')}</Text>
        <OlderField
          value={nickname}
          onChangeText={value => this.setState({ nickname: value })}
          placeholder={strings('nickname')}
          maxLength={NICKNAME_RANGE.max}
          onBlur={() => this.setState(state => ({ isNameErrorVisible: badName(state.nickname) }))}
          error={isNameErrorVisible ? strings('name_error_tips') : null}
        />
        <OlderField
          value={passwordText}
          onChangeText={value => this.setState({ passwordText: value })}
          placeholder={strings('input_password')}
          secret
          onBlur={() => this.setState(state => ({ isPwdErrorVisible: failsPasswordRule(state.passwordText) }))}
          error={isPwdErrorVisible ? strings('pwd_error_tips') : null}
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
