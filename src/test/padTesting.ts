/**
 * Test helpers for the pad: under Jest the host view measures nothing, so
 * the tests give it a box in screen coordinates and build touch events.
 */
export const PAD_BOX = Object.freeze({ pageX: 30, pageY: 300, width: 300, height: 300 });

type MeasureCallback = (x: number, y: number, width: number, height: number, pageX: number, pageY: number) => void;

/** Every host view measures as the pad's box from now on. */
export function mockPadBox(box: { pageX: number; pageY: number; width: number; height: number } = PAD_BOX): void {
  const methods = jest.requireActual('react-native/jest/MockNativeMethods').default as { measure: jest.Mock };
  methods.measure.mockImplementation((callback: MeasureCallback) =>
    callback(0, 0, box.width, box.height, box.pageX, box.pageY),
  );
}

/** A responder event whose touch list holds fingers at the given screen points. */
export function padTouch(points: Array<[number, number]>): {
  nativeEvent: { touches: Array<{ pageX: number; pageY: number }> };
} {
  return { nativeEvent: { touches: points.map(([pageX, pageY]) => ({ pageX, pageY })) } };
}
