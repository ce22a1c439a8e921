/*
 * Builds the navigator by turning each entry of ROUTE_NAMES into a screen whose component comes
 * through a getter. The options are worked out per route, from its parameters, on top of one
 * shared frozen set.
 */
import React from 'react';
import { createNativeStackNavigator, NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { ROUTE_NAMES } from '../navigation/RouteNames';
import type { RootStackParamList } from '../navigation/RouteParams';
import { cardTransition, DEFAULT_TRANSITION } from './CardTransition';
import { HomeScreens } from './HomeScreens';
import { Screens } from './ScreenRegistry';
import { screenLayout } from './screenLayout';

const Stack = createNativeStackNavigator<RootStackParamList>();

export const ROOT_STACK_OPTIONS: NativeStackNavigationOptions = Object.freeze({
  headerShown: false,
  contentStyle: { backgroundColor: '#21201F' },
  animation: DEFAULT_TRANSITION,
  animationDuration: 300,
  gestureEnabled: false,
  fullScreenGestureEnabled: false,
});

/** A route's own `transition` parameter replaces the slide; nothing else about the card changes. */
export function rootScreenOptions({ route }: { route: { params?: object } }): NativeStackNavigationOptions {
  const animation = cardTransition(route.params);
  // With the default animation the shared object itself is returned, so no new options object is
  // made; any other value goes into a copy, because the shared one is frozen.
  return animation === ROOT_STACK_OPTIONS.animation ? ROOT_STACK_OPTIONS : { ...ROOT_STACK_OPTIONS, animation };
}

function screenFor(name: (typeof ROUTE_NAMES)[number]): () => React.ComponentType<any> {
  if (name === 'Home' || name === 'Home2') {
    // These two names have no entry in Screens, whose type leaves them out, so they must be caught
    // before the lookup below.
    return HomeScreens[name];
  }
  return Screens[name];
}

/** The single root stack of every route, opening at the start-up screen. */
export function RootStack(): React.JSX.Element {
  return (
    <Stack.Navigator initialRouteName="SplashPager" screenOptions={rootScreenOptions} screenLayout={screenLayout}>
      {ROUTE_NAMES.map(name => (
        <Stack.Screen key={name} name={name} getComponent={screenFor(name)} />
      ))}
    </Stack.Navigator>
  );
}
