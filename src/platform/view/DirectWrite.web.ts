// A box written as its top or height lays the page out again at every write; the same change as a
// transform of the box drawn is only composited, so a drag costs the page no layout.

function elementOf(view: unknown): HTMLElement | undefined {
  const element = view as HTMLElement | null | undefined;
  return element?.style ? element : undefined;
}

/**
 * A box moved by transforms, on a layer of its own, so a move paints nothing again; its size is set
 * by its style, not by what it holds, so it is laid out on its own too (a text written inside it,
 * as the level on a thumb, lays out only the box).
 */
function movedElementOf(view: unknown): HTMLElement | undefined {
  const element = elementOf(view);
  if (element && element.style.willChange === '') {
    element.style.willChange = 'transform';
    element.style.contain = 'strict';
  }
  return element;
}

/** Moves a drawn view to a new top, as a shift from the top it was drawn at, with no render. */
export function writeViewTop(view: unknown, top: number, drawnTop: number): void {
  const element = movedElementOf(view);
  if (element) {
    element.style.transform = top === drawnTop ? '' : `translateY(${top - drawnTop}px)`;
  }
}

/** Gives a drawn view held at its bottom a new height, as a stretch of the height it was drawn with. */
export function writeViewHeight(view: unknown, height: number, drawnHeight: number): void {
  const element = movedElementOf(view);
  if (!element || drawnHeight <= 0) {
    return;
  }
  if (element.style.transformOrigin === '') {
    element.style.transformOrigin = '50% 100%';
  }
  element.style.transform = height === drawnHeight ? '' : `scaleY(${height / drawnHeight})`;
}
