/*
 * Shows a remote-control screen whose state lives in a `PartnerDeviceEngine`. The constructor
 * turns the loosely typed route parameters into the engine's setup, and rendering passes the
 * engine and its current state to the play view and the smart-control sheet. Presses go back into
 * the engine, while navigation, sharing and alerts stay in the screen. The engine is built once
 * from the first parameters, so it must be complete before it is opened and watched.
 */
import React from 'react';
import { ScrollView, Share, View } from 'react-native';
import { SystemAlert } from '../../../platform/system/SystemAlert';
import { Localization } from '../../../i18n/ActiveLanguage';
import { strings, textOf } from '../../../services/Localization';
import { StorageHelper } from '../../../services/StorageHelper';
import { productTypeParam } from '../../../domain/products/ProductTypes';
import { BaseScreen } from '../../../ui/BaseScreen';
import { ImageRegistry } from '../../../ui/ImageRegistry';
import { NavBar } from '../../../ui/NavBar';
import { ScreenMetrics } from '../../../ui/ScreenMetrics';
import { NavigationHelper } from '../../../navigation/NavigationHelper';
import { navigateWith, ScreenProps } from '../../../navigation/RouteParams';
import type { CustomPattern } from '../cloud/CustomPattern';
import { RemoteImages } from '../RemoteImages';
import { detailsTitle, RemotePlayView, remotePlayStyles as styles } from '../RemotePlayViews';
import { HeartSheetView } from '../session/InvitationViews';
import { PartnerDeviceEngine } from './PartnerDeviceEngine';
import { inviteByH5 } from './PartnerLinkInvite';

export type VespraDeviceDetails2Props = ScreenProps<'VespraDeviceDetails2'>;

/**
 * Route values arrive untyped, so anything but a string becomes `''`: `undefined` and `7` both do,
 * `'rq-7'` stays.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * Drives a partner's device through the cloud: every control posts a control
 * object for it, and while the smart-control dialog shows the own device's
 * reports do too. Closing the screen ends the partner session.
 */
export class VespraDeviceDetails2 extends BaseScreen<VespraDeviceDetails2Props> {
  readonly engine: PartnerDeviceEngine;
  /**
   * The props are read through a function at the moment of navigating, so the helper does not hold
   * on to the navigation object of the first render.
   */
  private readonly _navigate = navigateWith(() => this.props.navigation);

  constructor(props: VespraDeviceDetails2Props) {
    super(props);
    // A screen opened without a route or parameters still gets a setup, with empty texts for the
    // macs and the request code.
    const params = props.route?.params ?? {};
    // Only the boolean `true` counts; a missing value or the text `'true'` leaves smart control
    // off.
    const isBySmartControl = params.isBySmartControl === true;
    // The setup names the device in one of two ways. Under smart control `mac` stays empty and
    // `smartControlMac` carries the address; otherwise `mac` comes from the device record in the
    // route.
    this.engine = new PartnerDeviceEngine({
      setup: {
        type: productTypeParam(params.type),
        isBySmartControl,
        smartControlMac: text(params.smartControlMac),
        requestCode: text(params.requestCode),
        mac: isBySmartControl ? '' : text(params.daviceListData?.mac),
        isActive: params.isActive,
      },
      patternName: n => textOf('custom', n),
    });
    // Both calls take the finished engine, so they have to follow its construction. Watching its
    // store ties the screen to state changes that begin in the engine, such as a poll's answer.
    this.openWith(this.engine);
    this.watch(this.engine.store);
    // The system back closes the smart-control dialog first.
    this.onBackClicked = () => {
      // Returning true uses up the key press, so the first press closes the dialog and a second
      // one, with the dialog gone, gets false and is left to the default handling.
      if (this.engine.state.smartDialog) {
        this.engine.closeSmartDialog();
        return true;
      }
      return false;
    };
  }

  /** A link invitation for the device at `mac`, out through the share sheet; nothing calls it. */
  inviteByH5 = (mac: string): Promise<void> => {
    const invitation = inviteByH5(mac, {
      storedToken: () => StorageHelper.getToken(),
      // The link goes in twice because Android's share sheet takes only `message`, while `url` is
      // an iOS field. The share result is dropped, so a dismissed sheet counts the same as a
      // completed share.
      shareUrl: url => Share.share({ message: url, url }).then(() => undefined),
      alert: message => SystemAlert.show('', message, [{ text: strings('ok') }]),
    });
    // Runs right after the invitation has started, not after it has finished: the dialog is gone
    // before the cloud answers, and the caller gets the promise for the rest.
    this.engine.closeSmartDialog();
    return invitation;
  };

  /**
   * Falls back to an empty object, so the title and the editor can read fields of a missing record
   * and get `undefined` instead of throwing.
   */
  private get _device() {
    return this.props.route?.params?.daviceListData ?? {};
  }

  private _openEditor(pattern: CustomPattern): void {
    const { isBySmartControl, smartControlMac } = this.engine.setup;
    this._navigate('DeviceCustomMode', {
      data: pattern,
      daviceListData: this._device,
      type: this.engine.type,
      // The pattern belongs to the partner's device: the editor saves it there and leaves the own device alone.
      ...(isBySmartControl ? { smartControlMac } : {}),
    });
  }

  private _headerView(): React.ReactNode {
    // Decides both the picture and the action of the right button, so the two have to change
    // together; only the smart case opens the dialog.
    const smart = this.engine.smart;
    return (
      <NavBar
        titleText={detailsTitle(this._device.deviceNickname, Localization.locale)}
        titleTextStyle={styles.headerTitle}
        leftIcon={ImageRegistry.back_ic_new()}
        leftIconClick={() => NavigationHelper.toMainDeviceList(StorageHelper.getTempToken())}
        rightIcon={smart ? RemoteImages.smart_ic() : RemoteImages.invite_blue_ic()}
        rightIconClick={smart ? this.engine.openSmartDialog : () => undefined}
      />
    );
  }

  render(): React.JSX.Element {
    const { smartDialog } = this.engine.state;
    const engine = this.engine;
    // The sheet's close image and its system back lead to the same engine method, so either way
    // out takes the same steps as the back handler in the constructor.
    return (
      <View style={styles.screen}>
        {this._headerView()}
        <ScrollView contentContainerStyle={styles.content}>
          <RemotePlayView
            engine={this.engine}
            state={this.engine.state}
            onEditPattern={pattern => this._openEditor(pattern)}
            motorWidth={ScreenMetrics.size.mScreenWidth - ScreenMetrics.getSize(150)}
            motorHeight={22}
          />
        </ScrollView>
        <HeartSheetView
          visible={smartDialog}
          title="smart_control"
          tips="smart_control_tips"
          onClose={engine.closeSmartDialog}
          onBack={engine.closeSmartDialog}
          testID="smart-control-dialog"
        />
      </View>
    );
  }
}
