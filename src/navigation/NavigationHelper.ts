import { CommonActions } from '@react-navigation/native';
import { EventBus } from '../services/EventBus';
import { FirmwareRunMarker } from '../domain/link/FirmwareRunMarker';
import type { RootStackParamList } from './RouteParams';

interface NavigationProps {
  navigation: { dispatch(action: unknown): void };
}

let keptProps: NavigationProps | undefined;

/** Moves the whole app from places that have no navigation handle of their own. */
export class NavigationHelper {
  static setProps(props: NavigationProps): void {
    keptProps = props;
  }

  static toLogin(): void {
    // Emitted first, so screens that stop their timers on it are still open when they hear it.
    EventBus.sendEvent(EventBus.TO_LOGIN, null);
    NavigationHelper._reset('LoginFirst');
  }

  static toMainDeviceList(token?: string): void {
    NavigationHelper._reset('Home', { token });
  }

  static toMainDeviceList2(token?: string): void {
    NavigationHelper._reset('Home2', { token });
  }

  /** The firmware screens set "upgrade" while they run and the empty text when they close. */
  static setCurRoute(name: string): void {
    FirmwareRunMarker.set(name);
  }

  static getCurRoute(): string | undefined {
    return FirmwareRunMarker.get();
  }

  static isUpgrading(): boolean {
    return FirmwareRunMarker.isUpgrading();
  }

  private static _reset(name: 'LoginFirst' | 'Home' | 'Home2', params?: RootStackParamList['Home']): void {
    if (!keptProps) {
      return;
    }
    keptProps.navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name, params }] }));
  }

  /** Forgets the kept props and the marker (a fresh app run in tests). */
  static resetForTests(): void {
    keptProps = undefined;
    FirmwareRunMarker.reset();
  }
}
