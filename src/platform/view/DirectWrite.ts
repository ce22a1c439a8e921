type HostView = { setNativeProps?: (props: object) => void } | null | undefined;

/** Moves a drawn view to a new top, with no render (the phones' native props). */
export function writeViewTop(view: unknown, top: number, _drawnTop: number): void {
  (view as HostView)?.setNativeProps?.({ style: { top } });
}

/** Gives a drawn view a new height, with no render. */
export function writeViewHeight(view: unknown, height: number, _drawnHeight: number): void {
  (view as HostView)?.setNativeProps?.({ style: { height } });
}

/** The phones' text views take no written text: false, and the caller draws the text itself. */
export function writeViewText(_view: unknown, _text: string): boolean {
  return false;
}

/** The phones draw the text only by rendering: nothing to settle. */
export function settleViewText(_view: unknown, _text: string): void {}
