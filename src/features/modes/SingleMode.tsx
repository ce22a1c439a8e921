import React from 'react';
import { StyleSheet } from 'react-native';
import { strings } from '../../services/Localization';
import { BleLinkManager } from '../../domain/link/BleLinkManager';
import { PadSendLoop } from '../../domain/play/PadSendLoop';
import { channelsFromCache, PlayChannels } from '../../domain/play/PlayChannels';
import { PlayDeviceStatus } from '../../domain/play/PlayDeviceStatus';
import { GlobalCache } from '../../state/GlobalCache';
import { ImageRegistry } from '../../ui/ImageRegistry';
import { ScreenBackground } from '../../ui/ScreenBackground';
import { PadModeScreen } from '../../ui/play/PadModeScreen';
import { playHeaderView, updateDialog } from '../../ui/play/PlayStatusViews';
import { navigateWith, ScreenProps } from '../../navigation/RouteParams';

export const SINGLE_MODE_ROUTE = 'SingleMode';

export type SingleModeProps = ScreenProps<'SingleMode'>;

/** The owner's manual control: the three-area pad, mode pickers and the one-key start and pause. */
export class SingleMode extends PadModeScreen<ScreenProps<'SingleMode'>> {
  /**
   * Where the levels and modes live while the screen is open: the pad writes a finger's move here,
   * reports and the one-key button too, and the send loop builds its frames from it. Taken from the
   * device session on opening and handed back to it on closing.
   */
  readonly channels: PlayChannels = channelsFromCache();
  readonly loop: PadSendLoop;
  readonly status: PlayDeviceStatus;
  protected readonly shown: PlayDeviceStatus;
  private _unsubscribeTransition: (() => void) | undefined;

  constructor(props: SingleModeProps) {
    super(props);
    const params = props.route?.params ?? {};
    this.loop = PadSendLoop.toDevice(this.channels, {
      onResume: levels => this.pad.current?.resetInitialProgress(levels),
    });
    this.status = new PlayDeviceStatus({
      route: SINGLE_MODE_ROUTE,
      daviceListData: params.daviceListData,
      uuid: params.uuid,
      isIPhone16: params.isIPhone16,
      channels: this.channels,
      onRouteTop: () => this.pad.current?.measureReady(),
      onLinkLost: () => this.resetSlide(),
      onLevels: levels => this.pad.current?.resetInitialProgress(levels),
    });
    this.shown = this.status;
    this.resetSlide();
    this.watch(this.loop.store);
    this.watch(this.status.store);
  }

  componentDidMount(): void {
    super.componentDidMount();
    this.mounted = true;
    this.status.open();
    this.startCode();
    this._unsubscribeTransition = this.props.navigation.addListener?.('transitionEnd', () => this.measurePad());
  }

  componentWillUnmount(): void {
    this.mounted = false;
    this.endCode();
    this._unsubscribeTransition?.();
    this._unsubscribeTransition = undefined;
    this.status.close();
    super.componentWillUnmount();
  }

  /** With no device connected the levels go to 0 (the pad shows its last ones until it is touched). */
  resetSlide(): void {
    if (BleLinkManager.getConnectMac() !== '') {
      return;
    }
    GlobalCache.slideValue1 = 0;
    GlobalCache.slideValue2 = 0;
    GlobalCache.slideValue3 = 0;
    this.channels.slideValue1 = 0;
    this.channels.slideValue2 = 0;
    this.channels.slideValue3 = 0;
    this.status.channelsChanged();
  }

  protected breatheAction(): void {
    this.status.breatheAction();
  }

  private _back = () => this.props.navigation.goBack();
  private _navigate = navigateWith(() => this.props.navigation);
  private _settings = () => this.status.openDeviceSetting(this._navigate);

  render(): React.JSX.Element {
    return (
      <ScreenBackground source={ImageRegistry.bg_single()} style={styles.screen}>
        {playHeaderView({ title: strings('单机模式'), onBack: this._back, onSettings: this._settings })}
        {this.deviceAreaView()}
        {this.padView()}
        {this.startButtonView()}
        {this.pickersView()}
        {updateDialog(this.status, this._navigate)}
      </ScreenBackground>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center' },
});
