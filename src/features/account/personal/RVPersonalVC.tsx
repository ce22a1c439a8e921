/*
 * Shows the signed-in user's profile and saves changes to it one field at a time. On mount the
 * stored user and the cloud's user are both requested, and each answer goes into the same state. A
 * change runs from a dialog to _save, which sends an event on success; the screen's own listener
 * then reloads the user, and that reload sends a marked notice for other listeners. An avatar
 * takes a longer path through source sheet, delay, permission check, picker and upload before it
 * reaches the same save. Work that finishes after unmount must not touch the state, hence the
 * repeated _mounted checks.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { Subscription } from '../../../platform/native/EventChannel';
import { PhotoPicker } from '../../../platform/media/PhotoPicker';
import { AVATAR_PHOTO_OPTIONS, PhotoSource } from '../../../platform/media/PhotoLibraryTypes';
import { Localization } from '../../../i18n/ActiveLanguage';
import { Log } from '../../../platform/log/TaggedLog';
import { Cloud } from '../../../services/Cloud';
import { CommonUtils } from '../../../services/CommonUtils';
import { EventBus } from '../../../services/EventBus';
import { strings, textOf } from '../../../services/Localization';
import { failureText } from '../../../services/requests/Reply';
import { StorageHelper } from '../../../services/StorageHelper';
import { CountryRecord, UserInfo } from '../../../services/SettingsSchema';
import { hubCardView } from '../../../ui/HubCardView';
import { BaseScreen } from '../../../ui/BaseScreen';
import { BottomSheet } from '../../../ui/BottomSheet';
import { FormInput } from '../../../ui/FormInput';
import { ImageRegistry } from '../../../ui/ImageRegistry';
import { LoadingHelper } from '../../../ui/LoadingHelper';
import { NavBar } from '../../../ui/NavBar';
import { RoundButton } from '../../../ui/RoundButton';
import { ScreenBackground } from '../../../ui/ScreenBackground';
import { SettingRow } from '../../../ui/SettingRow';
import { TwoChoiceDialog } from '../../../ui/TwoChoiceDialog';
import type { ScreenProps } from '../../../navigation/RouteParams';
import { AccountImages } from '../AccountImages';
import { GENDER_CHOICES, Profile } from '../Profile';
import { uploadAvatar } from './AvatarUpload';

const TAG = 'RVPersonalVC';
/** The picker opens this long after the source sheet has closed, so the two never overlap. */
export const PICKER_DELAY_MS = 500;
export const NICKNAME_MAX_LENGTH = 20;
/**
 * The order must match imagePickerDialogArray, since the dialog hands back only an index: 0 is the
 * camera and 1 the library.
 */
const SOURCES: readonly PhotoSource[] = Object.freeze(['camera', 'library']);

type Props = ScreenProps<'RVPersonalVC'>;
type Dialog =
  | 'imagePickerDialog'
  | 'updateNickNameDialog'
  | 'sexDialog'
  | 'permissionsTip'
  | 'permissionDialog'
  | 'signOutDialog';

/**
 * Every dialog name is also a boolean state key, so a new name in Dialog needs a starting value in
 * the constructor, and _open and _close then work with it unchanged.
 */
interface State extends Record<Dialog, boolean> {
  userInfo: UserInfo;
  currentCountry: CountryRecord | null;
  inputNameValue: string;
}

/**
 * Each variant holds a single field, so a save sends only what the user changed and cannot
 * overwrite the others with old values.
 */
type Field = { name: string } | { avatar: string } | { sex: string };

/**
 * The personal information: avatar, nickname and gender, each saved to the
 * cloud at once; account and region shown; the ways to change the password,
 * delete the account and sign out.
 */
