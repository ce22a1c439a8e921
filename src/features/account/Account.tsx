/*
 * Shows the signed-in account with its menu rows and keeps one open/closed flag per dialog in the
 * screen state. A row or button opens a dialog, directly or after a cloud check, and the dialog's
 * confirm button closes it before the action starts. Linked channels are loaded on mount and again
 * after a link or unlink, and both the icons and the choice between linking and unlinking follow
 * that list. Answers that arrive late are checked against the screen still being open before they
 * reach the state in the loading methods.
 */
import React from 'react';
import { Image, ImageSourcePropType, StyleSheet, Text, View } from 'react-native';
import { Log } from '../../platform/log/TaggedLog';
import { Cloud } from '../../services/Cloud';
import { DeviceListCache } from '../../services/DeviceListCache';
import { strings } from '../../services/Localization';
import { Records } from '../../services/Records';
import { failureText } from '../../services/requests/Reply';
import { StorageHelper } from '../../services/StorageHelper';
import { hubCardView } from '../../ui/HubCardView';
import { BaseScreen } from '../../ui/BaseScreen';
import { BottomActionDialog } from '../../ui/BottomActionDialog';
import { ImageRegistry } from '../../ui/ImageRegistry';
import { MenuRow } from '../../ui/MenuRow';
import { NavBar } from '../../ui/NavBar';
import { RoundButton } from '../../ui/RoundButton';
import type { ScreenProps } from '../../navigation/RouteParams';
import { AccountImages } from './AccountImages';
import { GoogleAccountLink } from './GoogleAccountLink';
import { LinkAccountDialog } from './LinkAccountDialog';
import { Profile } from './Profile';

const TAG = 'Account';

/** The channel icons by the cloud's channel names; other channels show none. */
const CHANNEL_ICONS: Readonly<Record<string, () => ImageSourcePropType>> = Object.freeze({
  Facebook: AccountImages.link_facebook_btn,
  Google: AccountImages.link_google_btn,
  Apple: AccountImages.account_apple_ic,
});

type Props = ScreenProps<'Account'>;
/**
 * The names double as state keys, which lets one helper open any dialog by name. A new name also
 * needs an entry in the closed set below, and the Record type makes the compiler ask for it.
 */
type Dialog =
  | 'thirdLinkDialog'
  | 'disassociateDialog'
  | 'deleteAccountDialog'
  | 'deleteAccountUnbindDialog'
  | 'signOutDialog';

interface State extends Record<Dialog, boolean> {
  accountValue: string;
  /**
   * Channels as the cloud names them, in the order of its answer; empty until the first load
   * succeeds.
   */
  thirdInfo: Array<{ type: string }>;
  /**
   * Channel that the unlink confirmation is about; empty until one has been picked.
   */
  unBindType: string;
}

/**
 * Spread into the initial state and into each dialog change. It is shared between them, hence
 * frozen.
 */
const CLOSED: Record<Dialog, boolean> = Object.freeze({
  thirdLinkDialog: false,
  disassociateDialog: false,
  deleteAccountDialog: false,
  deleteAccountUnbindDialog: false,
  signOutDialog: false,
});

/**
 * The older account screen: the account, its linked outside channels, the
 * older password change, the deletion (after a check for bound devices, then
 * the deletion screen's password check) and sign-out. Its requests carry the
 * session's own token.
 */
export class Account extends BaseScreen<Props, State> {
  constructor(props: Props) {
    super(props);
    // The account passed by the previous screen is shown at once and replaced when the stored user
    // has been read; without it the line starts empty.
    this.state = { ...CLOSED, accountValue: props.route.params?.accountValue ?? '', thirdInfo: [], unBindType: '' };
  }

  /**
   * Read from storage at each use and not kept in the state, so a token replaced while the screen
   * is open is picked up by the next request. The request methods return early when it is empty.
   */
  private get token(): string {
    return StorageHelper.getTempToken();
  }

  componentDidMount(): void {
    super.componentDidMount();
    StorageHelper.getUserInfo().then(user => {
      // The operator is || and not ??, so an empty account name also falls through to the email
      // address. If neither yields a text, the value from the route stays.
      const shown = Records.text(user?.account) || Records.text(user?.email);
      if (this.screenOpen && user && shown !== undefined) {
        this.setState({ accountValue: shown });
      }
    });
    this._getThirdInfo();
  }

