/*
 * Shows who is signed in and leads to the account and settings pages. Stored language, profile,
 * fallback picture and phone model arrive asynchronously, each written to the state on its own and
 * dropped if the tab has gone by then. Presses go out through the navigation prop, except that a
 * guest pressing the card gets a dialog that can end the session. The language and unit lists
 * report back through a callback registered while the tab is mounted, so mounting and unmounting
 * must stay paired.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { StackActions } from '@react-navigation/native';
import { BleDevice } from '../../platform/bluetooth/BleDevice';
import type { Subscription } from '../../platform/native/EventChannel';
import { Phone } from '../../platform/system/Phone';
import { Log } from '../../platform/log/TaggedLog';
import { EventBus } from '../../services/EventBus';
import { strings } from '../../services/Localization';
import { StorageHelper } from '../../services/StorageHelper';
import { LanguageItem, TempUnitItem } from '../../services/SettingsSchema';
import { BaseScreen } from '../../ui/BaseScreen';
import { ConfirmDialog } from '../../ui/ConfirmDialog';
import { ImageRegistry } from '../../ui/ImageRegistry';
import { KitImages } from '../../ui/KitImages';
import { MenuRow } from '../../ui/MenuRow';
import { ScreenBackground } from '../../ui/ScreenBackground';
import type { Navigate } from '../../navigation/RouteParams';
import { PickKind } from '../../navigation/RouteParamRecords';
import { AccountImages } from './AccountImages';
import { PickChoices, PickListOpener } from './PickLists';
import { Profile } from './Profile';

const TAG = 'Mine';
/**
 * Width, height and, halved, the corner radius (46.5) come from this one number, which keeps the
 * picture round and both avatar layers the same size.
 */
const AVATAR_SIDE = 93;

interface Props {
  navigation: { navigate: Navigate; dispatch(action: unknown): void };
}

/**
 * The language is partial because it stays an empty object until the stored one is read, or for
 * good if none is stored. isIPhone16 becomes true for identifiers of the iPhone17 class and is not
 * set back to false.
 */
interface State {
  name: string;
  account: string;
  avatarUrl: string;
  currentLanguage: Partial<LanguageItem>;
  isIPhone16: boolean;
  showLoginTipDialog: boolean;
}

/** A whole number from 1000 to 9999, drawn once per tab. */
export function drawGuestSuffix(random: () => number = Math.random): number {
  // The draw must lie in [0, 1), as Math.random guarantees: 0.5 gives 5500, while a draw of 1
  // would give 10000.
  return Math.floor(1000 + 9000 * random());
}

/**
 * The last tab of both tab sets: the profile card (or the guest card) and the
 * menu of language, about, feedback, phone settings and firmware repair. It
 * loads the profile when created and on every `update_user_info`.
 */
export class Mine extends BaseScreen<Props, State> {
  /**
   * Kept on the instance so the guest's number stays the same across redraws; a new instance draws
   * another.
   */
  private readonly guestSuffix = drawGuestSuffix();
  private _profileSubscription: Subscription | undefined;
  private _unregisterPick: (() => void) | undefined;
  /**
   * Checked after every wait in this class, because an answer may come once the screen has been
   * removed.
   */
  private _mounted = false;

  constructor(props: Props) {
    super(props);
    this.state = {
      name: '',
      account: '',
      avatarUrl: '',
      currentLanguage: {},
      isIPhone16: false,
      showLoginTipDialog: false,
    };
  }

  componentDidMount(): void {
    super.componentDidMount();
    this._mounted = true;
    // A failed read is logged and leaves the language empty; the list is then opened with an
    // undefined key.
    StorageHelper.getLanguage().then(
      language => this._mounted && language && this.setState({ currentLanguage: language }),
      error => Log.w(TAG, 'stored language not read', error),
    );
    this._unregisterPick = PickListOpener.register(this.onValueChange);
    // Subscribed before the first load, so an update announced while that load is running still
    // triggers another. The event's value is ignored.
    this._profileSubscription = EventBus.addListener(EventBus.UPDATE_USER_INFO, () => this._getUserInfo());
    this._getUserInfo();
    // Only an iPhone answers; phones of the iPhone17 class leave out the repair entry.
    BleDevice.askPhoneModel(identifier => {
      if (this._mounted && Phone.isIphone17Class(identifier)) {
        this.setState({ isIPhone16: true });
      }
    });
  }

