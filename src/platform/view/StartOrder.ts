import { afterNextFrame } from './AfterFrame';

/**
 * The phones draw a screen's first content without waiting for what runs beside it: work that
 * must not hold the start up runs after the next frame, as it always has.
 */
export function afterFirstContent(task: () => void): () => void {
  return afterNextFrame(task);
}

/** The first screen has drawn its content (the home list its first answer): nothing waits for it here. */
export function firstContentShown(): void {}

/** The phones send the home list's first requests after its first frame, as they always have. */
export const FIRST_REQUESTS_AHEAD = false;
