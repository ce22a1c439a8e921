/*
 * Checks how the password field sizes a placeholder that may not fit. The widths are supplied by
 * hand: a helper renders the field, fires the layout events of the input and of the hidden
 * measuring text, and the tests then read the font size from the input's flattened style.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { FormInput } from './FormInput';

const PLACEHOLDER = 'Please enter the new login password again';

/** The field laid out with room for `room` px of text, its placeholder measured `placeholderWidth` px wide at 16. */
function laidOut(room: number, placeholderWidth: number, value = '') {
  const view = render(
    <FormInput value={value} onChangeText={() => undefined} placeholder={PLACEHOLDER} isPassword showEye />,
  );
  const field = screen.getByPlaceholderText(PLACEHOLDER);
  // The field's own padding: 20 on the left, none before the eye button.
  fireEvent(field, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: room + 20, height: 44 } } });
  fireEvent(screen.getByText(PLACEHOLDER, { includeHiddenElements: true }), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: placeholderWidth, height: 19 } },
  });
  return { view, fontSize: () => StyleSheet.flatten(screen.getByPlaceholderText(PLACEHOLDER).props.style).fontSize };
}

// The expected size is 16 × room / width, rounded down and held at 12 or more: 16 × 246 / 249 =
// 15.8 gives 15, and 16 × 100 / 306 = 5.2 gives 12.
test.each([
  ['fits', 246, 200, 16],
  ['is a little too wide', 246, 249, 15],
  ['is much too wide', 246, 306, 12],
  ['is far too wide: the floor', 100, 306, 12],
])('a placeholder that %s is drawn at the size that fits', (_case, room, width, size) => {
  expect(laidOut(room, width).fontSize()).toBe(size);
});

test('typed text keeps the field size', () => {
  const { view, fontSize } = laidOut(246, 306);
  view.rerender(
    <FormInput value="abc12345" onChangeText={() => undefined} placeholder={PLACEHOLDER} isPassword showEye />,
  );
  expect(fontSize()).toBe(16);
});
