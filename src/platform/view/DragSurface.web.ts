/**
 * A view that follows fingers itself (the play pad). In the browser a finger on it would otherwise
 * also be a pan of the page, which the browser hit-tests and tracks at every move.
 */
export const DRAG_SURFACE_STYLE = Object.freeze({ touchAction: 'none' });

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