export class RVPersonalVC extends BaseScreen<Props, State> {
  /**
   * These texts are looked up once per screen instance, unlike the row titles, which are looked up
   * at each render.
   */
  private readonly imagePickerDialogArray = [strings('take_photo'), strings('photo')];
  private _subscription: Subscription | undefined;
  private _pickerTimer: ReturnType<typeof setTimeout> | undefined;
  /**
   * Promises cannot be cancelled on unmount, so code that continues after an await checks this
   * flag before it sets state.
   */
  private _mounted = false;

  constructor(props: Props) {
    super(props);
    this.state = {
      userInfo: {},
      currentCountry: null,
      inputNameValue: '',
      imagePickerDialog: false,
      updateNickNameDialog: false,
      sexDialog: false,
      permissionsTip: false,
      permissionDialog: false,
      signOutDialog: false,
    };
  }

  componentDidMount(): void {
    super.componentDidMount();
    this._mounted = true;
    // A missing record becomes null, and the region row then shows no value.
    StorageHelper.getCountry().then(country => this._mounted && this.setState({ currentCountry: country ?? null }));
    // Both loads start without waiting for each other, so the stored user can appear while the
    // cloud request is still out.
    this._getUserInfo();
    this._getLocalUserInfo();
    this._subscription = EventBus.addListener(EventBus.UPDATE_USER_INFO, payload => {
      // Its own reload notice, meant for the Mine tab.
      if (payload?.notexecute !== true) {
        // Each reload ends by sending this same event. Without the check on the payload, that
        // event would start another reload, and so on without end. Events without a value, such as
        // the one from _save, pass the check.
        this._getUserInfo();
      }
    });
  }

  componentWillUnmount(): void {
    this._mounted = false;
    this._subscription?.remove();
    this._subscription = undefined;
    // A screen closed within the picker's delay must not open the picker over whatever screen
    // comes next.
    if (this._pickerTimer !== undefined) {
      clearTimeout(this._pickerTimer);
      this._pickerTimer = undefined;
    }
    super.componentWillUnmount();
  }

  private async _getUserInfo(): Promise<void> {
    const user = await Profile.load();
    // When no user comes back, the screen keeps what it shows and sends no notice, so listeners
    // hear only of loads that brought data.
    if (user && this._mounted) {
      this.setState({ userInfo: user });
      EventBus.sendEvent(EventBus.UPDATE_USER_INFO, { notexecute: true });
    }
  }

  private async _getLocalUserInfo(): Promise<void> {
    const stored = await StorageHelper.getUserInfo();
    if (!this._mounted) {
      return;
    }
    // A stored user replaces the whole record, and the separately kept avatar is then not looked
    // up.
    if (stored) {
      this.setState({ userInfo: stored });
      return;
    }
    const avatar = await StorageHelper.getThirdAvatar();
    // The flag is checked a second time because the screen may have closed during this second
    // wait.
    if (avatar && this._mounted) {
      // Merging into the current state keeps fields that the cloud's answer may have filled in
      // during the waits; only the avatar is replaced.
      this.setState(state => ({ userInfo: { ...state.userInfo, avatar } }));
    }
  }

  /** Saves one field; the entry keeps its old value until the reload after a success. */
  private async _save(field: Field): Promise<boolean> {
    // A failed request is logged and turned into false instead of a rejection, so callers may
    // start a save without awaiting or catching it. A failure sends no event, hence no reload.
    try {
      await Cloud.updateUserInfo({ ...field, showLoading: true });
    } catch (error) {
      Log.w(TAG, 'profile not saved', failureText(error));
      return false;
    }
    this.onShowToast(strings('update_success'));
    // This screen listens to the event too, and that is how the new value reaches its rows:
    // nothing here writes the saved field into the state.
    EventBus.sendEventWithoutValue(EventBus.UPDATE_USER_INFO);
    return true;
  }

  // Avatar

  private readonly _onSource = (index: 0 | 1): void => {
    // The sheet is closed first and the delay counts from here. For index 1 the source is the
    // library, and _beforePick runs 500 ms later.
    this._close('imagePickerDialog');
    const source = SOURCES[index];
    this._pickerTimer = setTimeout(() => {
      // The timer has fired, so its handle is dropped and unmounting has nothing left to clear.
      this._pickerTimer = undefined;
      if (this._mounted) {
        this._beforePick(source);
      }
    }, PICKER_DELAY_MS);
  };

