/*
 * Draws the home tab: the banner, the bound devices found nearby and the dialogs around them.
 * State lives in three places: the engine's store holds the list and the Bluetooth dialogs, the
 * invitations' store its own dialogs, and the component the menu, rename, delete and update
 * dialogs. The screen watches both stores. Mounting schedules the requests for after the first
 * frame and the update check for after the first content; unmounting cancels both before it closes
 * the engine and the invitations. A row's menu button puts its device in currentItem, on which
 * rename and delete then act.
 */
import React from 'react';
import {
  Image,
  ImageBackground,
  LayoutChangeEvent,
  RefreshControl,
  ScrollView,
  StatusBar,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import { afterNextFrame } from '../../platform/view/AfterFrame';
import { afterFirstContent, firstContentShown, FIRST_REQUESTS_AHEAD } from '../../platform/view/StartOrder';
import { Log } from '../../platform/log/TaggedLog';
import { strings } from '../../services/Localization';
import { failureText } from '../../services/requests/Reply';
import { CloudDevice } from '../../domain/products/CloudDevices';
import { CenterModal } from '../../ui/CenterModal';
import { ImageRegistry } from '../../ui/ImageRegistry';
import { BaseScreen } from '../../ui/BaseScreen';
import { ScreenBackground } from '../../ui/ScreenBackground';
import { ScreenSize } from '../../ui/ScreenSize';
import { navigateWith, ScreenProps } from '../../navigation/RouteParams';
import { AppUpdateCheck, AppUpdateInfo } from './AppUpdateCheck';
import { BannerCarousel } from './BannerCarousel';
import { DeviceListEngine } from './DeviceListEngine';
import { DeviceListInvitations } from './DeviceListInvitations';
import { DeviceListOnDemand } from './DeviceListOnDemand';
import { DormantDialogFlags, DORMANT_DIALOGS_CLOSED } from './DormantDialogFlags';

const TAG = '设备列表';

/** The device menu: id and text key, in order. */
export const DEVICE_MENU = Object.freeze([
  { id: 0, key: 'RENAME' },
  { id: 2, key: 'Delete_device' },
  { id: 3, key: 'CANNCEL' },
] as const);

/**
 * Limits handleSelect to the table's own entries: 0 renames, 2 deletes, 3 just closes the menu.
 */
type MenuEntry = (typeof DEVICE_MENU)[number];

/** Shown as a tab of the home tab sets; its handle opens routes of the root stack. */
type Props = ScreenProps<'RVMainDeviceList'>;

interface State {
  /**
   * The greatest height the scroll view has been laid out with; the empty block takes it, so its
   * text sits in the middle.
   */
  listHeight: number;
  /**
   * The device whose menu was opened last. It outlives the menu because the rename and delete
   * dialogs still need it; an empty object stands for none.
   */
  currentItem: CloudDevice;
  /**
   * The text typed into the rename dialog, not the device's present name. It is '' whenever that
   * dialog opens.
   */
  deviceName: string;
  moreHandleDialog: boolean;
  reNameDialog: boolean;
  /**
   * The notice that a name is missing, shown in place of the rename dialog.
   */
  inputDevNameDialog: boolean;
  disconnectDialog: boolean;
  updateDialog: boolean;
  /**
   * Kept when the dialog closes, so the text does not vanish while it fades out.
   */
  updatecontent: AppUpdateInfo | undefined;
  /** Connection, permission and can't-find dialogs that nothing opens. */
  dormantDialogs: DormantDialogFlags;
  setDeviceNickname: string;
}

/**
 * Functions, so a picture is required when it is drawn and not when this module loads.
 */
const LIST_BG = () => require('../../resources/ludra/list_bg.png');
const MORE_IC = () => require('../../resources/vazuvev/home_list_more_ic.png');
const MORE_OFFLINE_IC = () => require('../../resources/vazuvev/home_list_more_offline_ic.png');

/** The home tab: the user's bound devices found nearby, with the banner, the update offer and the device menu. */
export class RVMainDeviceList extends BaseScreen<Props, State> {
  /**
   * Created with the screen and closed at unmount, as are the invitations; neither is shared with
   * another instance of this screen.
   */
  readonly engine: DeviceListEngine;
  readonly invitations: DeviceListInvitations;
  /**
   * Withdraws the callback that waits for the first frame; the next field does the same for the
   * one that waits for the first content.
   */
  private cancelFirstRequests: (() => void) | undefined;
  private cancelPreload: (() => void) | undefined;
  /**
   * Checked when a reply arrives, since the update check and a rename can finish after the screen
   * has gone.
   */
  private mounted = false;
  /** The dialogs loaded on demand, drawn from the first time they open on, so a closing one still fades out. */
  private readonly drawn = new Set<string>();

  constructor(props: Props) {
    super(props);
    // The navigation handle is read from the props at the time of use, so a handle passed in later
    // is the one that navigates.
    this.engine = new DeviceListEngine({ navigate: navigateWith(() => this.props.navigation) });
    this.invitations = new DeviceListInvitations({
      // Read when asked for. The list taken here once and for all would stay the one from before
      // any load.
      cloudDevices: () => this.engine.state.cloudDevList,
      navigate: navigateWith(() => this.props.navigation),
    });
    // Both stores are watched before the engine does any work below, so its first change is not
    // missed.
    this.watch(this.engine.store);
    this.watch(this.invitations.store);
    // The exit rule is this screen's only back handler.
    this.onBackClicked = this.engine.handleBack;
    this.state = {
      listHeight: 0,
      currentItem: {},
      deviceName: '',
      moreHandleDialog: false,
      reNameDialog: false,
      inputDevNameDialog: false,
      disconnectDialog: false,
      updateDialog: false,
      updatecontent: undefined,
      dormantDialogs: DORMANT_DIALOGS_CLOSED,
      setDeviceNickname: '',
    };
    // Comes before askFirstLoad, so the login has been read before the first request goes out in
    // either start order.
    this.engine.readLoginInfo();
    // In the browser's order the list's requests leave while the screen is still being built. The
    // engine's open() after the first frame does not send them a second time.
    if (FIRST_REQUESTS_AHEAD) {
      this.engine.askFirstLoad();
    }
  }

  /**
   * Both steps scheduled here run later, and an unmount may come first, so the cancel function of
   * each is kept. firstContentShown is passed as both the success and the failure handler: a
   * failed load must also release what waits for the first content, or the update check would not
   * start.
   */
  componentDidMount(): void {
    super.componentDidMount();
    this.mounted = true;
    // The list's requests go out once its first frame is drawn, which then waits for none of them.
    this.cancelFirstRequests = afterNextFrame(() => {
      // Its first answer, drawn or failed, is the start's first content: what waits for it may come.
      this.engine.open().then(firstContentShown, firstContentShown);
      this.invitations.open();
      // Invitations to partner play are looked for from the start, not only after a first answer.
      this.invitations.loopQueryInviteMsg();
    });
    // The update offer and the dialogs' chunks come after the first content, as the banner does.
    this.cancelPreload = afterFirstContent(() => {
      this._checkUpdate();
      // A failed preload is swallowed: it only saves a wait later, and nothing on screen depends
      // on it yet.
      DeviceListOnDemand.preload().catch(() => undefined);
    });
  }

  /**
   * The scheduled callbacks are cancelled before the engine and the invitations are closed;
   * otherwise a frame arriving afterwards would open them again with no screen to close them.
   */
  componentWillUnmount(): void {
    this.mounted = false;
    this.cancelFirstRequests?.();
    this.cancelPreload?.();
    super.componentWillUnmount();
    this.engine.close();
    this.invitations.close();
  }

  /**
   * An offer is stored and its dialog opened in one update, so the dialog does not appear without
   * its content. A reply without an offer closes the dialog, and a failure is only logged, leaving
   * the list as it was.
   */
  private _checkUpdate(): void {
    AppUpdateCheck.check().then(
      info => {
        if (this.mounted) {
          if (info) {
            this.setState({ updatecontent: info, updateDialog: true });
          } else {
            this.setState({ updateDialog: false });
          }
        }
      },
      failure => Log.d(TAG, 'update check failed', failureText(failure)),
    );
  }

  /**
   * Closes the menu and opens the next dialog in a single update, so two modals are not open at
   * once. currentItem is left alone because that dialog works on it. Any id other than 0 and 2
   * just closes the menu.
   */
  handleSelect = (entry: MenuEntry): void => {
    if (entry.id === 0) {
      this.setState({ moreHandleDialog: false, reNameDialog: true });
    } else if (entry.id === 2) {
      this.setState({ moreHandleDialog: false, disconnectDialog: true });
    } else {
      this.setState({ moreHandleDialog: false });
    }
  };

  private _confirmRename = (): void => {
    // Taken out before the updates below clear the name; both are still needed for the request.
    const { deviceName, currentItem } = this.state;
    if (deviceName === '') {
      // The notice replaces the rename dialog, and its Ok button leads back to it.
      this.setState({ reNameDialog: false, inputDevNameDialog: true });
      return;
    }
    // The dialog closes without waiting for the cloud, and the text is emptied so the next rename
    // starts blank.
    this.setState({ reNameDialog: false, deviceName: '' });
    this.engine.toRename(deviceName, currentItem).then(done => {
      // After a successful rename the chosen device is forgotten; after a failed one it stays.
      // Nothing is set once the screen has gone.
      if (done && this.mounted) {
        this.setState({ currentItem: {} });
      }
    });
  };

  /**
   * Drops the typed text as well; otherwise it would turn up when another device is renamed.
   */
  private _closeRename = (): void => this.setState({ reNameDialog: false, deviceName: '' });

  /**
   * Closes the dialog at once and leaves the rest to the engine. The row goes when the engine's
   * list changes, not here.
   */
  private _confirmDelete = (): void => {
    this.setState({ disconnectDialog: false });
    this.engine.deleteDevice(this.state.currentItem.deviceId);
  };

  private _onListLayout = (event: LayoutChangeEvent): void => {
    const height = event.nativeEvent.layout.height;
    // The height only grows: after 600, a layout of 400 is ignored. Setting it on real growth
    // alone also keeps a layout from causing a render, and that render another layout, without
    // end.
    if (height > this.state.listHeight) {
      this.setState({ listHeight: height });
    }
  };

  private itemView(item: CloudDevice, position: number): React.JSX.Element {
    // Whether the device is present affects looks alone: an absent one has its name at half
    // opacity and the offline menu picture, but its row and its menu can still be pressed.
    const present = this.engine.isPresent(item);
    const name = this.engine.getDeviceName(item);
    // The row and its menu are two buttons side by side: a button inside a button is no valid page.
    return (
      <ImageBackground
        key={item.deviceId != null ? String(item.deviceId) : String(position)}
        source={LIST_BG()}
        resizeMode="stretch"
        style={styles.entry}
        imageStyle={styles.entryImage}>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={name}
          activeOpacity={0.8}
          onPress={() => this.engine.toDeviceDetails(item)}
          style={styles.entryText}>
          <Text numberOfLines={1} style={[styles.entryName, { opacity: present ? 1 : 0.5 }]}>
            {name}
          </Text>
          <Text numberOfLines={1} style={styles.entryMac}>
            {item.mac ?? ''}
          </Text>
        </TouchableOpacity>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={`${name} menu`}
          onPress={() => this.setState({ currentItem: item, moreHandleDialog: true })}
          style={styles.moreButton}>
          <Image source={present ? MORE_IC() : MORE_OFFLINE_IC()} style={styles.moreIcon} />
        </TouchableOpacity>
      </ImageBackground>
    );
  }

  /**
   * Gives nothing until the engine reports a load, so the "no device" text does not flash at the
   * start. The invitations' device grid gets this same block.
   */
  private emptyView(): React.JSX.Element | undefined {
    if (!this.engine.state.isLoad) {
      return undefined;
    }
    return (
      <View style={[styles.empty, { height: this.state.listHeight }]}>
        <Text style={styles.emptyTitle}>{strings('no_Device_tips')}</Text>
        <View style={styles.emptyBar} />
        <Text style={styles.emptyText}>{strings('not_device_tips')}</Text>
      </View>
    );
  }

  private menuView(): React.JSX.Element {
    // A press outside and the close request act like the Cancel entry: the menu closes and
    // currentItem keeps its device.
    const close = () => this.setState({ moreHandleDialog: false });
    return (
      <CenterModal
        modalVisible={this.state.moreHandleDialog}
        onRequestClose={close}
        overViewClick={close}
        style={styles.bottomModal}>
        <View style={styles.menu}>
          {DEVICE_MENU.map((entry, position) => (
            <View key={entry.id} style={styles.menuEntryHolder}>
              <TouchableOpacity
                accessibilityRole="button"
                onPress={() => this.handleSelect(entry)}
                style={styles.menuEntry}>
                <Text style={styles.menuText}>{strings(entry.key)}</Text>
              </TouchableOpacity>
              {position < 2 ? <View style={styles.separator} /> : null}
            </View>
          ))}
        </View>
      </CenterModal>
    );
  }

  /**
   * The colours go by side, not by text: left gets the cancel look, right the confirm look. Both
   * buttons have flex 1 and so share the row equally. The rename and delete dialogs use it.
   */
  private twoButtonsView(left: { text: string; onPress: () => void }, right: { text: string; onPress: () => void }) {
    return (
      <View style={styles.dialogButtons}>
        <TouchableOpacity
          accessibilityRole="button"
          onPress={left.onPress}
          style={[styles.dialogButton, styles.dialogCancel]}>
          <Text style={styles.dialogButtonText}>{left.text}</Text>
        </TouchableOpacity>
        <TouchableOpacity
          accessibilityRole="button"
          onPress={right.onPress}
          style={[styles.dialogButton, styles.dialogConfirm]}>
          <Text style={styles.dialogButtonText}>{right.text}</Text>
        </TouchableOpacity>
      </View>
    );
  }

  /**
   * Tells whether a dialog belongs in the tree. For 'rename', closed gives false, the first
   * opening adds the name and gives true, and closing again still gives true, so the dialog stays
   * and is told visible={false}. Names are not removed while the screen lives. Adding during a
   * render does no harm, since a Set ignores repeats.
   */
  private _drawnOnce(name: string, open: boolean): boolean {
    if (open) {
      this.drawn.add(name);
    }
    return this.drawn.has(name);
  }

  private updateView(): React.JSX.Element | null {
    const { updateDialog, updatecontent } = this.state;
    if (!this._drawnOnce('update', updateDialog)) {
      return null;
    }
    // Asked for after the check above, so a dialog that has not opened yet is neither drawn nor
    // requested from here. The other on-demand views follow the same order.
    const UpdateDialog = DeviceListOnDemand.AppUpdateDialogView();
    return (
      <UpdateDialog
        visible={updateDialog}
        info={updatecontent}
        onClose={() => this.setState({ updateDialog: false })}
        onUpdate={() => {
          // Closes before the update starts, for a forced offer as well as an optional one.
          this.setState({ updateDialog: false });
          AppUpdateCheck.startUpdate(updatecontent);
        }}
      />
    );
  }

  private bluetoothView(): React.JSX.Element | null {
    const { dialogs } = this.engine.state;
    // One component draws all the Bluetooth dialogs, so any one flag brings it in. The flags
    // belong to the engine, whose procedure the dialogs are given to act on.
    if (!this._drawnOnce('bluetooth', Object.values(dialogs).some(Boolean))) {
      return null;
    }
    const BluetoothDialogs = DeviceListOnDemand.BleTipsDialogsView();
    return <BluetoothDialogs procedure={this.engine.procedure} dialogs={dialogs} />;
  }

  private invitationsView(): React.JSX.Element | null {
    const invitation = this.invitations.state;
    const { list, refreshing, isLoad } = this.engine.state;
    // The three invitation dialogs are drawn by one view and share one name in the set: whichever
    // opens first brings in all three.
    const open = invitation.inviteBySmartControlDialog || invitation.selDevDialog || invitation.friendLinkDialog;
    if (!this._drawnOnce('invitations', open)) {
      return null;
    }
    const InvitationsView = DeviceListOnDemand.DeviceListInvitationsView();
    return (
      <InvitationsView
        invitations={this.invitations}
        state={invitation}
        list={list}
        refreshing={refreshing}
        isLoad={isLoad}
        emptyView={this.emptyView()}
        getDeviceName={device => this.engine.getDeviceName(device)}
      />
    );
  }

  /**
   * The typed text is held in this screen's state and not in the dialog, because _confirmRename
   * reads it there and closing has to clear it.
   */
  private renameView(): React.JSX.Element | null {
    if (!this._drawnOnce('rename', this.state.reNameDialog)) {
      return null;
    }
    const RenameDialog = DeviceListOnDemand.DeviceRenameDialog();
    return (
      <RenameDialog
        visible={this.state.reNameDialog}
        value={this.state.deviceName}
        onChangeText={deviceName => this.setState({ deviceName })}
        onClose={this._closeRename}
        cardStyle={styles.dialog}
        buttons={this.twoButtonsView(
          { text: strings('cancel'), onPress: this._closeRename },
          { text: strings('confirm'), onPress: this._confirmRename },
        )}
      />
    );
  }

  private dormantView(): React.JSX.Element | null {
    // These flags start out false and the code here only sets them back to false. Closing builds
    // on the state passed to the updater, so two closings in one batch do not undo each other, and
    // it copies the flags because the starting object is frozen.
    const flags = this.state.dormantDialogs;
    if (!this._drawnOnce('dormant', Object.values(flags).some(Boolean))) {
      return null;
    }
    const DormantDialogs = DeviceListOnDemand.DeviceListDormantDialogs();
    return (
      <DormantDialogs
        flags={flags}
        setDeviceNickname={this.state.setDeviceNickname}
        onChangeName={setDeviceNickname => this.setState({ setDeviceNickname })}
        onClose={flag => this.setState(state => ({ dormantDialogs: { ...state.dormantDialogs, [flag]: false } }))}
      />
    );
  }

  /**
   * Ok returns to the rename dialog, while the close request just closes the notice. No handler is
   * given for a press outside.
   */
  private emptyNameView(): React.JSX.Element {
    return (
      <CenterModal
        modalVisible={this.state.inputDevNameDialog}
        onRequestClose={() => this.setState({ inputDevNameDialog: false })}>
        <View style={styles.dialog}>
          <Text style={styles.dialogText}>{strings('input_device_name')}</Text>
          <TouchableOpacity
            accessibilityRole="button"
            onPress={() => this.setState({ inputDevNameDialog: false, reNameDialog: true })}
            style={[styles.dialogButton, styles.dialogConfirm, styles.singleButton]}>
            <Text style={styles.dialogButtonText}>{strings('ok')}</Text>
          </TouchableOpacity>
        </View>
      </CenterModal>
    );
  }

  /**
   * Confirm is the one path to the delete; Cancel and the close request leave the device alone.
   * Unlike the menu, no handler is given for a press outside.
   */
  private deleteView(): React.JSX.Element {
    const close = () => this.setState({ disconnectDialog: false });
    return (
      <CenterModal modalVisible={this.state.disconnectDialog} onRequestClose={close}>
        <View style={styles.dialog}>
          <Text style={styles.dialogText}>{strings('Delete_device_tips')}</Text>
          {this.twoButtonsView(
            { text: strings('cancel'), onPress: close },
            { text: strings('confirm'), onPress: this._confirmDelete },
          )}
        </View>
      </CenterModal>
    );
  }

  render(): React.JSX.Element {
    // Taken from the engine, not from this component's state: a change here is drawn because the
    // constructor watches the engine's store.
    const { list, refreshing } = this.engine.state;
    const addSize = ScreenSize.getW(30);
    return (
      <ScreenBackground source={ImageRegistry.bg_new()}>
        <StatusBar barStyle="dark-content" translucent backgroundColor="transparent" />
        <View style={styles.topStrip} />
        <BannerCarousel />
        <View style={styles.card}>
          <View style={styles.titleLine}>
            <Text style={styles.title}>{strings('my_device')}</Text>
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel="add device"
              onPress={() => this.props.navigation?.navigate('BleAddDevice')}>
              <Image source={ImageRegistry.home_add_btn()} style={{ width: addSize, height: addSize }} />
            </TouchableOpacity>
          </View>
          {/* An account holds a few devices: a scroll view draws them without a virtualised list's machinery. */}
          <ScrollView
            style={styles.list}
            onLayout={this._onListLayout}
            refreshControl={
              <RefreshControl
                refreshing={refreshing}
                onRefresh={() => this.engine.refresh()}
                title={strings('loading')}
              />
            }>
            {list.length === 0 ? this.emptyView() : list.map((item, position) => this.itemView(item, position))}
          </ScrollView>
        </View>
        {this.menuView()}
        {this.renameView()}
        {this.emptyNameView()}
        {this.deleteView()}
        {this.updateView()}
        {this.bluetoothView()}
        {this.dormantView()}
        {this.invitationsView()}
      </ScreenBackground>
    );
  }
}

/**
 * Where styles are combined, the later one wins: singleButton must follow dialogButton, since it
 * takes back the flex of 1 that would otherwise decide the width in place of its 60%. The dialog
 * style is also handed to the rename dialog as its card, so a change there shows in the rename,
 * empty-name and delete dialogs alike.
 */
const styles = StyleSheet.create({
  topStrip: { height: 40 },
  card: {
    flex: 1,
    backgroundColor: '#FFFFFF',
    borderRadius: 22,
    marginHorizontal: 27,
    marginTop: 15,
    marginBottom: 40,
    padding: 16,
  },
  titleLine: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 12 },
  title: { fontSize: 18, fontWeight: 'bold', color: '#333333' },
  list: { flex: 1 },
  entry: { height: 80, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, marginBottom: 10 },
  // The row's picture spans the row: on its own it keeps its drawing's width, shorter than the card.
  entryImage: { borderRadius: 12, width: '100%' },
  entryText: { flex: 1, alignSelf: 'stretch', justifyContent: 'center' },
  entryName: { color: '#FFFFFF', fontWeight: 'bold', fontSize: 16 },
  entryMac: { color: '#FFFFFF', fontSize: 12, marginTop: 4 },
  moreButton: { padding: 8 },
  moreIcon: { width: 24, height: 24 },
  empty: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 10 },
  emptyTitle: { fontSize: 16, color: '#333333', fontWeight: 'bold' },
  emptyBar: { width: 40, height: 3, borderRadius: 2, backgroundColor: '#DDDDDD', marginVertical: 12 },
  emptyText: { fontSize: 13, color: '#999999', lineHeight: 22, textAlign: 'center' },
  bottomModal: { left: 0, width: '100%', bottom: 0, borderRadius: 0 },
  menu: {
    width: '100%',
    backgroundColor: '#292929',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingBottom: 20,
  },
  menuEntryHolder: { width: '100%' },
  menuEntry: { height: 56, alignItems: 'center', justifyContent: 'center' },
  menuText: { color: '#FFFFFF', fontSize: 16 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: 'rgba(255,255,255,0.2)' },
  dialog: { width: '100%', backgroundColor: '#292929', borderRadius: 16, padding: 20, alignItems: 'center' },
  dialogText: { color: '#FFFFFF', fontSize: 15, lineHeight: 22, textAlign: 'center', marginVertical: 16 },
  dialogButtons: { flexDirection: 'row', marginTop: 20, width: '100%' },
  dialogButton: {
    flex: 1,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: 6,
  },
  singleButton: { flex: 0, width: '60%', marginTop: 8 },
  dialogCancel: { backgroundColor: 'rgba(255,255,255,0.1)' },
  dialogConfirm: { backgroundColor: '#8B72D2' },
  dialogButtonText: { color: '#FFFFFF', fontSize: 15 },
});
