import React from 'react';
import { StyleSheet, TextInput, TextInputKeyPressEvent, View } from 'react-native';

export const CODE_CELLS = 6;

/** The cells after a change in cell `index`: the text goes to the leftmost cell of the empty run before it. */
export function applyCellChange(
  cells: readonly string[],
  index: number,
  text: string,
): { cells: string[]; target: number } {
  let target = index;
  while (target > 0 && cells[target - 1] === '') {
    target -= 1;
  }
  const next = [...cells];
  // A paste puts in only its first character.
  next[target] = text.slice(0, 1);
  return { cells: next, target };
}

/** Backspace in the empty cell `index` (not the first): it and the cell before it are emptied. */
export function applyBackspace(cells: readonly string[], index: number): string[] {
  const next = [...cells];
  next[index] = '';
  next[index - 1] = '';
  return next;
}

interface Props {
  /** The six cells joined (empty cells give nothing), after every change. */
  onCodeChange: (code: string) => void;
}

interface State {
  cells: string[];
}

/** Six single-character cells for a verification code; focus follows the typing. */
export class VerifyCodeInput extends React.Component<Props, State> {
  state: State = { cells: Array.from({ length: CODE_CELLS }, () => '') };
  private readonly _refs: Array<React.ComponentRef<typeof TextInput> | null> = [];

  private _update(cells: string[], focus: number | undefined): void {
    this.setState({ cells });
    this.props.onCodeChange(cells.join(''));
    if (focus !== undefined) {
      this._refs[focus]?.focus();
    }
  }

  private _onChange(index: number, text: string): void {
    const { cells, target } = applyCellChange(this.state.cells, index, text);
    const c = cells[target];
    const focus = c !== '' && target < CODE_CELLS - 1 ? target + 1 : c === '' && target > 0 ? target - 1 : undefined;
    this._update(cells, focus);
  }

  private _onKey(index: number, event: TextInputKeyPressEvent): void {
    if (event.nativeEvent.key === 'Backspace' && index > 0 && this.state.cells[index] === '') {
      this._update(applyBackspace(this.state.cells, index), index - 1);
    }
  }

  render(): React.JSX.Element {
    return (
      <View style={styles.row}>
        {this.state.cells.map((cell, index) => (
          <View key={index} style={styles.cell}>
            <TextInput
              ref={input => {
                this._refs[index] = input;
              }}
              accessibilityLabel={`verify digit ${index + 1}`}
              value={cell}
              onChangeText={text => this._onChange(index, text)}
              onKeyPress={event => this._onKey(index, event)}
              keyboardType="number-pad"
              caretHidden
              style={styles.input}
            />
            <View style={styles.divider} />
          </View>
        ))}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', width: '80%', marginTop: 30 },
  cell: { width: 36, alignItems: 'center' },
  input: { width: 36, height: 44, textAlign: 'center', fontSize: 26, color: '#FF9500' },
  divider: { width: 28, height: 2, backgroundColor: '#4A4847' },
});