  private async _beforePick(source: PhotoSource): Promise<void> {
    // Only the camera needs this question; a library pick goes straight on to the picker.
    if (source === 'camera' && !(await PhotoPicker.cameraGranted())) {
      // The notice explains the camera; confirming it goes on to the picker all the same.
      if (this._mounted) {
        this.setState({ permissionsTip: true });
      }
      return;
    }
    await this._pick(source);
  }

  private readonly _confirmPermissionsTip = (): void => {
    this._close('permissionsTip');
    // This calls _pick directly. Going back through _beforePick would ask for the permission again
    // and, while it is still refused, show the same notice again without reaching the camera.
    this._pick('camera');
  };

  /**
   * A failure from either source opens the settings dialog and a picked picture is uploaded. Any
   * other outcome leaves the screen as it was.
   */
  private async _pick(source: PhotoSource): Promise<void> {
    const pick = await PhotoPicker.pick(source, AVATAR_PHOTO_OPTIONS);
    if (!this._mounted) {
      return;
    }
    if (pick.kind === 'failed') {
      Log.w(TAG, 'picker failed', pick.reason);
      this.setState({ permissionDialog: true });
      return;
    }
    if (pick.kind === 'picked') {
      // The picker can stay open for long, so the mounted check above comes before this step: no
      // upload starts for a screen that has closed.
      await this.uploadPicture(pick.uri);
    }
  }

  /** Uploads the picture under the overlay, then saves its address as the avatar. */
  async uploadPicture(uri: string): Promise<void> {
    LoadingHelper.showLoading();
    const result = await uploadAvatar(uri);
    if (!result.ok) {
      // The overlay goes at once and the user hears why nothing changed.
      LoadingHelper.dismissLoading();
      this.onShowToast(strings('upload_image_failed'));
      return;
    }
    // Only the failure path dismisses the overlay in this method. On success it is still up when
    // _save starts its own request with showLoading.
    await this._save({ avatar: result.fileUrl });
  }

  private readonly _toSettings = (): void => {
    // The pick is not resumed after the settings: the user starts again from the avatar row.
    this._close('permissionDialog');
    CommonUtils._openSystemSettings();
  };

  // Nickname, gender, sign-out

  private readonly _openNickname = (): void => {
    // The draft starts from the name now shown and lives apart from userInfo, so typing does not
    // alter the row and cancelling loses nothing.
    this.setState(state => ({ inputNameValue: String(state.userInfo.name ?? ''), updateNickNameDialog: true }));
  };

  private readonly _cancelNickname = (): void => {
    this.setState({ updateNickNameDialog: false, inputNameValue: '' });
  };

  private readonly _confirmNickname = (): void => {
    // The draft is read first because the next step clears it. It is sent as typed, without
    // trimming or a check for an empty name.
    const name = this.state.inputNameValue;
    this.setState({ updateNickNameDialog: false, inputNameValue: '' });
    this._save({ name });
  };

  private _chooseSex(sex: string): void {
    // The sheet closes without waiting for the save, and the row keeps the old gender until the
    // reload.
    this._close('sexDialog');
    this._save({ sex });
  }

  private readonly _signOut = (): void => {
    this._close('signOutDialog');
    // The press handler does not wait for this promise, so the catch here keeps a failed sign-out
    // from becoming an unhandled rejection.
    Profile.signOut().catch(error => Log.w(TAG, 'sign-out failed', error));
  };

  private _open(dialog: Dialog): void {
    // The cast is needed because TypeScript widens a computed key of a union type to a plain
    // string key. setState merges, so the other dialogs keep their flags.
    this.setState({ [dialog]: true } as Pick<State, Dialog>);
  }

