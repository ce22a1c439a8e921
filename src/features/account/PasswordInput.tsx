import React from 'react';
import { StyleProp, ViewStyle } from 'react-native';
import { FormInput } from '../../ui/FormInput';

interface Props {
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  maxLength: number;
  style?: StyleProp<ViewStyle>;
}

/** A password field of the account steps: hidden text with the eye toggle, taken as typed. */
export function PasswordInput({ value, onChangeText, placeholder, maxLength, style }: Props): React.JSX.Element {
  return (
    <FormInput
      value={value}
      onChangeText={onChangeText}
      placeholder={placeholder}
      maxLength={maxLength}
      isPassword
      showEye
      style={style}
    />
  );
}
