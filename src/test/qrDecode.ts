import jsQR from 'jsqr';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

interface Box {
  left: number;
  top: number;
  width: number;
  height: number;
}

function boxOf(node: ReactTestInstance): Box & { backgroundColor?: string } {
  const style = StyleSheet.flatten(node.props.style) ?? {};
  return {
    left: Number(style.left ?? 0),
    top: Number(style.top ?? 0),
    width: Number(style.width ?? 0),
    height: Number(style.height ?? 0),
    backgroundColor: style.backgroundColor as string | undefined,
  };
}

/**
 * Reads a drawn QR code back: paints the view's dark squares, as laid out by
 * their styles, into an image and decodes it with a reader of its own.
 * Returns the symbol's bytes read as UTF-8, or undefined when nothing reads.
 */
export function decodeDrawnQr(view: ReactTestInstance, scale = 2): string | undefined {
  const frame = boxOf(view);
  const width = Math.ceil(frame.width * scale);
  const height = Math.ceil(frame.height * scale);
  const pixels = new Uint8ClampedArray(width * height * 4).fill(255);
  const squares = view.children.filter((child): child is ReactTestInstance => typeof child !== 'string');
  for (const square of squares) {
    const box = boxOf(square);
    for (let y = Math.round(box.top * scale); y < Math.round((box.top + box.height) * scale); y += 1) {
      for (let x = Math.round(box.left * scale); x < Math.round((box.left + box.width) * scale); x += 1) {
        const at = (y * width + x) * 4;
        pixels[at] = pixels[at + 1] = pixels[at + 2] = 0;
      }
    }
  }
  const read = jsQR(pixels, width, height);
  return read ? new TextDecoder('utf-8').decode(Uint8Array.from(read.binaryData)) : undefined;
}
