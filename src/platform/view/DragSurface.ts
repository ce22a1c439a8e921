import type { ViewProps } from 'react-native';

/**
 * A view that follows fingers itself (the play pad). The phones hand its touches to it alone once
 * its responder claims them: nothing to add.
 */
export const DRAG_SURFACE_STYLE = Object.freeze({});

/** What the surface's view takes besides its style: nothing on the phones. */
export const DRAG_SURFACE_PROPS: Readonly<Pick<ViewProps, 'onPointerDown'>> = Object.freeze({});

/** A drag on the surface begins. */
export function dragSurfacePressed(): void {}
