/*
 * Takes an account, checks its form and routes it by the flow type found in the route parameters.
 * The text and the chosen country live in component state, and the country arrives through a
 * dialling-code watch held from mount to unmount. Next runs the region check, then the form check,
 * and only then talks to the cloud. Registration asks whether the account is taken, while a reset
 * goes straight to sending the code. Either way, navigation happens only on a positive answer.
 */
import React from 'react';
import { Text, View } from 'react-native';
import type { Subscription } from '../../platform/native/EventChannel';
import { strings, textOf } from '../../services/Localization';
import { BaseScreen } from '../../ui/BaseScreen';
import { ImageRegistry } from '../../ui/ImageRegistry';
import { darkHeaderView } from '../../ui/NavBar';
import { RoundButton } from '../../ui/RoundButton';
import { ScreenBackground } from '../../ui/ScreenBackground';
import type { ScreenProps } from '../../navigation/RouteParams';
import { accountStyles as styles } from './AccountStyles';
import { AccountFlow } from './AccountFlow';
import { AccountInput } from './AccountInput';
import { AccountRules } from './AccountRules';
import { DiallingCode, DiallingCodeRecord } from './DiallingCode';

type Props = ScreenProps<'RVEnterAccountView'>;

interface State {
  account: string;
  /**
   * Undefined until the watch delivers its first record, so readers have to cope with a missing
   * country.
   */
  currentCountry: DiallingCodeRecord;
  clickAble: boolean;
  showPdError1: boolean;
}

/**
 * First step of registration and of a forgotten password: the account, its
 * form checked, then a free account goes on to the password step, or the
 * reset code is sent and the code screen opens.
 */
export class RVEnterAccountView extends BaseScreen<Props, State> {
  private _phoneCodeWatch: Subscription | undefined;
  /** Once the region check refused the account, the error line follows every change. */
  private _regionRefused = false;

  constructor(props: Props) {
    super(props);
    this.state = { account: '', currentCountry: undefined, clickAble: false, showPdError1: false };
  }

  componentDidMount(): void {
    super.componentDidMount();
    // Later picks come in this way too. They change only the country: the error line is not
    // recomputed until the text changes or Next is pressed.
    this._phoneCodeWatch = DiallingCode.watch(record => this.setState({ currentCountry: record }));
  }

  componentWillUnmount(): void {
    super.componentWillUnmount();
    // Ends the subscription with the screen, so a later country change cannot set state on an
    // unmounted component.
    this._phoneCodeWatch?.remove();
    this._phoneCodeWatch = undefined;
  }

  private get _type(): string {
    return AccountFlow.fields(this.props.route?.params).type;
  }

  private _phoneCode(): string {
    return DiallingCode.digits(this.state.currentCountry);
  }

  private _failsRegion(account: string): boolean {
    return AccountRules.notRegionNumber(account, this.state.currentCountry?.countryId);
  }

  private readonly _onAccountChange = (text: string): void => {
    const account = AccountRules.dropFirstBlank(text);
    this.setState(state => ({
      account,
      clickAble: account.length > 0,
      // Also for a text that is not all digits, which the check itself lets through.
      showPdError1: this._regionRefused ? this._failsRegion(account) : state.showPdError1,
    }));
  };

  /**
   * The order of the checks decides what the user sees. A phone number outside the region gets the
   * error line and no toast; one that passes can still fail the form check and get a toast. With
   * the United States chosen, '2015550123' passes the first and is stopped by the second.
   */
  toNext = async (): Promise<void> => {
    const { account } = this.state;
    if (AccountRules.isPhoneAccount(account) && this._failsRegion(account)) {
      // Set here and not cleared again, so from now on each edit recomputes the line, even after
      // it has been hidden once.
      this._regionRefused = true;
      this.setState({ showPdError1: true });
      return;
    }
    const formError = AccountRules.accountFormError(account);
    if (formError) {
      this.onShowToast(textOf(formError));
      return;
    }
    // Type and code are read before the first await, so a country picked while a request runs does
    // not change what is passed on.
    const type = this._type;
    const phoneCode = this._phoneCode();
    // A type other than these two sends nothing and stays on the screen.
    if (type === 'REGISTER') {
      await this._toRegister(account, phoneCode);
    } else if (type === 'PWD_RESET') {
      // The code request's own answer tells whether the account exists.
      if (await AccountFlow.sendCode(type, account, phoneCode)) {
        this.props.navigation.navigate('RVEnterCodeView', { type, account, phoneCode });
      }
    }
  };

  private async _toRegister(account: string, phoneCode: string): Promise<void> {
    // The answer has three values: true for a taken account, false for a free one, and undefined
    // when there is no answer. Undefined must be tested on its own, since a plain falsy test would
    // treat it as free and move on.
    const isExist = await AccountFlow.isRegistered(account);
    if (isExist === undefined) {
      return;
    }
    if (isExist) {
      this.onShowToast(strings('该账号已存在'));
      return;
    }
    this.props.navigation.navigate('RVSetAccountView', { type: 'REGISTER', account, phoneCode });
  }

  private _title(): string | undefined {
    switch (this._type) {
      case 'REGISTER':
        return strings('创建账号');
      case 'PWD_RESET':
        return strings('reset_pwd');
      default:
        return undefined;
    }
  }

  private readonly _toCountryList = (): void => {
    // Nothing is returned from the list to this call; the pick reaches the screen through the
    // dialling-code watch.
    this.props.navigation.navigate('ChooseCountryList', { type: '1' });
  };

  private readonly _goBack = (): void => {
    this.props.navigation.goBack();
  };

  render(): React.JSX.Element {
    const { account, clickAble, showPdError1 } = this.state;
    return (
      <ScreenBackground source={ImageRegistry.bg_new()} style={styles.page}>
        {darkHeaderView({ title: this._title(), onBack: this._goBack })}
        <View style={[styles.divider, { height: this.mOnePixel }]} />
        <View style={styles.form}>
          <AccountInput
            value={account}
            onChangeText={this._onAccountChange}
            phoneCode={this._phoneCode()}
            onPickPhoneCode={this._toCountryList}
            style={styles.field}
          />
          {showPdError1 ? (
            <Text style={[styles.error, { width: this.viewCommonWith }]}>{strings('input_phone_account_error')}</Text>
          ) : null}
          <RoundButton btnText={strings('next')} clickAble={clickAble} onPress={this.toNext} style={styles.submit} />
        </View>
      </ScreenBackground>
    );
  }
}
