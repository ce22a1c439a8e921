import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { strings } from '../../../services/Localization';
import { FormInput } from '../../../ui/FormInput';
import { AccountRules } from '../AccountRules';
import { accountStyles } from '../AccountStyles';
import { failsPasswordRule, OLDER_PASSWORD_MAX_LENGTH } from './OlderPasswordRules';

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
export function OlderField({
  value,
  onChangeText,
  placeholder,
  secret,
  maxLength,
  onBlur,
  error,
}: FieldProps): React.JSX.Element {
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

/** What the two new-password fields keep in their screen's state. */
export interface NewPasswordState {
  passwordText: string;
  checkPwdText: string;
  isPwdErrorVisible: boolean;
  isCheckPwdErrorVisible: boolean;
}

interface PairProps {
  state: NewPasswordState;
  /** Takes a change as a record or as a step on the screen's state. */
  setState: (change: Partial<NewPasswordState> | ((state: NewPasswordState) => Partial<NewPasswordState>)) => void;
  placeholders: readonly [string, string];
}

/** The new password and its repetition, each with its rule line checked when it loses focus. */
export function NewPasswordPair({ state, setState, placeholders }: PairProps): React.JSX.Element {
  const rule = strings('pwd_error_tips');
  return (
    <>
      <OlderField
        value={state.passwordText}
        onChangeText={value => setState({ passwordText: value })}
        placeholder={placeholders[0]}
        secret
        onBlur={() => setState(current => ({ isPwdErrorVisible: failsPasswordRule(current.passwordText) }))}
        error={state.isPwdErrorVisible ? rule : null}
      />
      <OlderField
        value={state.checkPwdText}
        onChangeText={value => setState({ checkPwdText: value })}
        placeholder={placeholders[1]}
        secret
        onBlur={() => setState(current => ({ isCheckPwdErrorVisible: failsPasswordRule(current.checkPwdText) }))}
        error={state.isCheckPwdErrorVisible ? rule : null}
      />
    </>
  );
}

const styles = StyleSheet.create({
  block: { marginTop: 20, alignItems: 'center' },
});