  private _close(dialog: Dialog): void {
    this.setState({ [dialog]: false } as Pick<State, Dialog>);
  }

  // Views

  private rowsView(): React.JSX.Element {
    const { userInfo, currentCountry } = this.state;
    const line = <View style={[styles.line, { height: this.mOnePixel, width: this.mScreenWidth - 90 }]} />;
    // Only the zh locale takes the country field; every other language takes countryEn. For a
    // record of 德国 and Germany, an English screen shows Germany.
    const region = Localization.locale === 'zh' ? currentCountry?.country : currentCountry?.countryEn;
    // A missing or empty avatar falls back to the grey default picture, so the row has an image
    // before any user data has loaded.
    const avatar = userInfo.avatar ? { uri: String(userInfo.avatar) } : AccountImages.avatar_default_grey_ic();
    const navigate = this.props.navigation.navigate;
    return (
      <View style={styles.rows}>
        <SettingRow
          title={strings('avatar')}
          titleStyle={styles.rowTitle}
          showRightIcon1
          rightIcon1={avatar}
          onPress={() => this._open('imagePickerDialog')}
        />
        {line}
        <SettingRow
          title={strings('nickname')}
          titleStyle={styles.rowTitle}
          value={String(userInfo.name ?? '')}
          onPress={this._openNickname}
        />
        {line}
        <SettingRow
          title={strings('性别')}
          titleStyle={styles.rowTitle}
          value={textOf(Profile.genderKey(userInfo.sex))}
          onPress={() => this._open('sexDialog')}
        />
        {line}
        <SettingRow
          title={strings('account')}
          titleStyle={styles.rowTitle}
          value={Profile.accountOf(userInfo)}
          hideArrowIcon
          rightPadding
        />
        {line}
        <SettingRow
          title={strings('country_region')}
          titleStyle={styles.rowTitle}
          value={region ?? ''}
          hideArrowIcon
          rightPadding
        />
        {line}
        <SettingRow
          title={strings('change_pd')}
          titleStyle={styles.rowTitle}
          onPress={() => navigate('RVSetPassordView', { type: 'PWD_RESET' })}
        />
        {line}
        <SettingRow
          title={strings('sign_out_account')}
          titleStyle={styles.rowTitle}
          onPress={() => navigate('RVDeleteAccount')}
        />
      </View>
    );
  }

  private sexSheetView(): React.JSX.Element {
    // One function serves both dismiss callbacks and the Cancel item, and none of these ways out
    // saves anything.
    const close = () => this._close('sexDialog');
    return (
      <BottomSheet
        modalVisible={this.state.sexDialog}
        onRequestClose={close}
        overViewClick={close}
        cardStyle={styles.sheet}>
        {GENDER_CHOICES.map(choice => (
          <TouchableOpacity
            key={choice.sex}
            accessibilityRole="button"
            onPress={() => this._chooseSex(choice.sex)}
            style={styles.sheetItem}>
            <Text style={styles.sheetText}>{textOf(choice.key)}</Text>
          </TouchableOpacity>
        ))}
        <TouchableOpacity accessibilityRole="button" onPress={close} style={[styles.sheetItem, styles.sheetCancel]}>
          <Text style={styles.sheetCancelText}>{strings('cancel')}</Text>
        </TouchableOpacity>
      </BottomSheet>
    );
  }

