import { afterNextFrame } from './AfterFrame';

/**
 * In the browser a chunk fetched and run beside the home list's first requests holds their answers
 * up on the one thread, as other requests' answers and draws do: the hidden tabs, the dialogs, the
 * banner and the update offer come once the list has drawn its answer, or after this long if no
 * list tells (a start that opens elsewhere).
 */
export const FIRST_CONTENT_WAIT_MS = 3000;

type Task = () => void;

let shown = false;
const waiting = new Set<Task>();
let fallback: ReturnType<typeof setTimeout> | undefined;

function release(): void {
  shown = true;
  if (fallback !== undefined) {
    clearTimeout(fallback);
    fallback = undefined;
  }
  const tasks = [...waiting];
  waiting.clear();
  tasks.forEach(task => task());
}

/** Runs `task` after the frame that follows the first screen's content (at once if that is past). */
export function afterFirstContent(task: Task): () => void {
  let cancelFrame: (() => void) | undefined;
  let cancelled = false;
  const run = () => {
    if (!cancelled) {
      cancelFrame = afterNextFrame(task);
    }
  };
  if (shown) {
    run();
  } else {
    waiting.add(run);
    fallback ??= setTimeout(release, FIRST_CONTENT_WAIT_MS);
  }
  return () => {
    cancelled = true;
    waiting.delete(run);
    cancelFrame?.();
  };
}

/** The first screen has drawn its content: what waits for it goes after the next frame. */
export function firstContentShown(): void {
  if (!shown) {
    release();
  }
}

/**
 * In the browser the home list sends its first requests as it is built: their answers cross the
 * network while the one thread draws the tabs, where after the first frame they would wait for it.
 */
export const FIRST_REQUESTS_AHEAD = true;
