import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { LevelNumberProps } from '../TwinContracts';

// A new text lays its line out again, and a layout under the pointer costs the page a second hit
// test: a number that changes at every move of a drag is drawn instead as a column of every level,
// drawn once, that a window shows one line of. A move shifts the column, which is only composited.

const LOWEST = 0;
const HIGHEST = 100;
const LINES = HIGHEST - LOWEST + 1;
const COLUMN = Array.from({ length: LINES }, (_, i) => String(LOWEST + i)).join('\n');

const shown = (level: number) => Number.isInteger(level) && level >= LOWEST && level <= HIGHEST;
/** The column's shift for a level, as a share of its own height (one line each). */
const shift = (level: number) => `translateY(${(-100 * (level - LOWEST)) / LINES}%)`;

function elementOf(view: unknown): HTMLElement | undefined {
  const element = view as HTMLElement | null | undefined;
  return element?.style && typeof element.setAttribute === 'function' ? element : undefined;
}

function columnOf(view: unknown): { window: HTMLElement; column: HTMLElement } | undefined {
  const window = elementOf(view);
  const column = elementOf(window?.firstElementChild);
  return window && column && column.getAttribute('aria-hidden') === 'true' ? { window, column } : undefined;
}

/**
 * A level as a window on the column of levels, read out as its label; any other value (a fraction)
 * as a plain text.
 */
export const LevelNumber = React.forwardRef<HTMLElement, LevelNumberProps>(function LevelNumberColumn(
  { level, style, lineHeight, testID },
  ref,
) {
  if (!shown(level)) {
    return (
      <Text ref={ref as never} selectable={false} style={style} testID={testID}>
        {level}
      </Text>
    );
  }
  return (
    <View
      ref={ref as never}
      testID={testID}
      role="img"
      aria-label={String(level)}
      style={[styles.window, { height: lineHeight }]}>
      <Text
        aria-hidden
        selectable={false}
        style={[style, styles.column, { lineHeight, transform: shift(level) } as object]}>
        {COLUMN}
      </Text>
    </View>
  );
});

const pendingLabels = new Map<HTMLElement, string>();

function writePendingLabels(): void {
  pendingLabels.forEach((label, element) => element.setAttribute('aria-label', label));
  pendingLabels.clear();
}

/**
 * Shows a new level with no render: the column shifts at once, with the thumb it sits on, and the
 * label a screen reader reads is written at the next frame, once a frame. False where the number is
 * not a window on the column (the caller draws it again).
 */
export function writeLevelNumber(view: unknown, level: number): boolean {
  const drawn = columnOf(view);
  if (!drawn || !shown(level)) {
    return false;
  }
  if (drawn.column.style.willChange === '') {
    drawn.column.style.willChange = 'transform';
  }
  drawn.column.style.transform = shift(level);
  if (pendingLabels.size === 0) {
    requestAnimationFrame(writePendingLabels);
  }
  pendingLabels.set(drawn.window, String(level));
  return true;
}

/**
 * After a render: the level it drew stands, over a label still waiting for its frame and over a
 * write the render did not see (a render that draws what it drew before writes nothing).
 */
export function settleLevelNumber(view: unknown, level: number): void {
  const drawn = columnOf(view);
  if (!drawn || !shown(level)) {
    return;
  }
  pendingLabels.delete(drawn.window);
  drawn.column.style.transform = shift(level);
  drawn.window.setAttribute('aria-label', String(level));
}

const styles = StyleSheet.create({
  // Its own box: the column inside it is laid out and painted once, and only shifted after.
  window: { overflow: 'hidden', alignSelf: 'stretch', contain: 'strict' } as object,
  column: { textAlign: 'center' },
});
