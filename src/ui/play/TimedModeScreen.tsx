import type { Subscription } from '../../platform/native/EventChannel';
import { BackHold } from '../../platform/system/BackHold';
import { SYSTEM_CLOCK } from '../../services/Clock';
import { EventBus } from '../../services/EventBus';
import type { DeviceStatus } from '../../domain/protocol/DeviceStatus';
import { channelsFromCache } from '../../domain/play/PlayChannels';
import {
  PlayDevice,
  PlayDeviceStatus,
  PlayDeviceStatusOptions,
  PlayNavigate,
} from '../../domain/play/PlayDeviceStatus';
import { GlobalCache } from '../../state/GlobalCache';
import { BaseScreen, BaseScreenState } from '../BaseScreen';

/** What the timed screens take of their route and their navigation. */
export interface TimedScreenProps {
  route?: { params?: object };
  navigation: { goBack(): void; navigate(...args: never[]): void };
}

/** What both screens read of their route parameters. */
interface TimedModeParams {
  daviceListData?: PlayDevice;
  uuid?: string;
}

export interface TimedModeEngine {
  open(): void;
  close(): void;
  dealCodeBit(status: DeviceStatus): void;
  /** Android back, and the browser's Back in iPhone mode: held while the programme runs (its back arrow is hidden). */
  readonly holdsBackKey: boolean;
}

/** Listeners of the play screens' status engine that these screens also set. */
export type TimedStatusOptions = Pick<PlayDeviceStatusOptions, 'cancelTime' | 'onDeviceMsg' | 'followsLinkState'>;

/**
 * What the out-of-control and alarm screens share: the play screens' device
 * status without light switch or firmware requests, a plain engine that
 * takes every report, the back key held while the programme runs, and the
 * hub told when the screen closes.
 */
export abstract class TimedModeScreen<
  E extends TimedModeEngine,
  P extends TimedScreenProps,
  S extends BaseScreenState = BaseScreenState,
> extends BaseScreen<P, S> {
  readonly status: PlayDeviceStatus;
  abstract readonly engine: E;

  constructor(props: P, route: string, extra: TimedStatusOptions = {}) {
    super(props);
    const params: TimedModeParams = (props.route?.params ?? {}) as TimedModeParams;
    this.status = new PlayDeviceStatus({
      route,
      daviceListData: params.daviceListData,
      uuid: params.uuid,
      channels: channelsFromCache(),
      followsFirmware: false,
      dealCodeBit: status => this.engine.dealCodeBit(status),
      ...extra,
    });
    this.watch(this.status.store);
    this.onBackClicked = () => this.engine.holdsBackKey;
    let backHold: Subscription | undefined;
    // The engine is the subclass's; it opens before the status and both close without handing the channels back.
    this.openWith({
      open: () => {
        this.engine.open();
        this.status.open();
        backHold = BackHold.add(() => this.engine.holdsBackKey);
      },
      close: () => {
        backHold?.remove();
        this.engine.close();
        this.status.close(false);
      },
    });
  }

  /** The shared parts of the engine's wiring; the subclass watches its engine's store. */
  protected engineWiring() {
    return {
      clock: SYSTEM_CLOCK,
      refreshHubPage: () => EventBus.sendEventWithoutValue(EventBus.refreshAmarelTylePage),
      status: this.status,
      cachedBreathe: () => this.cachedBreathe(),
    };
  }

  /** The light a report leaves shown: the one the hub stored from the same report. */
  protected cachedBreathe(): number | boolean {
    return GlobalCache.breathe;
  }

  protected readonly back = (): void => this.props.navigation.goBack();
  protected readonly navigate: PlayNavigate = (route: string, params: object) =>
    (this.props.navigation as unknown as { navigate?: (name: string, record: object) => void } | undefined)?.navigate?.(
      route,
      params,
    );
}
