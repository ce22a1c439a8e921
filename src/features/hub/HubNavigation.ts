import type { RouteName } from '../../navigation/RouteNames';
import type { HubCore } from './HubCore';

export const HUB_ROUTE = 'VovevorAdezivUdadozo' satisfies RouteName;
export const ALARM_ROUTE = 'AlarmMode' satisfies RouteName;
export const LOST_ROUTE = 'LostMode' satisfies RouteName;

/** What a parsed report says about the device's timed programmes. */
export interface TimedSignals {
  alarmOn: boolean;
  lostMinutes: number;
  lostSeconds: number;
}

/** The hub's pages and the timed screens it opens when a report shows one running. */
export class HubNavigation {
  constructor(private readonly core: HubCore) {}

  /** The screen's page: 0 and 4 are the menus, 1 to 3 the in-page pages. */
  showPage(pageIndex: number): void {
    this.core.set({ pageIndex });
  }

  onRefreshPage(): void {
    if (this.core.state.pageIndex === 2) {
      this.core.set({ pageIndex: 0 });
    }
  }

  followReport({ alarmOn, lostMinutes, lostSeconds }: TimedSignals): void {
    // A partner's phone has no link: the owner's timed screens would write to nothing there.
    if (this.core.state.isBySmartControl) {
      return;
    }
    const { navigator } = this.core;
    if (alarmOn && navigator.topRoute() !== ALARM_ROUTE) {
      navigator.navigate(ALARM_ROUTE);
    }
    if (lostMinutes !== 0 && lostSeconds !== 0 && navigator.topRoute() === HUB_ROUTE) {
      navigator.navigate(LOST_ROUTE, { noShowTip: true });
    }
  }
}
