import { StackActions } from '@react-navigation/native';
import type { ScreenNavigation } from './RouteParams';

/** The two home tab sets; a session runs on one of them. */
const HOME_TAB_SETS: readonly string[] = Object.freeze(['Home', 'Home2']);

export type HomeReturnNavigation = Pick<ScreenNavigation, 'navigate' | 'dispatch' | 'getState'>;

/**
 * Returns to the tab set the session runs on, closing every screen above it
 * (so their closing steps run). A navigation to `Home` by name would open a
 * second tab set above the screens of a `Home2` session instead.
 */
export function backToHomeTabs(navigation: HomeReturnNavigation): void {
  const routes: ReadonlyArray<{ name: string }> = navigation.getState()?.routes ?? [];
  const at = routes.findIndex(route => HOME_TAB_SETS.includes(route.name));
  if (at >= 0) {
    const above = routes.length - 1 - at;
    if (above > 0) {
      navigation.dispatch(StackActions.pop(above));
    }
    return;
  }
  navigation.navigate('Home');
}
