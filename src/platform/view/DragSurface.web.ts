import type { PointerEvent as ViewPointerEvent, ViewProps } from 'react-native';

/**
 * A view that follows fingers itself (the play pad). In the browser a finger on it would otherwise
 * also be a pan of the page, which the browser hit-tests and tracks at every move.
 */
export const DRAG_SURFACE_STYLE = Object.freeze({ touchAction: 'none' });

/** What a pointer press in the page hands over: the element listened on and the pointer. */
interface PagePointerPress {
  currentTarget?: { setPointerCapture?(pointerId: number): void } | null;
  nativeEvent?: { pointerId?: number; pointerType?: string };
}

/**
 * A mouse or pen pressed on the surface stays with it until it lets go, as a finger stays with what
 * it touched: the page then looks for the element under it at no move of the drag, which on a full
 * screen cost about as much as the move's own script.
 */
function holdPointer(event: ViewPointerEvent): void {
  const press = event as unknown as PagePointerPress;
  const pointer = press.nativeEvent;
  if (pointer?.pointerId === undefined || pointer.pointerType === 'touch') {
    return;
  }
  try {
    press.currentTarget?.setPointerCapture?.(pointer.pointerId);
  } catch {
    // A pointer already gone (released before the press reached the page) is held by nobody.
  }
}

/** What the surface's view takes besides its style. */
export const DRAG_SURFACE_PROPS: Readonly<Pick<ViewProps, 'onPointerDown'>> = Object.freeze({
  onPointerDown: holdPointer,
});

/**
 * A drag on the surface begins: a caret or selection left in the page by an earlier tap goes, as a
 * press on a phone's screen leaves none, and the page no longer places it again at every frame.
 */
export function dragSurfacePressed(): void {
  const selection = typeof window === 'undefined' ? null : window.getSelection?.();
  if (selection && selection.rangeCount > 0) {
    selection.removeAllRanges();
  }
}