  /**
   * Loads the linked channels into the state. Failures are caught and logged here, so callers may
   * start it without handling the promise, as the mount does, and the list shown before stays in
   * place.
   */
  private async _getThirdInfo(): Promise<void> {
    if (!this.token) {
      return;
    }
    try {
      const linked = (await Cloud.getThirdInfo(this.token, true)) ?? [];
      // An entry without a readable type becomes an empty text, which has no icon and matches no
      // channel in the link dialog.
      const list = linked.map(entry => ({ type: Records.text(entry.type) ?? '' }));
      if (this.screenOpen) {
        this.setState({ thirdInfo: list });
      }
      // Runs after the list is in the state, so a failure of the Google query is logged but does
      // not take the icons away. Only the first entry is looked at.
      if (list[0]?.type === 'Google') {
        await GoogleAccountLink.queryCurrentUser();
      }
    } catch (error) {
      Log.w(TAG, 'linked channels not loaded', failureText(error));
    }
  }

  /**
   * Opens one dialog and closes the rest, or closes all of them for null. Starting from the closed
   * set means two dialogs cannot be open together. Extra state goes into the same update, so the
   * unlink confirmation does not appear before its channel is set. The cast is needed because a
   * computed key loses its exact type.
   */
  private _only(dialog: Dialog | null, extra: Partial<State> = {}): void {
    this.setState({ ...CLOSED, ...(dialog ? { [dialog]: true } : {}), ...extra } as State);
  }

  private _channel(channel: 'Facebook' | 'Google'): void {
    this._only(null);
    // The loaded list decides the direction: a channel that is already linked leads to the unlink
    // confirmation, not to a second link.
    if (this.state.thirdInfo.some(entry => entry.type === channel)) {
      this._only('disassociateDialog', { unBindType: channel });
      return;
    }
    if (channel === 'Google') {
      // The list shows a new link at once, though nothing else waits for it.
      GoogleAccountLink.link(this.token).then(linked => {
        // The link promise gives a truthy value when a link was made; only then is the list
        // fetched again, and only while the screen is open.
        if (linked && this.screenOpen) {
          this._getThirdInfo();
        }
      });
    }
  }

  /**
   * Confirmed unlink of the picked channel. The cloud goes first, then the list is loaded again,
   * and for Google the local sign-in is ended last. As an arrow property it keeps its instance
   * when handed to the dialog as a callback.
   */
  private readonly _unbind = async (): Promise<void> => {
    this._only(null);
    // Still set after the dialog has been closed, because closing resets the dialog flags alone.
    const { unBindType } = this.state;
    if (!this.token || !unBindType) {
      return;
    }
    try {
      await Cloud.unBindThird(this.token, unBindType, true);
    } catch (error) {
      Log.w(TAG, 'channel not unlinked', failureText(error));
      // Stopping here keeps the local Google sign-in when the cloud has not confirmed the unlink.
      return;
    }
    await this._getThirdInfo();
    if (unBindType === 'Google') {
      await GoogleAccountLink.signOut();
    }
  };

  /**
   * Looks for bound devices before any deletion dialog opens. When the list cannot be loaded,
   * neither dialog appears, so a failed request is not taken for an account without devices.
   */
  private readonly _deleteCheck = async (): Promise<void> => {
    if (!this.token) {
      return;
    }
    let devices: unknown;
    try {
      devices = (await DeviceListCache._getDeviceList(true, this.token))?.info;
    } catch (error) {
      Log.w(TAG, 'device list not loaded', failureText(error));
      return;
    }
    // One device is enough for the unbind notice, whose single button just closes it; an empty
    // list leads to the delete confirmation.
    this._only(Array.isArray(devices) && devices.length > 0 ? 'deleteAccountUnbindDialog' : 'deleteAccountDialog');
  };

  // The deletion itself proves the password first, on the deletion screen.
  private readonly _delete = (): void => {
    this._only(null);
    this.props.navigation.navigate('RVDeleteAccount');
  };

  /**
   * Closes the dialog without waiting for the sign-out. The catch turns a failure into a log
   * entry, as the button callback has nobody to handle a rejected promise.
   */
  private readonly _signOut = (): void => {
    this._only(null);
    Profile.signOut().catch(error => Log.w(TAG, 'sign-out failed', error));
  };

  private linkedIconsView(): React.ReactNode {
    return (
      <View style={styles.icons}>
        {this.state.thirdInfo.map((entry, index) => {
          // A channel without a picture gives undefined here and is left out of the row. The key
          // below includes the index, so two entries of the same type still have different keys.
          const icon = CHANNEL_ICONS[entry.type];
          return icon ? (
            <Image
              key={`${entry.type}-${index}`}
              source={icon()}
              style={styles.icon}
              accessibilityLabel={`linked ${entry.type}`}
            />
          ) : null;
        })}
      </View>
    );
  }

