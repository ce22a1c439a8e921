export type ContentMode = 'dialogue' | 'balanced' | 'music';
export type MicFactor = 'dialogueSensitivity' | 'rhythmStrength';

/** Presets of the two spectrum factors, in the order the tuning panel cycles through them. */
export const CONTENT_MODES: ReadonlyArray<{
  key: ContentMode;
  label: string;
  dialogueSensitivity: number;
  rhythmStrength: number;
}> = Object.freeze([
  { key: 'dialogue', label: '对白优先', dialogueSensitivity: 1.15, rhythmStrength: 1.55 },
  { key: 'balanced', label: '均衡', dialogueSensitivity: 1.15, rhythmStrength: 1.15 },
  { key: 'music', label: '音乐优先', dialogueSensitivity: 0.9, rhythmStrength: 1.45 },
]);

/** What the three sound screens do differently. */
export interface SoundProfile {
  /** The stop frame follows a stop by the play button after this delay. */
  stopDelayMs: number;
  /** The first device report after opening leaves the caps as they are. */
  firstReportKeepsCaps: boolean;
  /** The tuning panel keeps both factors in this range. */
  factorRange: readonly [number, number];
  /**
   * Team texts instead of device writes: a burst starts with the sound level
   * and uses the three two-entry frames on both phones; the stop frame is
   * followed by the sound level.
   */
  teamTexts: boolean;
}

export type SoundScreen = 'music' | 'video' | 'partner';

export const SOUND_PROFILES: Readonly<Record<SoundScreen, SoundProfile>> = Object.freeze({
  music: Object.freeze({
    stopDelayMs: 300,
    firstReportKeepsCaps: true,
    factorRange: Object.freeze([0.1, 1.8] as const),
    teamTexts: false,
  }),
  video: Object.freeze({
    stopDelayMs: 100,
    firstReportKeepsCaps: true,
    factorRange: Object.freeze([0.1, 1.8] as const),
    teamTexts: false,
  }),
  partner: Object.freeze({
    stopDelayMs: 300,
    firstReportKeepsCaps: false,
    factorRange: Object.freeze([0.5, 1.8] as const),
    teamTexts: true,
  }),
});
