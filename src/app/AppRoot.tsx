import React from 'react';
import { StatusBar, StyleSheet } from 'react-native';
import { LinkingOptions, NavigationContainer, NavigationState } from '@react-navigation/native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { GestureRoot } from '../platform/view/GestureRoot';
import { Orientation } from '../platform/system/Orientation';
import { startSafeArea } from '../platform/view/SafeAreaStart';
import { Log } from '../platform/log/TaggedLog';
import { EventBus } from '../services/EventBus';
import { ToastHost } from '../ui/Toast';
import { LanguageProvider } from '../ui/LanguageContext';
import { LoadingHost } from '../ui/LoadingHelper';
import { RenderBoundary } from '../ui/RenderBoundary';
import { GlobalCache } from '../state/GlobalCache';
import { navigationRef } from '../navigation/navigationRef';
import type { AppParamList } from '../navigation/RouteParams';
import { RootStack } from './RootStack';
import type { FirstRoute } from './SplashPager';

const TAG = '路由';

/** Reports a new root-stack state: its depth, and its top route name. */
export function reportNavigationState(state: NavigationState | undefined): void {
  if (!state) {
    return;
  }
  EventBus.sendEvent(EventBus.ROUTES_LENGTH, state.routes.length);
  if (state.routes.length > 0) {
    const top = state.routes[state.routes.length - 1].name;
    GlobalCache.routeName = top;
    Log.i(TAG, top);
    EventBus.sendEvent(EventBus.CUR_ROUTE, top);
  }
}

export interface AppRootProps {
  /** The browser run's addresses; phones go without. */
  linking?: LinkingOptions<AppParamList>;
  /** The route the start's work chose before the root drew (the browser run); the start-up screen otherwise. */
  firstRoute?: FirstRoute;
}

/** Reports the stack the root opened with, as a replace of the start-up screen by it would have. */
function reportFirstRoute(): void {
  reportNavigationState(navigationRef.getRootState());
}

export class AppRoot extends React.Component<AppRootProps> {
  componentDidMount(): void {
    Orientation.lockToPortrait();
  }

  render(): React.JSX.Element {
    return (
      <SafeAreaProvider style={styles.fill} initialMetrics={startSafeArea()}>
        <StatusBar translucent backgroundColor="transparent" />
        <ToastHost>
          <GestureRoot style={styles.fill}>
            <RenderBoundary where="app" actionKey="page_error_home">
              <LanguageProvider>
                <NavigationContainer
                  ref={navigationRef}
                  onStateChange={reportNavigationState}
                  navigationInChildEnabled
                  linking={this.props.linking}
                  // Every run starts at the start-up screen, or where its work already led; an address's
                  // own screen is opened over the home tabs once the session has reached them
                  // (index.web.app.tsx).
                  initialState={
                    this.props.linking ? { routes: [{ name: this.props.firstRoute ?? 'SplashPager' }] } : undefined
                  }
                  onReady={this.props.firstRoute ? reportFirstRoute : undefined}>
                  <RootStack />
                </NavigationContainer>
              </LanguageProvider>
            </RenderBoundary>
          </GestureRoot>
          <LoadingHost />
        </ToastHost>
      </SafeAreaProvider>
    );
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
