/*
 * Lays a page-filling view with a picture behind whatever children it is given; the caller's style
 * comes after the page style and so wins over it.
 */
import React from 'react';
import { Dimensions, Image, StyleProp, StyleSheet, View, ViewStyle } from 'react-native';
import { ImageRegistry } from '../ui/ImageRegistry';

interface Props {
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}

/** The full-window background picture of the sign-in screens, stretched to the window on every platform. */
export function AccountBackground({ style, children }: Props): React.JSX.Element {
  // Read anew on each render without subscribing, so a changed window size shows at the next
  // render.
  const { width, height } = Dimensions.get('window');
  return (
    <View style={[styles.page, style]}>
      <Image source={ImageRegistry.bg_new()} style={[styles.picture, { width, height }]} resizeMode="cover" />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#21201F' },
  picture: { position: 'absolute', top: 0, left: 0 },
});