  componentWillUnmount(): void {
    // Cleared before the rest is taken down, so that a pending answer no longer changes the state.
    this._mounted = false;
    this._profileSubscription?.remove();
    this._profileSubscription = undefined;
    this._unregisterPick?.();
    this._unregisterPick = undefined;
    super.componentWillUnmount();
  }

  private async _getUserInfo(): Promise<void> {
    // Without a session token no request goes out and the card keeps what it shows; a later update
    // event tries again.
    if (!StorageHelper.getTempToken()) {
      return;
    }
    const user = await Profile.load();
    if (!this._mounted) {
      return;
    }
    // A load that yields no user leaves name and account as they were, but the stored picture is
    // still looked up below.
    if (user) {
      this.setState({
        name: String(user.name ?? ''),
        account: Profile.accountOf(user),
        avatarUrl: String(user.avatar ?? ''),
      });
    }
    if (!user?.avatar) {
      // Reached after the profile's empty avatar has been written, so the stored picture replaces
      // it; if none is stored, the default avatar stays visible.
      await this._setThirdAvatar();
    }
  }

  private async _setThirdAvatar(): Promise<void> {
    const avatar = await StorageHelper.getThirdAvatar();
    if (this._mounted && avatar) {
      this.setState({ avatarUrl: avatar });
    }
  }

  /** The pick lists' callback: the language applies at once, the unit is stored and announced. */
  onValueChange = (item: LanguageItem | TempUnitItem, kind: PickKind): void => {
    // The kind decides which type the item has; the casts rely on the list passing a matching
    // pair.
    if (kind === 'Temperature') {
      PickChoices.applyTempUnit(item as TempUnitItem);
      return;
    }
    const language = item as LanguageItem;
    // A falsy result means there was nothing to change, so the state stays as it is. The new value
    // is what the language list receives as its key the next time it opens.
    PickChoices.applyLanguage(language).then(
      changed => changed && this._mounted && this.setState({ currentLanguage: language }),
      error => Log.w(TAG, 'language not applied', error),
    );
  };

  /**
   * The session type is read at press time, so a guest is kept off the personal page whatever the
   * card last drew.
   */
  private readonly _onCard = (): void => {
    if (Profile.isGuestSession()) {
      this.setState({ showLoginTipDialog: true });
      return;
    }
    this.props.navigation.navigate('RVPersonalVC');
  };

  /**
   * Closes the dialog for either answer; only a confirmed one goes on to the sign-out, whose
   * failure is logged and not shown.
   */
  private readonly _onLoginTip = (confirmed: boolean): void => {
    this.setState({ showLoginTipDialog: false });
    if (confirmed) {
      Profile.signOut().catch(error => Log.w(TAG, 'sign-out failed', error));
    }
  };

  /**
   * Arrow functions, so the props and the current language are read when a row is pressed, not
   * when this object is built before the constructor's body has run.
   */
  private readonly _entries = {
    // The tab's callback is registered with the lists, not handed in the parameters.
    language: () => this.props.navigation.navigate('RVLanguageVC', { key: this.state.currentLanguage.key }),
    about: () => this.props.navigation.navigate('AboutUs'),
    feedback: () => this.props.navigation.navigate('RVFeedback'),
    settings: () =>
      this.props.navigation.navigate(
        Phone.select({ android: 'RVImportantSettingVC', ios: 'RVImportantSettingVCIOS' } as const),
      ),
    // Always a new screen on top, even when a repair page is already open below.
    repair: () => this.props.navigation.dispatch(StackActions.push('UpdateRepairTipPage')),
  };

