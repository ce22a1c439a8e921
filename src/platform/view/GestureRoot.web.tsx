import React from 'react';
import { View, ViewProps } from 'react-native';

/** The browser needs no gesture root: a plain view keeps the handler library out of the web build. */
export function GestureRoot(props: ViewProps): React.JSX.Element {
  return <View {...props} />;
}
