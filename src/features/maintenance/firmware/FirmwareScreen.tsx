/*
 * Builds one firmware engine per screen from the route's address and identifier, and shows
 * whatever state that engine holds. The platform, cloud, navigation and toast calls the engine
 * needs go in as functions, so the engine itself imports no screen. Button presses go to the
 * engine; requests to leave come back from it as a step, which the screen turns into navigation. A
 * subclass supplies the flow, the texts of the leave question, the answer of the back key and what
 * Ok does.
 */
import React from 'react';
import { StackActions } from '@react-navigation/native';
import { FirmwareUpdater } from '../../../platform/bluetooth/FirmwareUpdater';
import { FirmwareVersion } from '../../../platform/bluetooth/FirmwareVersion';
import { Phone } from '../../../platform/system/Phone';
import { Cloud } from '../../../services/Cloud';
import { EventBus } from '../../../services/EventBus';
import { DirectEvents } from '../../../services/EventNames';
import { strings, textOf } from '../../../services/Localization';
import { SYSTEM_CLOCK } from '../../../services/Clock';
import { BleLinkManager } from '../../../domain/link/BleLinkManager';
import { GlobalCache } from '../../../state/GlobalCache';
import { BaseScreen } from '../../../ui/BaseScreen';
import { ConfirmDialog } from '../../../ui/ConfirmDialog';
import { ImageRegistry } from '../../../ui/ImageRegistry';
import { ScreenBackground } from '../../../ui/ScreenBackground';
import { backToHomeTabs } from '../../../navigation/HomeReturn';
import type { ScreenProps } from '../../../navigation/RouteParams';
import { NavigationHelper } from '../../../navigation/NavigationHelper';
import { maintenanceHeaderView } from '../MaintenanceHeader';
import { FirmwareUpdateEngine } from './FirmwareUpdateEngine';
import { FirmwareFlow, LeaveStep } from './FirmwareUpdateState';
import { firmwarePageView, firmwareStateView } from './FirmwareViews';

export type FirmwareScreenProps = ScreenProps<'DeviceFirewareUpdate'> | ScreenProps<'DeviceFirewareUpdate_repair'>;

/** The texts of the confirmation before leaving a running update. */
export interface LeaveDialogTexts {
  tip: string;
  text: string;
  /** The left button: leave and stop the update. */
  leave: string;
  /** The right button: stay. */
  stay: string;
}

/**
 * Route parameters arrive untyped, so a missing or non-text one becomes ''. A route opened with {
 * mac } alone thus gives the engine uuid ''.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * What the firmware update and the firmware repair screens share: the engine
 * built from the route, opened and closed with the screen, the state views,
 * and the confirmation before leaving a running update.
 */
export abstract class FirmwareScreen extends BaseScreen<FirmwareScreenProps> {
  readonly engine: FirmwareUpdateEngine;

  /**
   * A subclass sets this and backKeyStays in field initialisers, which run after this class's
   * constructor has returned. The constructor must therefore not read them; rendering happens
   * later and may.
   */
  protected abstract readonly leaveTexts: LeaveDialogTexts;
  /** Whether the back key on the leave question answers Stay rather than Leave. */
  protected abstract readonly backKeyStays: boolean;

  constructor(props: FirmwareScreenProps, flow: FirmwareFlow) {
    super(props);
    const params: { mac?: unknown; uuid?: unknown } = props.route.params ?? {};
    this.engine = new FirmwareUpdateEngine({
      flow,
      mac: text(params.mac),
      uuid: text(params.uuid),
      clock: SYSTEM_CLOCK,
      isIOS: () => Phone.isIOS(),
      checkUpgrade: (mac, version, showLoading) => Cloud.checkUpgrade(mac, version, showLoading),
      readVersion: (mac, onVersion) => FirmwareVersion.read(mac, onVersion),
      updater: FirmwareUpdater,
      dropLink: () => BleLinkManager.disConnectDevice(),
      setMarker: marker => NavigationHelper.setCurRoute(marker),
      emitQuitUpgrade: () => EventBus.sendEventWithoutValue(DirectEvents.quitUpgrade),
      repairId: () => GlobalCache.repairId,
      toast: message => this.onShowToast(message),
      text: key => textOf(key),
      // The engine calls this when a repair succeeds. The navigation prop is read at that moment,
      // not when the engine is built.
      onRepaired: () => {
        backToHomeTabs(this.props.navigation);
        this.onShowToast(strings('固件修复成功'));
      },
    });
    this.watch(this.engine.store);
    this.openWith(this.engine);
  }

  /**
   * A step other than these two, such as 'confirm', navigates nowhere: the engine has then set
   * closeTip, and the screen stays to show the question.
   */
  protected _follow(step: LeaveStep): void {
    if (step === 'back') {
      this.props.navigation.goBack();
    } else if (step === 'toFirstScreen') {
      this.props.navigation.dispatch(StackActions.popToTop());
    }
  }

  /**
   * An arrow field, because the header receives it as a bare callback and it must keep its `this`.
   */
  private _headerBack = (): void => this._follow(this.engine.requestLeave());

  /** Ok in the succeeded view. */
  protected abstract _onOk(): void;

  /**
   * The question is open exactly while the engine's closeTip is set, so no dialog state lives
   * here. The dialog's callback gives true for the right button (stay) and false for the left one
   * (leave), and the back key gives backKeyStays. Only leaving produces a step to follow.
   */
  private leaveDialogView(): React.ReactNode {
    if (!this.engine.state.closeTip) {
      return null;
    }
    const texts = this.leaveTexts;
    return (
      <ConfirmDialog
        tip={texts.tip}
        text={texts.text}
        cancle={texts.leave}
        sure={texts.stay}
        backKeyAnswer={this.backKeyStays}
        callback={stay => (stay ? this.engine.cancelLeave() : this._follow(this.engine.confirmLeave()))}
      />
    );
  }

  render(): React.JSX.Element {
    const ota = this.engine.state;
    return (
      <ScreenBackground source={ImageRegistry.bg_new()} testID="firmware-screen">
        {maintenanceHeaderView(strings('fireware_update'), this._headerBack)}
        {firmwarePageView(
          firmwareStateView(
            this.engine.view,
            ota,
            {
              onUpgrade: () => this.engine.startOtaAction(),
              onRetry: () => this.engine.retry(),
              onOk: () => this._onOk(),
            },
            this.viewCommonWith,
          ),
        )}
        {this.leaveDialogView()}
      </ScreenBackground>
    );
  }
}
