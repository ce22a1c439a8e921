type HostView = { setNativeProps?: (props: object) => void } | null | undefined;

/** Moves a drawn view to a new top, with no render (the phones' native props). */
export function writeViewTop(view: unknown, top: number, _drawnTop: number): void {
  (view as HostView)?.setNativeProps?.({ style: { top } });
}

/** Gives a drawn view a new height, with no render. */
export function writeViewHeight(view: unknown, height: number, _drawnHeight: number): void {
  (view as HostView)?.setNativeProps?.({ style: { height } });
}
