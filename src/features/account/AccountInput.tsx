import React from 'react';
import { StyleProp, ViewStyle } from 'react-native';
import { strings } from '../../services/Localization';
import { ServerConfig } from '../../services/ServerConfig';
import { FormInput } from '../../ui/FormInput';
import { AccountRules } from './AccountRules';

const PLACEHOLDER_COLOR = '#C4C6CD';

interface Props {
  value: string;
  onChangeText: (text: string) => void;
  /** The dialling-code digits shown before an all-digit account. */
  phoneCode: string;
  /** A tap on the dialling-code prefix: the region list. */
  onPickPhoneCode: () => void;
  style?: StyleProp<ViewStyle>;
}

/**
 * The account field of the sign-in and account-entry screens: a phone number
 * or an e-mail address, with the dialling code before a text of digits.
 */
export function AccountInput({ value, onChangeText, phoneCode, onPickPhoneCode, style }: Props): React.JSX.Element {
  return (
    <FormInput
      value={value}
      onChangeText={onChangeText}
      placeholder={ServerConfig.isChina() ? strings('input_phone_account') : strings('input_email_account')}
      placeholderTextColor={PLACEHOLDER_COLOR}
      keyboardType="email-address"
      isPhone={AccountRules.isPhoneAccount(value)}
      phoneCode={phoneCode}
      checkPhoneCodeBtn={onPickPhoneCode}
      style={style}
    />
  );
}
