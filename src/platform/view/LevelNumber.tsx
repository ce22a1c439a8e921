import React from 'react';
import { Text } from 'react-native';
import type { LevelNumberProps } from '../TwinContracts';

/** A level as text (0–100), where a screen reader reads it: on the phones a plain text view. */
export const LevelNumber = React.forwardRef<React.ComponentRef<typeof Text>, LevelNumberProps>(function LevelNumberText(
  { level, style, testID },
  ref,
) {
  return (
    <Text ref={ref} selectable={false} style={style} testID={testID}>
      {level}
    </Text>
  );
});

/** The phones' number takes no written level: false, and the caller draws it again. */
export function writeLevelNumber(_view: unknown, _level: number): boolean {
  return false;
}

/** The phones draw the number only by rendering: nothing to settle. */
export function settleLevelNumber(_view: unknown, _level: number): void {}
