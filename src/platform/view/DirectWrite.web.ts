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

const pendingTexts = new Map<Node, string>();

function writePendingTexts(): void {
  pendingTexts.forEach((text, node) => {
    if (node.nodeValue !== text) {
      node.nodeValue = text;
    }
  });
  pendingTexts.clear();
}

/**
 * Writes a drawn text view's one text, with no render, at the next frame: a text lays its line out
 * again, and a frame shows only the last one. Only its own text node is written, which the page's
 * renderer keeps, so a later render of the view sets it as usual.
 */
export function writeViewText(view: unknown, text: string): boolean {
  const element = elementOf(view);
  const node = element?.firstChild;
  if (!element || !node || element.childNodes.length !== 1 || node.nodeType !== Node.TEXT_NODE) {
    return false;
  }
  if (pendingTexts.size === 0) {
    requestAnimationFrame(writePendingTexts);
  }
  pendingTexts.set(node, text);
  return true;
}

/**
 * After a render of a text view written by `writeViewText`: the text it drew stands, over a write
 * still waiting for its frame and over one the render did not see (a render that draws the text
 * it drew before writes nothing).
 */
export function settleViewText(view: unknown, text: string): void {
  const node = elementOf(view)?.firstChild;
  if (!node || node.nodeType !== Node.TEXT_NODE) {
    return;
  }
  pendingTexts.delete(node);
  if (node.nodeValue !== text) {
    node.nodeValue = text;
  }
}
