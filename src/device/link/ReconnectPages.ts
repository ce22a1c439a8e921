import { GlobalCache } from '../../state/GlobalCache';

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
    if (GlobalCache.selfStopLinkBle) {
      GlobalCache.selfStopLinkBle = false;
      return;
    }
    if (GlobalCache.currentRouteName && RECONNECT_WATCHED_ROUTES.includes(GlobalCache.currentRouteName)) {
      navigation.navigate(DISCONNECTION_ROUTE);
    }
  }

  static ReConnectSuccesPopPage(navigation: NavigationLike): void {
    if (GlobalCache.currentRouteName && RECONNECT_POP_ROUTES.includes(GlobalCache.currentRouteName)) {
      navigation.goBack();
    }
  }
}
