import React from 'react';
import { View, ViewProps } from 'react-native';
import * as Screens from 'react-native-screens';

/**
 * The browser build's copy of the tab navigator's screen fallback (vite.config.mts aliases it here).
 * It makes the same choice, but imports the screens library where the original requires it: a
 * require of that library made the bundler wrap it, and everything it imports, for on-demand
 * start-up, which kept every React Native part any screen uses in the start-up chunk and ran
 * them all before the first screen.
 */
type ContainerProps = ViewProps & { enabled?: boolean };
type ScreenProps = ViewProps & { enabled?: boolean; active: 0 | 1 | 2 };
// The library's typing leaves out the flag its container takes, as the navigator hands it over.
const ScreenContainer = Screens.ScreenContainer as unknown as React.ComponentType<ContainerProps>;

export function MaybeScreenContainer({ enabled, ...rest }: ContainerProps): React.JSX.Element {
  if (Screens.screensEnabled()) {
    return <ScreenContainer enabled={enabled} {...rest} />;
  }
  return <View {...rest} />;
}

export function MaybeScreen({ enabled, active, ...rest }: ScreenProps): React.JSX.Element {
  if (Screens.screensEnabled()) {
    return <Screens.Screen enabled={enabled} activityState={active} {...rest} />;
  }
  return <View {...rest} />;
}
