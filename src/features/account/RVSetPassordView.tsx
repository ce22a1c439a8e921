/*
 * Takes the old password and a new one typed twice, and asks the cloud to change it. Two tables
 * keyed by field name, `FIELD_RULES` and `OWN_FLAG`, give a field its check, its length limit and
 * its hint flag, so typing and drawing share one path for the three fields. Keystrokes go to
 * `setPdErrorView`; `toNext` checks, sends and then ends by the route's `type`, with a sign-out or
 * a step back.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Log } from '../../platform/log/TaggedLog';
import { Cloud } from '../../services/Cloud';
import { CommonUtils } from '../../services/CommonUtils';
import { strings } from '../../services/Localization';
import { failureText } from '../../services/requests/Reply';
import { BaseScreen } from '../../ui/BaseScreen';
import { NavBar } from '../../ui/NavBar';
import { RoundButton } from '../../ui/RoundButton';
import type { ScreenProps } from '../../navigation/RouteParams';
import { AccountImages } from './AccountImages';
import { AccountRules, PASSWORD_MAX_LENGTH } from './AccountRules';
import { accountStyles } from './AccountStyles';
import { PasswordInput } from './PasswordInput';
import { Profile } from './Profile';

const TAG = 'RVSetPassordView';
/** The new-password fields take this many characters; their rule itself has no upper bound. */
const SET_PASSWORD_MAX_LENGTH = 32;

type Props = ScreenProps<'RVSetPassordView'>;
/**
 * These names equal the state keys that hold the texts, which lets `setPdErrorView` write and
 * `fieldView` read the state by field name. A rename has to cover the state and both tables.
 */
type FieldName = 'oldPassword' | 'newPassword' | 'confirmPassWord';

/**
 * `showPdError1` to `showPdError3` belong to one field each, as `OWN_FLAG` maps them;
 * `showPdError4` is the mismatch between the two new texts and belongs to no single field.
 */
interface State {
  oldPassword: string;
  newPassword: string;
  confirmPassWord: string;
  clickAble: boolean;
  showPdError1: boolean;
  showPdError2: boolean;
  showPdError3: boolean;
  showPdError4: boolean;
}

/**
 * The old password is the one the account has, so it takes whatever sign-in
 * takes and the cloud judges it; a new one keeps the reset rule.
 */
const FIELD_RULES: Readonly<Record<FieldName, { breaks: (password: string) => boolean; maxLength: number }>> =
  Object.freeze({
    oldPassword: { breaks: password => !AccountRules.isSignInPassword(password), maxLength: PASSWORD_MAX_LENGTH },
    newPassword: { breaks: password => !CommonUtils._ifValidPassword(password), maxLength: SET_PASSWORD_MAX_LENGTH },
    confirmPassWord: {
      breaks: password => !CommonUtils._ifValidPassword(password),
      maxLength: SET_PASSWORD_MAX_LENGTH,
    },
  });

const breaksRule = (field: FieldName, password: string): boolean => FIELD_RULES[field].breaks(password);

/** Each field's own hint flag. */
const OWN_FLAG: Readonly<Record<FieldName, 'showPdError1' | 'showPdError2' | 'showPdError3'>> = Object.freeze({
  oldPassword: 'showPdError1',
  newPassword: 'showPdError2',
  confirmPassWord: 'showPdError3',
});

/**
 * Changes the signed-in user's password ("PWD_RESET", then a new sign-in) or
 * gives a first password to an account without one ("PWD_SET", then back).
 */
export class RVSetPassordView extends BaseScreen<Props, State> {
  constructor(props: Props) {
    super(props);
    this.state = {
      oldPassword: '',
      newPassword: '',
      confirmPassWord: '',
      clickAble: false,
      showPdError1: false,
      showPdError2: false,
      showPdError3: false,
      showPdError4: false,
    };
  }

