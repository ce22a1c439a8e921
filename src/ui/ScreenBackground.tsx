import React from 'react';
import { Image, ImageSourcePropType, StyleProp, StyleSheet, View, ViewStyle } from 'react-native';

interface Props {
  source: ImageSourcePropType;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: React.ReactNode;
}

/**
 * A picture behind a whole screen, covering the screen's own box. The picture
 * is sized by the box rather than by the window or by ImageBackground's
 * style, which the browser build leaves short of the screen.
 */
export function ScreenBackground({ source, style, testID, children }: Props): React.JSX.Element {
  return (
    <View style={[styles.screen, style]} testID={testID}>
      <Image source={source} style={styles.picture} resizeMode="cover" />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#21201F' },
  picture: { ...StyleSheet.absoluteFillObject, width: '100%', height: '100%' },
});
