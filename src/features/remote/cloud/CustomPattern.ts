import { PatternSegment, segmentText, ShortFrames } from '../../../domain/protocol/ShortFrames';

/** Ids of the three device-stored patterns: the device's bytes 20, 21, 22. */
export const PATTERN_IDS = Object.freeze([32, 33, 34] as const);
export type PatternId = (typeof PATTERN_IDS)[number];

/** The device-data key of each pattern. */
export type PatternKey = '7' | '8' | '9';

const KEY_OF_ID: Readonly<Record<PatternId, PatternKey>> = Object.freeze({ 32: '7', 33: '8', 34: '9' });

export const MAX_SEGMENTS = 4;
/** The seconds a segment may last. */
export const SEGMENT_SECONDS = Object.freeze([10, 20, 30, 40, 50, 60] as const);

export interface CustomPattern {
  /** Shown name: "custom" applied to 1, 2 or 3. */
  name: string;
  id: PatternId;
  data: PatternSegment[];
}

export function isPatternId(value: unknown): value is PatternId {
  return value === 32 || value === 33 || value === 34;
}

/** The pattern id a control value names: its number 1–3 or its id 32–34. */
export function patternIdOf(value: number): number {
  return value < 10 ? value + 31 : value;
}

/** "7" for pattern 32, "8" for 33, "9" for any other id, as the editor saves it. */
export function patternKeyOf(id: number): PatternKey {
  return isPatternId(id) ? KEY_OF_ID[id] : '9';
}

export function patternIdOfKey(key: PatternKey): PatternId {
  return key === '7' ? 32 : key === '8' ? 33 : 34;
}

/** The three empty patterns, named by `nameOf` (1, 2, 3). */
export function emptyPatterns(nameOf: (number: number) => string): CustomPattern[] {
  return PATTERN_IDS.map((id, index) => ({ name: nameOf(index + 1), id, data: [] }));
}

export function patternFrame(pattern: Pick<CustomPattern, 'id' | 'data'>): string {
  return ShortFrames.pattern(pattern.id, pattern.data);
}

/** The device-data object that saves a pattern: {"7": segment text} and so on. */
export function patternSaveObject(pattern: Pick<CustomPattern, 'id' | 'data'>): Partial<Record<PatternKey, string>> {
  return { [patternKeyOf(pattern.id)]: segmentText(pattern.data) };
}