  /**
   * The remote picture lies over the default one, which therefore remains visible while the
   * address is empty or the picture is still loading. A guest sees the number in place of name and
   * account, even if a profile has been loaded.
   */
  private cardView(): React.JSX.Element {
    const guest = Profile.isGuestSession();
    const { name, account, avatarUrl } = this.state;
    return (
      <TouchableOpacity
        onPress={this._onCard}
        style={[styles.card, { width: this.mScreenWidth - 40 }]}
        testID="mine-card">
        <View style={styles.avatar}>
          <Image source={AccountImages.avatar_default_grey_ic()} style={styles.avatarImage} />
          {avatarUrl ? (
            <Image
              source={{ uri: avatarUrl }}
              style={[styles.avatarImage, styles.over]}
              resizeMode="cover"
              testID="mine-avatar"
            />
          ) : null}
        </View>
        <View style={styles.cardTexts}>
          {guest ? (
            <Text numberOfLines={1} style={styles.cardName}>{`${strings('游客')}${this.guestSuffix}`}</Text>
          ) : (
            <>
              <Text numberOfLines={1} style={styles.cardName} testID="mine-user-name">{`${strings(
                'nickname',
              )}  ${name}`}</Text>
              <Text numberOfLines={1} style={styles.cardAccount} testID="mine-user-account">{`${strings(
                'account',
              )}  ${Profile.shownAccount(account)}`}</Text>
            </>
          )}
        </View>
        <Image source={KitImages.list_arrow_ic()} style={styles.arrow} />
      </TouchableOpacity>
    );
  }

  /**
   * The same line element is reused between rows, with none above the first: five rows get four
   * lines, four rows get three.
   */
  private menuView(): React.JSX.Element {
    const line = <View style={[styles.line, { height: this.mOnePixel, width: this.mScreenWidth - 70 }]} />;
    const rows: Array<[string, () => void]> = [
      [strings('language'), this._entries.language],
      [strings('about'), this._entries.about],
      [strings('feedback'), this._entries.feedback],
      [strings('手机重要设置'), this._entries.settings],
    ];
    // The entry that may be missing stands last, so leaving it out does not shift the index keys
    // of the others.
    if (!this.state.isIPhone16) {
      rows.push([strings('更新失败修复'), this._entries.repair]);
    }
    return (
      <View style={styles.menu}>
        {rows.map(([text, onPress], index) => (
          <React.Fragment key={index}>
            {index > 0 ? line : null}
            <MenuRow text={text} titleStyle={styles.menuText} rightIcon onPress={onPress} />
          </React.Fragment>
        ))}
      </View>
    );
  }

  render(): React.JSX.Element {
    return (
      <ScreenBackground source={ImageRegistry.bg_new()} testID="mine-tab">
        <ScrollView contentContainerStyle={styles.page}>
          {this.cardView()}
          {this.menuView()}
        </ScrollView>
        {this.state.showLoginTipDialog ? (
          <ConfirmDialog text={strings('游客模式提示')} callback={this._onLoginTip} />
        ) : null}
      </ScreenBackground>
    );
  }
}

/**
 * In cardTexts, flex: 1 takes the width between avatar and arrow, which keeps the arrow at the
 * right edge and makes long names cut off in one line.
 */
const styles = StyleSheet.create({
  page: { alignItems: 'center', paddingTop: 80, paddingBottom: 40 },
  card: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  avatar: { width: AVATAR_SIDE, height: AVATAR_SIDE, borderRadius: AVATAR_SIDE / 2, overflow: 'hidden' },
  avatarImage: { width: AVATAR_SIDE, height: AVATAR_SIDE, borderRadius: AVATAR_SIDE / 2 },
  over: { position: 'absolute', left: 0, top: 0 },
  cardTexts: { flex: 1, marginLeft: 16 },
  cardName: { color: '#FFFFFF', fontSize: 18, fontWeight: '500' },
  cardAccount: { color: '#C6BFF3', fontSize: 14, marginTop: 8 },
  arrow: { width: 16, height: 16 },
  menu: { marginTop: 40, alignItems: 'center' },
  menuText: { color: '#FFFFFF' },
  line: { backgroundColor: 'rgba(255,255,255,0.15)' },
});
