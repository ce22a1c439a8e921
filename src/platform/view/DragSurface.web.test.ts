/*
 * Checks the browser side of a drag surface without a page: a stub `window` stands behind the
 * selection clearing, and hand-made press events go straight to the `onPointerDown` prop. Both
 * halves also cover the case where the browser lacks the call or throws.
 */
import type { PointerEvent as ViewPointerEvent } from 'react-native';
import { DRAG_SURFACE_PROPS, dragSurfacePressed } from './DragSurface.web';

describe('drag surface in the browser', () => {
  // `dragSurfacePressed` looks `window` up at each call, so a stub set on the global after the
  // import still reaches it.
  const host = globalThis as { window?: unknown };
  const saved = host.window;

  afterEach(() => {
    host.window = saved;
  });

  test.each([
    ['a caret left by a tap goes', 1, 1],
    ['a page with no selection is left alone', 0, 0],
  ])('%s', (_name, rangeCount, removed) => {
    const selection = { rangeCount, removeAllRanges: jest.fn() };
    host.window = { getSelection: () => selection };
    dragSurfacePressed();
    expect(selection.removeAllRanges).toHaveBeenCalledTimes(removed);
  });

  test('a page without selections is no error', () => {
    host.window = {};
    expect(() => dragSurfacePressed()).not.toThrow();
  });
});

describe('a pointer pressed on the surface', () => {
  // Hands back the capture mock, so a row can compare its calls: [[7]] is one call with pointer 7,
  // [] is none.
  const press = (nativeEvent: object, setPointerCapture = jest.fn()) => {
    DRAG_SURFACE_PROPS.onPointerDown?.({
      nativeEvent,
      currentTarget: { setPointerCapture },
    } as unknown as ViewPointerEvent);
    return setPointerCapture;
  };

  test.each([
    ['a mouse is held by the surface', { pointerId: 1, pointerType: 'mouse' }, [[1]]],
    ['a pen is held by the surface', { pointerId: 7, pointerType: 'pen' }, [[7]]],
    ['a finger, held by what it touched already, is left alone', { pointerId: 3, pointerType: 'touch' }, []],
    ['a press with no pointer is left alone', {}, []],
  ])('%s', (_name, nativeEvent, calls) => {
    expect(press(nativeEvent).mock.calls).toEqual(calls);
  });

  test('a pointer already gone is no error', () => {
    // Browsers throw from `setPointerCapture` when the pointer is no longer active; the press
    // handler must swallow that.
    const gone = jest.fn(() => {
      throw new Error('NotFoundError');
    });
    expect(() => press({ pointerId: 1, pointerType: 'mouse' }, gone)).not.toThrow();
  });
});