  /** Stores the text; while the field's hint or the mismatch hint shows, both follow the typing. */
  setPdErrorView(field: FieldName, value: string): void {
    // The updater form builds on the latest state, so texts from changes still queued take part in
    // the comparison below.
    this.setState(state => {
      const next = { ...state, [field]: value };
      // The old password is left out on purpose of this condition: it may be empty, for an account
      // that has no password yet.
      next.clickAble = next.newPassword.length > 0 && next.confirmPassWord.length > 0;
      const flag = OWN_FLAG[field];
      // Without a hint showing, typing is never judged. The mismatch hint counts for the three
      // fields, so while it shows, typing 'bad' as the old password raises that field's own hint
      // at once, before another submit.
      if (state[flag] || state.showPdError4) {
        next[flag] = breaksRule(field, value);
        next.showPdError4 = next.newPassword !== next.confirmPassWord;
      }
      return next;
    });
  }

  /**
   * The checks run as mismatch, old password, new password, and stop at the first failure, so a
   * submit raises one hint at most and a request goes out only after the form has passed. The
   * tests rely on this order.
   */
  toNext = async (): Promise<void> => {
    const { oldPassword, newPassword, confirmPassWord } = this.state;
    if (newPassword !== confirmPassWord) {
      this.setState({ showPdError4: true });
      return;
    }
    // An account without a password yet sends an empty old one.
    if (oldPassword !== '' && breaksRule('oldPassword', oldPassword)) {
      this.setState({ showPdError1: true });
      return;
    }
    // The texts are equal from here on, so a broken rule is reported once, under the first of the
    // two new fields.
    if (breaksRule('newPassword', newPassword)) {
      this.setState({ showPdError2: true });
      return;
    }
    if (breaksRule('confirmPassWord', confirmPassWord)) {
      this.setState({ showPdError3: true });
      return;
    }
    try {
      // Awaited inside the `try`: the success steps below run only after the cloud has accepted
      // the change.
      await Cloud.pdReset({ oldPassword, newPassword, showLoading: true });
    } catch (error) {
      // The request layer has shown the cloud's message; the texts stay.
      Log.w(TAG, 'password not changed', failureText(error));
      return;
    }
    // Read only after the change has succeeded, so the type has no influence on the checks or the
    // request, just on how the screen ends.
    const type = this.props.route.params?.type;
    if (type === 'PWD_RESET') {
      // Shown before the sign-out, because that replaces this screen with the first one.
      this.onShowToast(strings('重置密码成功'));
      await Profile.signOut();
    } else if (type === 'PWD_SET') {
      this.onShowToast(strings('设置密码成功'));
      this.props.navigation.goBack();
    }
  };

  /**
   * Returns null for a hidden hint, so it takes no room and the fields below move up.
   */
  private hintView(show: boolean, text: string): React.ReactNode {
    return show ? <Text style={[accountStyles.warning, { width: this.viewCommonWith }]}>{text}</Text> : null;
  }

  /**
   * `first` only drops the gap above the top field. The length limit comes from the same table as
   * the check, so the old field can accept a longer text than the new ones.
   */
  private fieldView(field: FieldName, placeholder: string, first = false): React.JSX.Element {
    return (
      <PasswordInput
        value={this.state[field]}
        onChangeText={value => this.setPdErrorView(field, value)}
        placeholder={placeholder}
        maxLength={FIELD_RULES[field].maxLength}
        style={[accountStyles.field, first ? null : accountStyles.fieldGap]}
      />
    );
  }

  render(): React.JSX.Element {
    const { showPdError1, showPdError2, showPdError3, showPdError4, clickAble } = this.state;
    const rule = strings('input_password_error_tips');
    return (
      <View style={accountStyles.page} testID="set-password-screen">
        <NavBar
          backgroundColor="transparent"
          titleText={strings('change_pd')}
          titleTextStyle={styles.title}
          leftIcon={AccountImages.back_ic()}
          leftIconClick={() => this.props.navigation.goBack()}
        />
        <View style={accountStyles.form}>
          {this.fieldView('oldPassword', strings('old_pwd_placehold'), true)}
          {this.hintView(showPdError1, rule)}
          {this.fieldView('newPassword', strings('new_pwd_placehold'))}
          {this.hintView(showPdError2, rule)}
          {this.fieldView('confirmPassWord', strings('confirm_pwd_placehold'))}
          {this.hintView(showPdError4, strings('confirm_password_tips'))}
          {this.hintView(showPdError3, rule)}
          <RoundButton
            btnText={strings('Next')}
            clickAble={clickAble}
            onPress={this.toNext}
            style={accountStyles.submit}
          />
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  title: { color: '#FFFFFF' },
});
