import type { DirectStyle } from '../TwinContracts';

export type { DirectStyle } from '../TwinContracts';

type HostView = { setNativeProps?: (props: object) => void } | null | undefined;

/** Writes a few numbers of a drawn view's style at once, with no render (the phones' native props). */
export function writeViewStyle(view: unknown, style: DirectStyle): void {
  (view as HostView)?.setNativeProps?.({ style });
}

/** The phones' text views take no written text: false, and the caller draws the text itself. */
export function writeViewText(_view: unknown, _text: string): boolean {
  return false;
}
