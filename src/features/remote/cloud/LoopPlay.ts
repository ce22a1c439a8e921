import type { RemoteMode } from './RemoteModes';

/** Loop play: repeat the running mode, pick one at random, or step through the list. */
export type LoopPlayType = 'xunhuan' | 'suiji' | 'shunxu';

const NEXT_LOOP: Readonly<Record<LoopPlayType, LoopPlayType>> = Object.freeze({
  xunhuan: 'suiji',
  suiji: 'shunxu',
  shunxu: 'xunhuan',
});

/** Every 30 s of play the loop picks its next mode. */
export const LOOP_PICK_MS = 30000;

/** The loop button steps xunhuan → suiji → shunxu → xunhuan. */
export function nextLoopType(type: LoopPlayType): LoopPlayType {
  return NEXT_LOOP[type];
}

/** The custom-pattern marker of `mode`. */
const PATTERN_MARKER = -1;

/**
 * The mode loop play selects next, or nothing: only while playing a built-in
 * mode or a pattern. "shunxu" takes the entry after the running mode (the
 * first after the last, or from a pattern); "suiji" a random one other than
 * the running mode, since selecting the running mode would release it and
 * stop play.
 */
export function loopPick(
  modes: readonly RemoteMode[],
  state: { play: boolean; mode: number | null; play_type: LoopPlayType },
  random: () => number,
): RemoteMode | undefined {
  const { play, mode, play_type } = state;
  const builtIn = modes.some(entry => entry.id === mode);
  if (!play || !(builtIn || mode === PATTERN_MARKER) || play_type === 'xunhuan' || modes.length === 0) {
    return undefined;
  }
  if (play_type === 'suiji') {
    const others = modes.filter(entry => entry.id !== mode);
    return others[Math.min(others.length - 1, Math.floor(random() * others.length))];
  }
  return builtIn && (mode as number) < modes.length ? modes[mode as number] : modes[0];
}
