/*
 * Takes the password for the account chosen in the step before and passes both on to the code
 * screen. Typing updates the text, the button and, once a tap has been refused, the error line.
 * Next applies the sign-in password rule and navigates with one record that joins the route's
 * fields and the password. The flow type in the route also chooses the title.
 */
import React from 'react';
import { Text, View } from 'react-native';
import { strings } from '../../services/Localization';
import { BaseScreen } from '../../ui/BaseScreen';
import { ImageRegistry } from '../../ui/ImageRegistry';
import { darkHeaderView } from '../../ui/NavBar';
import { RoundButton } from '../../ui/RoundButton';
import { ScreenBackground } from '../../ui/ScreenBackground';
import type { ScreenProps } from '../../navigation/RouteParams';
import { AccountFlowParams } from '../../navigation/RouteParamRecords';
import { AccountFlow } from './AccountFlow';
import { AccountRules, PASSWORD_MAX_LENGTH } from './AccountRules';
import { accountStyles as styles } from './AccountStyles';
import { PasswordInput } from './PasswordInput';

type Props = ScreenProps<'RVSetAccountView'>;

interface State {
  password: string;
  showPdError: boolean;
  clickAble: boolean;
}

/**
 * Second step of creating an account: its password. Nothing is sent here; the
 * code screen registers the account with it and signs in.
 */
export class RVSetAccountView extends BaseScreen<Props, State> {
  /** Once a tap refused the password, the error line follows every change. */
  private _refused = false;

  constructor(props: Props) {
    super(props);
    this.state = { password: '', showPdError: false, clickAble: false };
  }

  // Taken as typed: the rule allows blanks, and the sign-in field keeps them too.
  private readonly _onPasswordChange = (password: string): void => {
    this.setState(state => ({
      password,
      clickAble: password.length > 0,
      showPdError: this._refused ? !AccountRules.isSignInPassword(password) : state.showPdError,
    }));
  };

  /**
   * Synchronous throughout: a tap either raises the error line or navigates.
   */
  toNext = (): void => {
    const { password } = this.state;
    if (!AccountRules.isSignInPassword(password)) {
      // Nothing resets this while the screen lives. A good password hides the line, but a later
      // bad one shows it again at once.
      this._refused = true;
      this.setState({ showPdError: true });
      return;
    }
    // The parameters may be absent, so they go through AccountFlow.fields instead of being read
    // directly.
    const { type, account, phoneCode } = AccountFlow.fields(this.props.route?.params);
    // No name or sex is asked for here, so the record carries an empty name and the fixed value
    // '1'. The type is passed on as it came, which lets the next screen continue the same flow.
    const next: AccountFlowParams = { type, account, name: '', password, phoneCode, sex: '1' };
    this.props.navigation.navigate('RVEnterCodeView', next);
  };

  private _title(): string | undefined {
    switch (AccountFlow.fields(this.props.route?.params).type) {
      case 'REGISTER':
        return strings('set_pd');
      case 'PWD_RESET':
        return strings('reset_pwd');
      // An unrecognised type leaves the header without a title; the rest of the screen works the
      // same.
      default:
        return undefined;
    }
  }

  private readonly _goBack = (): void => {
    this.props.navigation.goBack();
  };

  render(): React.JSX.Element {
    // clickAble is used twice below: it enables the button and, while false, dims its label.
    const { password, showPdError, clickAble } = this.state;
    return (
      <ScreenBackground source={ImageRegistry.bg_new()} style={styles.page}>
        {darkHeaderView({ title: this._title(), onBack: this._goBack })}
        <View style={[styles.divider, { height: this.mOnePixel }]} />
        <View style={styles.form}>
          <PasswordInput
            value={password}
            onChangeText={this._onPasswordChange}
            placeholder={strings('password')}
            maxLength={PASSWORD_MAX_LENGTH}
            style={styles.field}
          />
          {showPdError ? (
            <Text style={[styles.warning, { width: this.viewCommonWith }]}>{strings('input_password_error_tips')}</Text>
          ) : null}
          <RoundButton
            btnText={strings('Next')}
            clickAble={clickAble}
            onPress={this.toNext}
            style={styles.submit}
            textStyle={clickAble ? undefined : styles.dimmed}
          />
        </View>
      </ScreenBackground>
    );
  }
}
