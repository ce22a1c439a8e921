import { StackActions } from '@react-navigation/native';

/** The two home tab sets; a session runs on one of them. */
const HOME_TAB_SETS: readonly string[] = Object.freeze(['Home', 'Home2']);

export interface HomeReturnNavigation {
  navigate(route: string, params?: object): void;
  dispatch?(action: object): void;
  getState?(): { routes: ReadonlyArray<{ name: string }> } | undefined;
}

/**
 * Returns to the tab set the session runs on, closing every screen above it
 * (so their closing steps run). A navigation to `Home` by name would open a
 * second tab set above the screens of a `Home2` session instead.
 */
export function backToHomeTabs(navigation: HomeReturnNavigation): void {
  const routes = navigation.getState?.()?.routes ?? [];
  const at = routes.findIndex(route => HOME_TAB_SETS.includes(route.name));
  if (at >= 0 && navigation.dispatch) {
    const above = routes.length - 1 - at;
    if (above > 0) {
      navigation.dispatch(StackActions.pop(above));
    }
    return;
  }
  navigation.navigate('Home');
}
