/*
 * Shows two menu rows that open other screens and a sign-out button that asks for confirmation
 * first. The visibility of that dialog is the only state: the button raises it, while Cancel, a
 * close request or Confirm lowers it. Only Confirm goes on to `Profile.signOut`.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Log } from '../../platform/log/TaggedLog';
import { strings } from '../../services/Localization';
import { hubCardView } from '../../ui/HubCardView';
import { BaseScreen } from '../../ui/BaseScreen';
import { ImageRegistry } from '../../ui/ImageRegistry';
import { MenuRow } from '../../ui/MenuRow';
import { NavBar } from '../../ui/NavBar';
import { RoundButton } from '../../ui/RoundButton';
import { ScreenBackground } from '../../ui/ScreenBackground';
import type { ScreenProps } from '../../navigation/RouteParams';
import { Profile } from './Profile';

const TAG = 'RVSettingVC';

type Props = ScreenProps<'RVSettingVC'>;

interface State {
  signOutDialog: boolean;
}

/** The older settings: change the password, delete the account, sign out after a confirmation. */
export class RVSettingVC extends BaseScreen<Props, State> {
  constructor(props: Props) {
    super(props);
    this.state = { signOutDialog: false };
  }

  /**
   * Lowers the dialog without waiting for the sign-out, so it does not stay over the screen while
   * that runs or after it has failed.
   */
  private readonly _signOut = (): void => {
    this.setState({ signOutDialog: false });
    // The press handler returns nothing that a caller could await, so a rejection has to be caught
    // here; otherwise it would be an unhandled one.
    Profile.signOut().catch(error => Log.w(TAG, 'sign-out failed', error));
  };

  render(): React.JSX.Element {
    // Built while drawing because it depends on the screen's measures: on a screen 390 wide the
    // line is 320 wide. The same element serves as the three separators of the list.
    const line = <View style={[styles.line, { height: this.mOnePixel, width: this.mScreenWidth - 70 }]} />;
    // Shared by Cancel and the dialog's own close request, so both ways out leave the user signed
    // in.
    const close = () => this.setState({ signOutDialog: false });
    return (
      <ScreenBackground source={ImageRegistry.bg_new()} testID="settings-screen">
        <NavBar
          backgroundColor="transparent"
          titleText={strings('setting')}
          titleTextStyle={styles.title}
          leftIcon={ImageRegistry.back_ic_new()}
          leftIconClick={() => this.props.navigation.goBack()}
        />
        <View style={styles.list}>
          {line}
          <MenuRow
            text={strings('change_pd')}
            titleStyle={styles.rowTitle}
            rightIcon
            onPress={() => this.props.navigation.navigate('RVSetPassordView', { type: 'PWD_RESET' })}
          />
          {line}
          <MenuRow
            text={strings('sign_out_account')}
            titleStyle={styles.rowTitle}
            rightIcon
            onPress={() => this.props.navigation.navigate('RVDeleteAccount')}
          />
          {line}
        </View>
        <RoundButton
          btnText={strings('sign_out')}
          clickAble
          bgColor="#8B72D2"
          onPress={() => this.setState({ signOutDialog: true })}
          style={styles.signOut}
        />
        {hubCardView({
          visible: this.state.signOutDialog,
          text: strings('signout_tips'),
          buttons: [
            { text: strings('cancel'), onPress: close },
            { text: strings('confirm'), onPress: this._signOut },
          ],
          onRequestClose: close,
          testID: 'sign-out-dialog',
        })}
      </ScreenBackground>
    );
  }
}

const styles = StyleSheet.create({
  title: { color: '#FFFFFF' },
  list: { alignItems: 'center', marginTop: 20 },
  rowTitle: { color: '#FFFFFF' },
  line: { backgroundColor: 'rgba(255,255,255,0.15)' },
  signOut: { alignSelf: 'center', marginTop: 60 },
});
