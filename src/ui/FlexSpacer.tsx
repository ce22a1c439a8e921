import React from 'react';
import { View } from 'react-native';

/** Empty views that take a share of the free space along their parent's main axis. */
export class FlexSpacer {
  static getFlexView(): React.JSX.Element {
    return <View style={{ flex: 1 }} />;
  }

  static getFlex2View(): React.JSX.Element {
    return <View style={{ flex: 2 }} />;
  }

  static getFixFlexView(n: number): React.JSX.Element {
    return <View style={{ flex: n }} />;
  }
}