  /**
   * The dialogs are part of every render and are shown or hidden by their flags alone. They also
   * stay out of the scrolling page, so its position does not affect them.
   */
  private dialogsView(): React.ReactNode {
    const { imagePickerDialog, updateNickNameDialog, permissionsTip, permissionDialog, signOutDialog, inputNameValue } =
      this.state;
    const closeSource = () => this._close('imagePickerDialog');
    return (
      <>
        <TwoChoiceDialog
          modalVisible={imagePickerDialog}
          selectArray={this.imagePickerDialogArray}
          onItemClick={this._onSource}
          onCancelClick={closeSource}
          onRequestClose={closeSource}
          overViewClick={closeSource}
        />
        {this.sexSheetView()}
        {hubCardView({
          visible: updateNickNameDialog,
          text: strings('nickname'),
          buttons: [
            { text: strings('cancel'), onPress: this._cancelNickname },
            { text: strings('confirm'), onPress: this._confirmNickname },
          ],
          onRequestClose: this._cancelNickname,
          overViewClick: this._cancelNickname,
          testID: 'nickname-dialog',
          children: (
            <FormInput
              value={inputNameValue}
              onChangeText={value => this.setState({ inputNameValue: value })}
              placeholder={strings('input_user_nick_name')}
              placeholderTextColor="#7C7C7C"
              maxLength={NICKNAME_MAX_LENGTH}
              style={styles.nameField}
              inputStyle={styles.nameInput}
            />
          ),
        })}
        {hubCardView({
          visible: permissionsTip,
          text: strings('访问相机权限'),
          buttons: [
            { text: strings('cancel'), onPress: () => this._close('permissionsTip') },
            { text: strings('confirm'), onPress: this._confirmPermissionsTip },
          ],
          // Unlike the nickname card, this notice passes no overViewClick, so the screen handles
          // only its two buttons and the close request. The two cards below do the same.
          onRequestClose: () => this._close('permissionsTip'),
          testID: 'camera-notice',
        })}
        {hubCardView({
          visible: permissionDialog,
          text: strings('camera_permission_tips'),
          buttons: [
            { text: strings('cancel'), onPress: () => this._close('permissionDialog') },
            { text: strings('confirm'), onPress: this._toSettings },
          ],
          onRequestClose: () => this._close('permissionDialog'),
          testID: 'settings-dialog',
        })}
        {hubCardView({
          visible: signOutDialog,
          text: strings('signout_tips'),
          buttons: [
            { text: strings('cancel'), onPress: () => this._close('signOutDialog') },
            { text: strings('confirm'), onPress: this._signOut },
          ],
          onRequestClose: () => this._close('signOutDialog'),
          testID: 'sign-out-dialog',
        })}
      </>
    );
  }

  render(): React.JSX.Element {
    return (
      <ScreenBackground source={ImageRegistry.bg_new()} testID="personal-screen">
        <NavBar
          backgroundColor="transparent"
          titleText={strings('personal_msg')}
          titleTextStyle={styles.title}
          leftIcon={ImageRegistry.back_ic_new()}
          leftIconClick={() => this.props.navigation.goBack()}
        />
        <ScrollView contentContainerStyle={styles.page}>
          {this.rowsView()}
          <RoundButton
            btnText={strings('sign_out')}
            clickAble
            bgColor="#8B72D2"
            onPress={() => this._open('signOutDialog')}
            style={[styles.signOut, { width: this.viewCommonWith }]}
          />
        </ScrollView>
        {this.dialogsView()}
      </ScreenBackground>
    );
  }
}

/**
 * The line and signOut entries carry no width of their own; it depends on the screen and is added
 * where they are rendered.
 */
const styles = StyleSheet.create({
  title: { color: '#FFFFFF' },
  page: { alignItems: 'center', paddingBottom: 40 },
  rows: { alignItems: 'center', marginTop: 10 },
  rowTitle: { color: '#FFFFFF' },
  line: { backgroundColor: 'rgba(255,255,255,0.15)' },
  signOut: { marginTop: 50 },
  sheet: { paddingBottom: 20 },
  sheetItem: { height: 54, alignItems: 'center', justifyContent: 'center' },
  sheetText: { color: '#333333', fontSize: 16 },
  sheetCancel: { marginTop: 8, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#DDDDDD' },
  sheetCancelText: { color: '#7C7C7C', fontSize: 16 },
  nameField: { width: '100%', marginBottom: 20, borderBottomWidth: 1, borderBottomColor: '#4A4847' },
  nameInput: { color: '#FFFFFF' },
});
