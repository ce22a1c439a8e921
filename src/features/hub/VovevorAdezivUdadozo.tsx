/*
 * Connects two engines to one screen: the hub engine holds link, role, current page and levels,
 * and the pages engine holds the in-page pages and the invitation dialogs. Changes in the hub's
 * store also flow into the pages engine, while commands from the pages go back through the hub, so
 * one place writes to the device. The screen's own state records only which cards are open or were
 * closed by hand. The subscription has to exist before the hub opens, and on unmount the pages
 * close before the hub they write through.
 */
import React from 'react';
import { StackActions } from '@react-navigation/native';
import { Image, ScrollView, Share, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { ClipboardText } from '../../platform/system/ClipboardText';
import { Phone } from '../../platform/system/Phone';
import { Localization } from '../../i18n/ActiveLanguage';
import { Cloud } from '../../services/Cloud';
import { SYSTEM_CLOCK } from '../../services/Clock';
import { strings, textOf } from '../../services/Localization';
import { StorageHelper } from '../../services/StorageHelper';
import { FIXED_FRAMES } from '../../domain/protocol/BleFrames';
import { GlobalCache } from '../../state/GlobalCache';
import { BaseScreen } from '../../ui/BaseScreen';
import { CoveredPart } from '../../ui/CoveredPart';
import { ImageRegistry } from '../../ui/ImageRegistry';
import { NavBar } from '../../ui/NavBar';
import { ScreenBackground } from '../../ui/ScreenBackground';
import { ScreenSize } from '../../ui/ScreenSize';
import { Toast } from '../../ui/Toast';
import { linkStatusView } from '../../ui/DeviceStatusViews';
import { hubCardView } from '../../ui/HubCardView';
import { navigateWith, openRoute, ScreenProps } from '../../navigation/RouteParams';
import { DeviceHubEngine } from './DeviceHubEngine';
import { HubState } from './HubTypes';
import { HubImages } from './HubImages';
import { firmwareParams, HubMenuEntry, menuAction, ownerMenuRows, PARTNER_MENU, settingsParams } from './HubMenus';
import { HubPages } from './HubPages';
import { hubPageView, invitationDialogsView, PAGE_TITLES } from './HubPagesView';

export type VovevorAdezivUdadozoProps = ScreenProps<'VovevorAdezivUdadozo'>;

/**
 * Flags for cards only. Whether a link is lost or a partner has left is the engine's to say; the
 * two `Closed` flags merely hide a card whose cause still holds.
 */
interface HubScreenState {
  quitTWDialog: boolean;
  showUpgradeDialog: boolean;
  /** The user closed the reconnect card with the back key; it shows again on the next loss. */
  reconnectClosed: boolean;
  /**
   * Nothing sets this back to false, so once closed by the back key this card stays away for as
   * long as the hub is mounted.
   */
  partnerLeftClosed: boolean;
}

/**
 * The two menus, as values of the engine's `pageIndex`. Other values are drawn by `hubPageView`.
 */
const OWNER_PAGE = 0;
const PARTNER_PAGE = 4;

/**
 * The device hub: the device with its link and battery, the menus that open
 * the play screens, and the dialogs of a lost link, a partner who left and an
 * old firmware. It draws the hub engine, which owns the link and stays
 * beneath every screen it opens.
 */
export class VovevorAdezivUdadozo extends BaseScreen<VovevorAdezivUdadozoProps, HubScreenState> {
  readonly hub: DeviceHubEngine;
  readonly pages: HubPages;
  /** The page under the dialogs: while a play screen covers the hub, reports draw only the dialogs. */
  private readonly _page = this.openWith(
    new CoveredPart(
      () => this.props.navigation,
      () => this.forceUpdate(),
    ),
  );
  /**
   * Set on the first leave and never cleared, since an instance leaves only once.
   */
  private _leaving = false;
  private _unfollowHub: (() => void) | undefined;

  constructor(props: VovevorAdezivUdadozoProps) {
    super(props);
    // Reads the navigation prop at each call, so a replaced prop is picked up without rebuilding
    // the engines.
    const navigate = navigateWith(() => this.props.navigation);
    // A route without parameters becomes an empty record, so the engine is always handed an
    // object.
    this.hub = new DeviceHubEngine(props.route?.params ?? {}, {
      clock: SYSTEM_CLOCK,
      navigator: { navigate, topRoute: () => GlobalCache.routeName },
    });
    this.pages = new HubPages({
      clock: SYSTEM_CLOCK,
      isIOS: () => Phone.isIOS(),
      // The pages engine has no link of its own. Its commands go out through the hub engine, which
      // knows whether they go to the device or to the owner.
      sendBleCommand: text => this.hub.sendBleCommand(text),
      sendBleCommandIosSingle: text => this.hub.sendBleCommandIosSingle(text),
      navigate,
      device: () => this.hub.state,
      // Reading and marking the hub's control time makes both engines share one gap. A slider
      // write on a page therefore also holds back an alarm preview in the hub for 100 ms.
      hubControlTime: () => this.hub.state.lastControlTime,
      markHubControlTime: ms => this.hub.markControlTime(ms),
      getToken: () => StorageHelper.getToken(),
      inviteCloseFriend: (token, mac) => Cloud.inviteCloseFriend(token, mac),
      // The share sheet's result is dropped so that the promise carries no value. A rejection
      // still reaches the caller.
      share: message => Share.share({ message }).then(() => undefined),
      copy: text => ClipboardText.setString(text),
      toast: text => Toast.show(text),
      locale: () => Localization.locale,
      text: (key, value) => textOf(key, value),
    });
    // The store subscription starts only at mount. This first copy gives the pages the hub's
    // levels and modes for the very first draw.
    this.pages.followHub(this.hub.state);
    this.watch(this.hub.store);
    this.watch(this.pages.store);
    this.state = {
      quitTWDialog: false,
      showUpgradeDialog: false,
      reconnectClosed: false,
      partnerLeftClosed: false,
    };
  }

  componentDidMount(): void {
    super.componentDidMount();
    // Subscribed before `open`, so that changes made while opening already reach the pages.
    this._unfollowHub = this.hub.store.subscribe(hub => this._onHub(hub));
    this.hub.open();
  }

  componentWillUnmount(): void {
    // Unsubscribing comes first: a state change made while closing must not call `setState` on a
    // screen that is going away. The pages close before the hub because their commands run through
    // it.
    this._unfollowHub?.();
    this._unfollowHub = undefined;
    this.pages.close();
    this.hub.close();
    super.componentWillUnmount();
  }

  /** The pages show the hub's levels and modes; a reconnect card closed by hand shows again on the next loss. */
  private _onHub(hub: Readonly<HubState>): void {
    this.pages.followHub(hub);
    // Returning null skips the redraw. The flag is cleared only once the engine's dialog state is
    // false; while the same loss lasts, a card closed by hand stays closed.
    this.setState(state => (hub.reconnectDialog || !state.reconnectClosed ? null : { reconnectClosed: false }));
  }

  private get _isPartner(): boolean {
    return this.hub.state.isBySmartControl;
  }

  /**
   * Leaves the hub. The play screens above it need the hub beneath them, so
   * they close with it and the screen that opened the hub shows again.
   */
  private _leave = (): void => {
    if (this._leaving) {
      return;
    }
    this._leaving = true;
    const { navigation, route } = this.props;
    const routes = navigation.getState?.()?.routes ?? [];
    // Found by key, as the hub need not be on top. A missing key or an unknown route gives -1,
    // which leads to the plain `goBack` below.
    const hubAt = route?.key === undefined ? -1 : routes.findIndex(entry => entry.key === route.key);
    // Pops the hub and everything above it: with routes home, hub, play screen this is 3 - 1 = 2.
    // At index 0 there is no screen beneath to return to, so that case goes to `goBack` too.
    if (hubAt > 0 && navigation.dispatch) {
      navigation.dispatch(StackActions.pop(routes.length - hubAt));
    } else {
      navigation.goBack();
    }
  };

  private _headerBack = (): void => {
    // The partner menu asks before quitting and the owner menu leaves at once. On the other pages
    // the pages engine names the page to show, or undefined to stay where it is.
    const page = this.hub.state.pageIndex;
    if (page === PARTNER_PAGE) {
      this.setState({ quitTWDialog: true });
    } else if (page === OWNER_PAGE) {
      this._leave();
    } else {
      const target = this.pages.headerBackTarget(page, this._isPartner);
      if (target !== undefined) {
        this.hub.showPage(target);
      }
    }
  };

  private _openSettings = (): void => {
    this.props.navigation.navigate('RVDeviceSetting', settingsParams(this.hub.state));
  };

  private _onTile(tile: HubMenuEntry): void {
    // The decision lies in `menuAction`, which looks at the hub's state. With an old build, for
    // example, the alarm tile gives `upgradeDialog` and no screen opens.
    const action = menuAction(this.hub.state, tile);
    if (action.kind === 'upgradeDialog') {
      this.setState({ showUpgradeDialog: true });
    } else {
      openRoute(
        navigateWith(() => this.props.navigation),
        action,
      );
    }
  }

  private _confirmQuit = (): void => {
    // The stop frame goes out before leaving, while the hub is still open. Leaving may unmount the
    // screen, and that closes the engine.
    this.hub.sendBleCommand(FIXED_FRAMES.STOP);
    this.setState({ quitTWDialog: false });
    this._leave();
  };

  private _toUpdate = (): void => {
    // The hub stays mounted beneath the update screen, so a card left open here would still show
    // on return.
    this.setState({ showUpgradeDialog: false });
    this.props.navigation.navigate('DeviceFirewareUpdate', firmwareParams(this.hub.state));
  };

  private get _reconnectShows(): boolean {
    // Asks the engine's getter, so the card also stays away when the engine holds it back, as it
    // does during a firmware update.
    return this.hub.showsReconnectDialog && !this.state.reconnectClosed;
  }

  private get _partnerLeftShows(): boolean {
    return this.hub.state.isQuitTWDialog && !this.state.partnerLeftClosed;
  }

  /** Closes the card that shows, as the back key does; false when none was open. */
  closeTopCard = (): boolean => {
    const { quitTWDialog, showUpgradeDialog } = this.state;
    // One call closes one card, in this order. If the reconnect and quit cards are both open, the
    // first key press hides the reconnect card and the second closes the quit card. The pages' own
    // dialogs come last.
    if (this._reconnectShows) {
      this.setState({ reconnectClosed: true });
    } else if (this._partnerLeftShows) {
      this.setState({ partnerLeftClosed: true });
    } else if (quitTWDialog) {
      this.setState({ quitTWDialog: false });
    } else if (showUpgradeDialog) {
      this.setState({ showUpgradeDialog: false });
    } else {
      return this.pages.closeTopDialog();
    }
    return true;
  };

  onBackClicked = (): boolean => {
    if (this.closeTopCard()) {
      return true;
    }
    // A partner's key does nothing, here and on the screens above the hub.
    if (this._isPartner) {
      return true;
    }
    // Page 1 goes back to the menu. The remaining in-page pages consume the key and stay, and only
    // the owner menu answers false, which hands the key to the navigator.
    const page = this.hub.state.pageIndex;
    if (page === 1) {
      this.hub.showPage(OWNER_PAGE);
      return true;
    }
    return page !== OWNER_PAGE;
  };

  // Views

  private _title(): string | undefined {
    const hub = this.hub.state;
    // The partner's title wins over page titles and the device name.
    if (this._isPartner) {
      return strings('远程同玩');
    }
    const pageTitle = PAGE_TITLES[hub.pageIndex];
    if (pageTitle) {
      return textOf(pageTitle);
    }
    // The name comes from the route record, so it is checked for type and emptiness. Without a
    // usable name the bar gets no title.
    return typeof hub.daviceListData.name === 'string' && hub.daviceListData.name !== ''
      ? hub.daviceListData.name
      : undefined;
  }

  private navBarView(): React.ReactNode {
    const hub = this.hub.state;
    const pages = this.pages.state;
    const side = ScreenSize.getW(30);
    // While page 2 shows the lost state, both the icon and its handler are withheld, so the header
    // offers no way out. The settings button is missing on page 2 in either state, and for a
    // partner on every page.
    const hideBack = hub.pageIndex === 2 && pages.isLost;
    const showSettings = !this._isPartner && hub.pageIndex !== 2;
    return (
      <NavBar
        titleText={this._title()}
        titleTextStyle={styles.title}
        leftIcon={hideBack ? undefined : ImageRegistry.back_ic_new()}
        leftIconClick={hideBack ? undefined : this._headerBack}
        rightIcon={showSettings ? HubImages.more_ic() : undefined}
        rightIconClick={showSettings ? this._openSettings : undefined}
        rightStyle={{ width: side, height: side }}
      />
    );
  }

  /**
   * Both menus draw this panel. `breathe` is tested for truth, so 0 and false alike give the unlit
   * picture. Tests spy on this method to count page draws, so it has to stay on the prototype and
   * not become an arrow field.
   */
  devicePanelView(): React.ReactNode {
    const { isShowConnected, battery, breathe } = this.hub.state;
    return (
      <View style={styles.panel} testID="hub-device-panel">
        <Image
          source={breathe ? ImageRegistry.dev_front_img() : ImageRegistry.dev_lightoff_img()}
          style={styles.devicePicture}
          resizeMode="contain"
          testID={breathe ? 'hub-device-lit' : 'hub-device-unlit'}
        />
        {linkStatusView({
          connected: Boolean(isShowConnected),
          battery,
          style: styles.statusColumn,
          rowSpacing: 8,
          batteryTestID: 'hub-battery',
          batteryLabel: true,
        })}
      </View>
    );
  }

  /**
   * The route serves as both key and test id, so it must be unique within a row.
   */
  private tileView(tile: HubMenuEntry): React.ReactNode {
    return (
      <TouchableOpacity
        key={tile.route}
        accessibilityRole="button"
        onPress={() => this._onTile(tile)}
        style={styles.tile}
        testID={`hub-tile-${tile.route}`}>
        <Image source={tile.icon()} style={styles.tileIcon} resizeMode="contain" />
        <Text numberOfLines={1} style={styles.tileLabel}>
          {textOf(tile.label)}
        </Text>
      </TouchableOpacity>
    );
  }

  ownerMenuView(): React.ReactNode {
    return (
      <View testID="hub-owner-menu">
        {this.devicePanelView()}
        {ownerMenuRows(this.hub.state).map((row, index) => (
          <View key={index} style={styles.tileRow}>
            {row.map(tile => this.tileView(tile))}
          </View>
        ))}
      </View>
    );
  }

  partnerMenuView(): React.ReactNode {
    return (
      <View testID="hub-partner-menu">
        {this.devicePanelView()}
        <Text style={styles.controlLine}>{strings('sel_control_way')}</Text>
        <View style={styles.tileRow}>{PARTNER_MENU.map(tile => this.tileView(tile))}</View>
      </View>
    );
  }

  /**
   * The menus are drawn here and the pages in between by `hubPageView`. Those pages get a callback
   * for quitting, because the quit card belongs to this screen's state and not to the pages
   * engine.
   */
  private pageView(): React.ReactNode {
    const hub = this.hub.state;
    const pages = this.pages.state;
    if (hub.pageIndex === PARTNER_PAGE) {
      return this.partnerMenuView();
    }
    if (hub.pageIndex === OWNER_PAGE) {
      return this.ownerMenuView();
    }
    return hubPageView(hub.pageIndex, {
      hub,
      pages,
      engine: this.pages,
      onQuit: () => this.setState({ quitTWDialog: true }),
    });
  }

  private dialogsView(): React.ReactNode {
    const hub = this.hub.state;
    const { quitTWDialog, showUpgradeDialog } = this.state;
    // A card's own close request takes the same path as the back key, so the order in
    // `closeTopCard` decides which card goes. The wrapper drops the boolean result.
    const closeTop = () => {
      this.closeTopCard();
    };
    return (
      <>
        {hubCardView({
          visible: this._reconnectShows,
          text: strings('dis_connect'),
          buttons: [
            { text: strings(this._isPartner ? 'cancel_reconnect' : 'cancel_reconnect_tips'), onPress: this._leave },
          ],
          onRequestClose: closeTop,
          testID: 'hub-reconnect-dialog',
        })}
        {hubCardView({
          visible: quitTWDialog,
          text: strings('ensure_quit_together'),
          buttons: [
            { text: strings('cancel'), onPress: () => this.setState({ quitTWDialog: false }) },
            { text: strings('confirm'), onPress: this._confirmQuit },
          ],
          onRequestClose: closeTop,
          testID: 'hub-quit-dialog',
        })}
        {hubCardView({
          visible: this._partnerLeftShows,
          text: strings('is_quit'),
          buttons: [{ text: strings('iknow'), onPress: this._leave }],
          onRequestClose: closeTop,
          testID: 'hub-partner-left-dialog',
        })}
        {hubCardView({
          visible: showUpgradeDialog && !hub.isBySmartControl,
          text: strings('upgrade_content'),
          buttons: [
            { text: strings('Cancel'), onPress: () => this.setState({ showUpgradeDialog: false }) },
            { text: strings('Update'), onPress: this._toUpdate },
          ],
          onRequestClose: closeTop,
          testID: 'hub-upgrade-dialog',
        })}
        {invitationDialogsView({ hub, pages: this.pages.state, engine: this.pages })}
      </>
    );
  }

  /**
   * The page is passed as a function, so it need not be built at all while a play screen covers
   * the hub. The dialogs stand outside that part and are drawn on each render, which lets a lost
   * link show at any time.
   */
  render(): React.JSX.Element {
    return (
      <ScreenBackground source={ImageRegistry.bg_new()} testID="hub-screen">
        {this._page.view(() => (
          <>
            {this.navBarView()}
            <ScrollView style={styles.flex} contentContainerStyle={styles.scroll}>
              {this.pageView()}
            </ScrollView>
          </>
        ))}
        {this.dialogsView()}
      </ScreenBackground>
    );
  }
}

/**
 * Sizes are worked out once, when the module loads, and not on each draw. The status column is
 * placed absolutely inside the panel, so it takes no width and the device picture stays centred.
 */
const styles = StyleSheet.create({
  // The browser draws a background picture at its own size unless told to fill.
  flex: { flex: 1 },
  scroll: { paddingBottom: ScreenSize.getW(40) },
  panel: {
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: ScreenSize.getW(20),
    marginBottom: ScreenSize.getW(30),
  },
  devicePicture: { width: ScreenSize.getW(150), height: ScreenSize.getW(260) },
  statusColumn: { position: 'absolute', top: 0, right: ScreenSize.getW(30) },
  controlLine: {
    color: '#FFFFFF',
    textAlign: 'center',
    fontSize: ScreenSize.getF(ScreenSize.getW(14)),
    marginBottom: ScreenSize.getW(20),
  },
  tileRow: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    marginBottom: ScreenSize.getW(24),
    paddingHorizontal: ScreenSize.getW(6),
  },
  title: { color: '#FFFFFF' },
  // The tiles share the row's width: the longest one-line label ("Remote Play Together") fits whole.
  tile: { alignItems: 'center', flex: 1 },
  tileIcon: { width: ScreenSize.getW(64), height: ScreenSize.getW(64), marginBottom: ScreenSize.getW(8) },
  tileLabel: { color: '#FFFFFF', fontSize: ScreenSize.getF(ScreenSize.getW(12)) },
});