  /**
   * All the dialogs are rendered on each pass and shown by their flags, so opening one is purely a
   * state change.
   */
  private dialogsView(): React.ReactNode {
    // Shared by the close request, a tap on the overlay and the cancel buttons, so leaving a
    // dialog by any of these ways has the same effect and starts no action.
    const close = () => this._only(null);
    const s = this.state;
    return (
      <>
        <LinkAccountDialog
          modalVisible={s.thirdLinkDialog}
          onRequestClose={close}
          overViewClick={close}
          onFacebookClickEvent={() => this._channel('Facebook')}
          onGoogleClickEvent={() => this._channel('Google')}
        />
        <BottomActionDialog
          modalVisible={s.disassociateDialog}
          onRequestClose={close}
          overViewClick={close}
          title={strings('remove_bind')}
          message={strings('remove_bind_tips')}
          leftBtnText={strings('cancel')}
          onLeftBtnClick={close}
          rightBtnText={strings('unbind')}
          onRightBtnClick={this._unbind}
        />
        <BottomActionDialog
          modalVisible={s.deleteAccountUnbindDialog}
          onRequestClose={close}
          overViewClick={close}
          title={strings('delete_account')}
          message={strings('delete_account_unbind_device')}
          rightBtnText={strings('ok')}
          onRightBtnClick={close}
        />
        <BottomActionDialog
          modalVisible={s.deleteAccountDialog}
          onRequestClose={close}
          overViewClick={close}
          title={strings('delete_account')}
          message={strings('delete_account_tips')}
          leftBtnText={strings('cancel')}
          onLeftBtnClick={close}
          rightBtnText={strings('delete')}
          onRightBtnClick={this._delete}
        />
        {hubCardView({
          visible: s.signOutDialog,
          text: `${strings('sign_out')}\n${strings('signout_tips')}`,
          buttons: [{ text: strings('comfire'), onPress: this._signOut }],
          onRequestClose: close,
          overViewClick: close,
          testID: 'sign-out-dialog',
        })}
      </>
    );
  }

  render(): React.JSX.Element {
    // One element used for both dividers in the menu card; its height comes from the screen's
    // one-pixel measure and not from the style sheet.
    const line = <View style={[styles.line, { height: this.mOnePixel }]} />;
    return (
      <View style={styles.screen} testID="account-screen">
        <NavBar
          titleText={strings('account')}
          backgroundColor="#FBFBFB"
          leftIcon={ImageRegistry.back_ic_new()}
          leftIconClick={() => this.props.navigation.goBack()}
        />
        <View style={[styles.card, { width: this.mScreenWidth - 40 }]}>
          <Text style={styles.account}>{this.state.accountValue}</Text>
        </View>
        <View style={[styles.card, { width: this.mScreenWidth - 40 }]}>
          <MenuRow
            text={strings('change_pd')}
            rightIcon
            onPress={() => this.props.navigation.navigate('ChangePassword')}
          />
          {line}
          <View style={styles.linkedRow}>
            <MenuRow
              text={strings('linked_account')}
              rightIcon
              onPress={() => this._only('thirdLinkDialog')}
              style={styles.flex}
            />
            {this.linkedIconsView()}
          </View>
          {line}
          <MenuRow text={strings('sign_out_account')} rightIcon onPress={this._deleteCheck} />
        </View>
        <View style={styles.flex} />
        <RoundButton
          btnText={strings('sign_out')}
          clickAble
          bgColor="#FF3B30"
          onPress={() => this._only('signOutDialog')}
          style={styles.signOut}
        />
        {this.dialogsView()}
      </View>
    );
  }
}

/**
 * The linked icons are positioned absolutely, 40 from the right edge, so they lie over the menu
 * row and do not narrow it. The plain flex style also serves as the spacer that pushes the
 * sign-out button to the bottom.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FBFBFB', alignItems: 'center' },
  card: { backgroundColor: '#FFFFFF', borderRadius: 12, marginTop: 16, alignItems: 'center', paddingVertical: 6 },
  account: { color: '#222222', fontSize: 16, paddingVertical: 14 },
  line: { width: '90%', backgroundColor: '#E5E5EA' },
  linkedRow: { flexDirection: 'row', alignItems: 'center' },
  icons: { position: 'absolute', right: 40, flexDirection: 'row' },
  icon: { width: 22, height: 22, marginLeft: 6 },
  flex: { flex: 1 },
  signOut: { marginBottom: 50 },
});
