/**
 * The benchmarks' baseline under Jest: one bare responder view that draws its level on every move,
 * timed the same way as the screens measured beside it.
 */
import React, { useState } from 'react';
import { GestureResponderEvent, View } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

const HEIGHT = 300;

function BarePad(): React.JSX.Element {
  const [level, setLevel] = useState(0);
  const onMove = (event: GestureResponderEvent) =>
    setLevel(Math.max(0, Math.min(HEIGHT, HEIGHT - event.nativeEvent.pageY)));
  return (
    <View testID="bare-pad" onStartShouldSetResponder={() => true} onResponderMove={onMove}>
      <View testID="bare-level" style={{ height: level }} />
    </View>
  );
}

export interface BarePadResult {
  msPerEvent: number;
  /** Moves after which the drawn level differed from the one before. */
  changedMoves: number;
  moves: number;
}

/** Milliseconds per move of a bare pad dragged up and down, each move one point apart. */
export function barePadMsPerMove(moves: number, warmUp = 100): BarePadResult {
  const view = render(<BarePad />);
  const pad = screen.getByTestId('bare-pad');
  const at = (i: number) => 100 + (i % 200 < 100 ? i % 100 : 100 - (i % 100));
  const move = (i: number) =>
    act(() => fireEvent(pad, 'responderMove', { nativeEvent: { pageY: at(i), touches: [] } }));
  const drawn = () => (screen.getByTestId('bare-level').props.style as { height: number }).height;
  for (let i = 1; i <= warmUp; i++) {
    move(i);
  }
  let elapsed = 0;
  let changedMoves = 0;
  for (let i = warmUp + 1; i <= warmUp + moves; i++) {
    const before = drawn();
    const start = performance.now();
    move(i);
    elapsed += performance.now() - start;
    changedMoves += drawn() === before ? 0 : 1;
  }
  view.unmount();
  return { msPerEvent: elapsed / moves, changedMoves, moves };
}
