/*
 * Draws sound bars as plain positioned views inside a padded container; positions, sizes and
 * colours come ready from the caller, so nothing is computed here.
 */
import React from 'react';
import { StyleProp, StyleSheet, View, ViewStyle } from 'react-native';
import type { BarRect } from './SoundBarsModel';

const CONTAINER_RADIUS = 12;
const CONTAINER_PADDING = 16;

export interface BarsSurfaceProps {
  bars: readonly BarRect[];
  width: number;
  height: number;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The centred, rounded container with the bars drawn as rounded rectangles on a surface of the given size. */
export function BarsSurface({ bars, width, height, containerStyle, testID }: BarsSurfaceProps): React.JSX.Element {
  // The inner view holds the width and height so that the bars' offsets start inside the padding.
  // With a padding of 16, a 300 by 100 surface takes 332 by 132. The index works as key because a
  // bar has no identity beyond its place in the list.
  return (
    <View style={[styles.container, containerStyle]} testID={testID}>
      <View style={{ width, height }}>
        {bars.map((bar, i) => (
          <View
            key={i}
            testID="sound-bar"
            style={[
              styles.bar,
              {
                left: bar.x,
                top: bar.y,
                width: bar.width,
                height: bar.height,
                borderRadius: bar.radius,
                backgroundColor: bar.color,
              },
            ]}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: CONTAINER_RADIUS,
    padding: CONTAINER_PADDING,
  },
  bar: { position: 'absolute' },
});
