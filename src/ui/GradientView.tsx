import React from 'react';
import { StyleProp, StyleSheet, View, ViewStyle } from 'react-native';

export interface GradientViewProps {
  /** Two or more colours in "#RGB" or "#RRGGBB" form, from start to end. */
  colors: readonly string[];
  /** Left to right when true (the default), top to bottom otherwise. */
  horizontal?: boolean;
  /** How many bands draw the blend. */
  steps?: number;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}

type Rgb = [number, number, number];

function parseHex(color: string): Rgb | null {
  const match = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(color.trim());
  if (!match) {
    return null;
  }
  const digits = match[1].length === 3 ? [...match[1]].map(d => d + d).join('') : match[1];
  return [0, 2, 4].map(i => parseInt(digits.slice(i, i + 2), 16)) as Rgb;
}

/** The colour at position t (0..1) of an even blend through the given colours. */
export function blendAt(colors: readonly string[], t: number): string {
  const points = colors.map(parseHex).filter((c): c is Rgb => c !== null);
  if (points.length === 0) {
    return 'transparent';
  }
  if (points.length === 1) {
    return colors[0];
  }
  const position = Math.min(Math.max(t, 0), 1) * (points.length - 1);
  const index = Math.min(Math.floor(position), points.length - 2);
  const local = position - index;
  const [from, to] = [points[index], points[index + 1]];
  const mixed = from.map((value, i) => Math.round(value + (to[i] - value) * local));
  return `#${mixed.map(v => v.toString(16).padStart(2, '0')).join('')}`;
}

/**
 * A linear gradient drawn as bands of plain views. It works the same on the
 * phones and in the browser and needs no native view; fine for the thin
 * tracks and panels the app draws.
 */
export function GradientView({
  colors,
  horizontal = true,
  steps = 24,
  style,
  children,
}: GradientViewProps): React.JSX.Element {
  const bands = Math.max(1, Math.floor(steps));
  return (
    <View style={[styles.clip, style]}>
      <View style={[StyleSheet.absoluteFill, { flexDirection: horizontal ? 'row' : 'column' }]} pointerEvents="none">
        {Array.from({ length: bands }, (_, i) => (
          <View key={i} style={{ flex: 1, backgroundColor: blendAt(colors, bands === 1 ? 0 : i / (bands - 1)) }} />
        ))}
      </View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
});
