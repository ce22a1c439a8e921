import { DeviceSession } from './DeviceSession';

/** Routes of the dormant reconnect helpers. */
const RECONNECT_WATCHED_ROUTES: readonly string[] = Object.freeze(['SingleMode', 'RemoteTogetherMode']);
const RECONNECT_POP_ROUTES: readonly string[] = Object.freeze(['AddDevicePage', 'BleDisconectionPage']);
const DISCONNECTION_ROUTE = 'BleDisconectionPage';

export interface NavigationLike {
  navigate(route: string, params?: object): void;
  goBack(): void;
}

/** The dormant reconnect helpers: the disconnection page on a loss, back from it on a reconnect. */
export class ReconnectPages {
  static directReConnectPage(navigation: NavigationLike): void {
    if (DeviceSession.selfStopLinkBle) {
      DeviceSession.selfStopLinkBle = false;
      return;
    }
    if (DeviceSession.currentRouteName && RECONNECT_WATCHED_ROUTES.includes(DeviceSession.currentRouteName)) {
      navigation.navigate(DISCONNECTION_ROUTE);
    }
  }

  static ReConnectSuccesPopPage(navigation: NavigationLike): void {
    if (DeviceSession.currentRouteName && RECONNECT_POP_ROUTES.includes(DeviceSession.currentRouteName)) {
      navigation.goBack();
    }
  }
}
