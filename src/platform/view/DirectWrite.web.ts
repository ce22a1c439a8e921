import type { DirectStyle } from '../TwinContracts';

export type { DirectStyle } from '../TwinContracts';

/** Writes a few numbers of a drawn view's style at once, in points (pixels here), with no render. */
export function writeViewStyle(view: unknown, style: DirectStyle): void {
  const element = view as HTMLElement | null | undefined;
  if (!element?.style) {
    return;
  }
  for (const [name, value] of Object.entries(style) as Array<[keyof DirectStyle, number | undefined]>) {
    if (value !== undefined) {
      element.style[name] = `${value}px`;
    }
  }
}

/**
 * Writes a drawn text view's one text, with no render. Only its own text node is written, which the
 * page's renderer keeps, so a later render of the view sets it as usual.
 */
export function writeViewText(view: unknown, text: string): boolean {
  const element = view as HTMLElement | null | undefined;
  const node = element?.firstChild;
  if (!element || element.childNodes.length !== 1 || node?.nodeType !== Node.TEXT_NODE) {
    return false;
  }
  if (node.nodeValue !== text) {
    node.nodeValue = text;
  }
  return true;
}
