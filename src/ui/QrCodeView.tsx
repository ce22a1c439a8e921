import React from 'react';
import qrcode from 'qrcode-generator';
import { StyleProp, StyleSheet, View, ViewStyle } from 'react-native';
import { Log } from '../platform/log/TaggedLog';

const TAG = 'QrCodeView';
/** The light border every reader needs around the symbol, in modules. */
const QUIET_ZONE = 4;

/** The text's UTF-8 bytes, one character per byte, as the encoder's byte mode takes them. */
function utf8Binary(text: string): string {
  let binary = '';
  for (const char of text) {
    const code = char.codePointAt(0) ?? 0xfffd;
    // A lone surrogate has no UTF-8 form.
    const point = code >= 0xd800 && code <= 0xdfff ? 0xfffd : code;
    if (point < 0x80) {
      binary += String.fromCharCode(point);
    } else if (point < 0x800) {
      binary += String.fromCharCode(0xc0 | (point >> 6), 0x80 | (point & 0x3f));
    } else if (point < 0x10000) {
      binary += String.fromCharCode(0xe0 | (point >> 12), 0x80 | ((point >> 6) & 0x3f), 0x80 | (point & 0x3f));
    } else {
      binary += String.fromCharCode(
        0xf0 | (point >> 18),
        0x80 | ((point >> 12) & 0x3f),
        0x80 | ((point >> 6) & 0x3f),
        0x80 | (point & 0x3f),
      );
    }
  }
  return binary;
}

/** The dark modules of the QR symbol of a text (UTF-8 in byte mode, error correction M), row by row; undefined when it does not fit. */
export function qrModules(text: string): boolean[][] | undefined {
  try {
    const code = qrcode(0, 'M');
    code.addData(utf8Binary(text), 'Byte');
    code.make();
    const count = code.getModuleCount();
    return Array.from({ length: count }, (_r, row) =>
      Array.from({ length: count }, (_c, col) => code.isDark(row, col)),
    );
  } catch {
    Log.w(TAG, 'text does not fit a QR symbol', text.length);
    return undefined;
  }
}

/** Runs of dark modules along each row: one view per run keeps the tree small. */
function darkRuns(modules: boolean[][]): Array<{ row: number; col: number; length: number }> {
  const runs: Array<{ row: number; col: number; length: number }> = [];
  modules.forEach((line, row) => {
    let col = 0;
    while (col < line.length) {
      if (!line[col]) {
        col += 1;
        continue;
      }
      const start = col;
      while (col < line.length && line[col]) {
        col += 1;
      }
      runs.push({ row, col: start, length: col - start });
    }
  });
  return runs;
}

export interface QrCodeViewProps {
  /** The text the symbol holds, unchanged. */
  value: string;
  /** Side of the square, quiet zone included. */
  size: number;
  color?: string;
  backgroundColor?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Draws a text as a QR code: dark squares on a light square with its quiet zone. Draws nothing for a text that does not fit. */
export class QrCodeView extends React.PureComponent<QrCodeViewProps> {
  render(): React.JSX.Element | null {
    const { value, size, color = '#000000', backgroundColor = '#FFFFFF', style, testID = 'qr-code' } = this.props;
    const modules = qrModules(value);
    if (!modules) {
      return null;
    }
    // Whole-point modules, centred: fractional ones leave seams between neighbouring rows.
    const cell = Math.max(1, Math.floor(size / (modules.length + 2 * QUIET_ZONE)));
    const offset = Math.floor((size - cell * modules.length) / 2);
    return (
      <View
        accessibilityRole="image"
        accessibilityLabel="QR code"
        style={[{ width: size, height: size, backgroundColor }, style]}
        testID={testID}>
        {darkRuns(modules).map(run => (
          <View
            key={`${run.row}-${run.col}`}
            style={[
              styles.module,
              {
                backgroundColor: color,
                left: offset + run.col * cell,
                top: offset + run.row * cell,
                width: run.length * cell,
                height: cell,
              },
            ]}
          />
        ))}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  module: { position: 'absolute' },
});
