import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { FormInput } from '../../ui/FormInput';
import { AccountRules } from '../AccountRules';
import { accountStyles } from '../AccountStyles';
import { OLDER_PASSWORD_MAX_LENGTH } from './OlderPasswordRules';

interface FieldProps {
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  /** Hidden text for passwords. */
  secret?: boolean;
  maxLength?: number;
  onBlur?: () => void;
  /** The error line under the field, when it shows. */
  error?: string | null;
}

/** A field of the older dark forms: the first blank of each change dropped, an error line under it. */
export function OlderField({ value, onChangeText, placeholder, secret, maxLength, onBlur, error }: FieldProps): React.JSX.Element {
  return (
    <View style={styles.block}>
      <FormInput
        value={value}
        onChangeText={text => onChangeText(AccountRules.dropFirstBlank(text))}
        placeholder={placeholder}
        isPassword={secret}
        maxLength={maxLength ?? OLDER_PASSWORD_MAX_LENGTH}
        onBlur={onBlur}
        style={accountStyles.field}
      />
      {error ? <Text style={accountStyles.error}>{error}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginTop: 20, alignItems: 'center' },
});
