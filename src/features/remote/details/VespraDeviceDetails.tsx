/*
 * Joins two long-lived objects to one view: an engine for playing and device control, and an
 * invitation host for sharing the device with a partner. The constructor turns loosely typed route
 * parameters into their setup and gives both to the base screen, together with their stores.
 * Rendering then only reads the current state of the two and passes presses back to them, so the
 * screen keeps no state of its own. The engine also looks at the invitation flags, which makes the
 * host the one source for them.
 */
import React from 'react';
import { ScrollView, Share, View } from 'react-native';
import { ClipboardText } from '../../../platform/system/ClipboardText';
import { SystemAlert } from '../../../platform/system/SystemAlert';
import { Localization } from '../../../i18n/ActiveLanguage';
import { strings, textOf } from '../../../services/Localization';
import { StorageHelper } from '../../../services/StorageHelper';
import { productTypeParam } from '../../../domain/products/ProductTypes';
import { BaseScreen } from '../../../ui/BaseScreen';
import { ImageRegistry } from '../../../ui/ImageRegistry';
import { NavBar } from '../../../ui/NavBar';
import { ScreenMetrics } from '../../../ui/ScreenMetrics';
import { Toast } from '../../../ui/Toast';
import { InvitationDialogView } from '../../../ui/InvitationDialogView';
import { navigateWith, ScreenProps } from '../../../navigation/RouteParams';
import type { CustomPattern } from '../cloud/CustomPattern';
import { RemoteImages } from '../RemoteImages';

import { detailsTitle, RemotePlayView, remotePlayStyles as styles } from '../RemotePlayViews';
import { HeartSheetView, ShareSheetView } from '../session/InvitationViews';
import { DeviceDetailsEngine } from './DeviceDetailsEngine';
import { InvitationHost } from './InvitationHost';

export type VespraDeviceDetailsProps = ScreenProps<'VespraDeviceDetails'>;

/**
 * Route values can be missing or of another type. Anything but a string becomes '', so the code
 * behind never receives undefined or a number as an address or code.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * The owner's screen of a cloud-relayed device: play and pause, built-in
 * modes with loop play, motors and three custom patterns, while control
 * objects of a granted partner are applied. Opened as `isBySmartControl`,
 * it drives a partner's device by posting control objects instead.
 */
export class VespraDeviceDetails extends BaseScreen<VespraDeviceDetailsProps> {
  readonly engine: DeviceDetailsEngine;
  readonly invitation: InvitationHost;
  /**
   * Field initialisers run right after `super`, so this is ready when the constructor body hands
   * it to the invitation host.
   */
  private readonly _navigate = navigateWith(() => this.props.navigation);

  constructor(props: VespraDeviceDetailsProps) {
    super(props);
    const params = props.route?.params ?? {};
    // Only the boolean true selects the partner mode; a missing value or the string 'true' opens
    // the owner's screen.
    const isBySmartControl = params.isBySmartControl === true;
    // Driving a partner's device leaves this empty, even if a device record was passed. The
    // partner's address travels separately as `smartControlMac`.
    const mac = isBySmartControl ? '' : text(params.daviceListData?.mac);
    this.invitation = new InvitationHost({
      mac,
      navigate: this._navigate,
      storedToken: () => StorageHelper.getToken(),
      // The share result is dropped, so a dismissed sheet continues like a completed one. A
      // rejection still reaches the host.
      share: message => Share.share({ message }).then(() => undefined),
      copy: link => ClipboardText.setString(link),
      toast: line => Toast.show(line),
      alert: message => SystemAlert.show('', message, [{ text: strings('ok') }]),
      text: key => textOf(key),
      // A function and not a value, so a language changed while the screen is open counts for the
      // next link or text.
      language: () => Localization.locale,
    });
    this.engine = new DeviceDetailsEngine({
      // Evaluated at each call, so the engine sees the flags as they are then and not as they were
      // at construction.
      invitation: () => this.invitation.flags,
      setup: {
        mac,
        type: productTypeParam(params.type),
        isBySmartControl,
        smartControlMac: text(params.smartControlMac),
        requestCode: text(params.requestCode),
      },
      patternName: n => textOf('custom', n),
    });
    this.openWith(this.engine);
    this.openWith(this.invitation);
    this.watch(this.engine.store);
    this.watch(this.invitation.store);
  }

  /**
   * Falls back to an empty record, so the title and the editor parameters can be built without a
   * device in the route.
   */
  private get _device() {
    return this.props.route?.params?.daviceListData ?? {};
  }

  /**
   * The record goes on unchanged, but the type is the engine's, so the editor works with the same
   * type as this screen and not with the raw route value.
   */
  private _openEditor(pattern: CustomPattern): void {
    this._navigate('DeviceCustomMode', { data: pattern, daviceListData: this._device, type: this.engine.type });
  }

  private _headerView(): React.ReactNode {
    const smart = this.engine.setup.isBySmartControl;
    return (
      <NavBar
        titleText={detailsTitle(this._device.deviceNickname, Localization.locale)}
        titleTextStyle={styles.headerTitle}
        leftIcon={ImageRegistry.back_ic_new()}
        leftIconClick={() => this.props.navigation.goBack()}
        // Driving a partner's device the icon only marks the session.
        rightIcon={smart ? RemoteImages.smart_ic() : RemoteImages.invite_blue_ic()}
        rightIconClick={smart ? () => undefined : this.invitation.openShareDialog}
      />
    );
  }

  /**
   * All three dialogs stay in the tree and are shown by their flags alone, so opening or closing
   * one means changing the host's state. The handlers are passed as bare references and therefore
   * have to stay bound to the host.
   */
  private _invitationView(): React.ReactNode {
    const invitation = this.invitation.state;
    const host = this.invitation;
    return (
      <>
        <ShareSheetView
          visible={invitation.shareDialog}
          onInviteFriend={host.toCloseFriends}
          onShareLink={host.inviteByH5}
          onCopyLink={host.inviteByH52}
          onClose={host.closeShareDialog}
        />
        <HeartSheetView
          visible={invitation.smartDialog}
          title="remote_control"
          onClose={host.closeSmartDialog}
          testID="waiting-dialog"
        />
        <InvitationDialogView
          visible={invitation.inviteBySmartControlDialog}
          from={invitation.inviteItem}
          onAnswer={host.answer}
          onClose={host.dismissInvitation}
        />
      </>
    );
  }

  /**
   * The dialogs sit outside the scroll view, so they do not move with its content. The slider
   * width is what remains of the screen width after a scaled 170 for everything beside it.
   */
  render(): React.JSX.Element {
    return (
      <View style={styles.screen}>
        {this._headerView()}
        <ScrollView contentContainerStyle={styles.content}>
          <RemotePlayView
            engine={this.engine}
            state={this.engine.state}
            onEditPattern={pattern => this._openEditor(pattern)}
            motorWidth={ScreenMetrics.size.mScreenWidth - ScreenMetrics.getSize(170)}
            motorHeight={ScreenMetrics.getSize(8)}
          />
        </ScrollView>
        {this._invitationView()}
      </View>
    );
  }
}
