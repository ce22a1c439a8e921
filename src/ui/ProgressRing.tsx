import React from 'react';
import { StyleSheet, View } from 'react-native';

export interface ProgressRingProps {
  /** Outer width and height. */
  size: number;
  /** Share passed, 0 to 1; lit clockwise from the top. */
  progress: number;
  fillColor: string;
  trackColor: string;
  /** Marks around the ring: many thin ones read as a line, few round ones as dots. */
  segments?: number;
  /** Width of the ring and of each mark. */
  thickness?: number;
  /** Round marks (dots) instead of bars. */
  round?: boolean;
  testID?: string;
  /** Drawn in the ring's middle. */
  children?: React.ReactNode;
}

/**
 * A clockwise progress ring made of marks, so it needs no drawing surface.
 * It tells its share to assistive technology and to tests as a progress bar.
 */
export function ProgressRing({
  size,
  progress,
  fillColor,
  trackColor,
  segments = 48,
  thickness = 4,
  round = false,
  testID,
  children,
}: ProgressRingProps): React.JSX.Element {
  const share = Number.isFinite(progress) ? Math.max(0, Math.min(1, progress)) : 0;
  const lit = Math.round(share * segments);
  const radius = (size - thickness) / 2;
  const length = round ? thickness : Math.max(thickness, (2 * Math.PI * radius) / segments + 0.5);
  return (
    <View
      style={[styles.ring, { width: size, height: size }]}
      accessibilityRole="progressbar"
      accessibilityValue={{ min: 0, max: 100, now: Math.round(share * 100) }}
      testID={testID}>
      {Array.from({ length: segments }, (_, index) => (
        <View
          key={index}
          style={[
            styles.mark,
            {
              width: length,
              height: thickness,
              left: size / 2 - length / 2,
              top: size / 2 - thickness / 2,
              borderRadius: round ? thickness / 2 : 0,
              backgroundColor: index < lit ? fillColor : trackColor,
              transform: [
                { rotate: `${(360 * index) / segments - 90}deg` },
                { translateX: radius },
                { rotate: '90deg' },
              ],
            },
          ]}
        />
      ))}
      <View style={styles.middle}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  ring: { alignItems: 'center', justifyContent: 'center' },
  mark: { position: 'absolute' },
  middle: { alignItems: 'center', justifyContent: 'center' },
});
