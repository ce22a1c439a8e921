import type { OpaqueClock } from '../../services/Clock';
import type { DeviceReportStream } from '../../domain/link/DeviceReports';
import type { ChannelLevels, HubGears } from '../../domain/protocol/ChannelLevels';
import type { Navigate } from '../../navigation/RouteParams';
import type { HubDevice } from '../../navigation/RouteParamRecords';

export interface HubState extends ChannelLevels, HubGears {
  daviceListData: HubDevice;
  mac: string;
  uuid: string;
  type: string;
  isBySmartControl: boolean;
  teamId: string;
  ownTeamId: string;
  isConnected: boolean | string;
  isShowConnected: boolean;
  reconnectDialog: boolean;
  battery: number;
  breathe: number | boolean;
  showBreathe: boolean;
  lastControlTime: number;
  isIPhone16: boolean;
  upgradeDialog: boolean;
  isShowAlarm: boolean;
  is004: boolean;
  pageIndex: number;
  isLost: boolean;
  enterSmartControl: boolean;
  /** The partner-left notice. */
  isQuitTWDialog: boolean;
}

export type HubClock = Pick<OpaqueClock, 'now' | 'setTimeout' | 'clearTimeout'>;

/** Where the hub's writes go. */
export interface HubSenders {
  /** One frame to the device: Android writes the frame, iOS its packet (header included). */
  writeFrame(frame: string, iosPacket: string): void;
  /** A text to a messaging team. */
  sendTeamText(teamId: string, text: string): void;
}

export interface HubNavigator {
  navigate: Navigate;
  /** The top route of the root stack. */
  topRoute(): string;
}

export interface HubDeps {
  clock?: HubClock;
  phone?: { isIOS(): boolean };
  reports?: DeviceReportStream;
  senders?: HubSenders;
  navigator?: HubNavigator;
  getUserInfo?: () => Promise<{ userId?: unknown } | null | undefined>;
  dismissLoading?: () => void;
}
