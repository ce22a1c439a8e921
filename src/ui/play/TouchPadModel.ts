import type { PlayChannels } from '../../domain/play/PlayChannels';

/**
 * Geometry and finger tracking of the three-area touch pad, without any view:
 * the pad component feeds it measured boxes and touch lists and draws what it
 * holds. Levels move relative to where a finger entered its area, so a level
 * never jumps to the finger.
 */

export const PAD_DEFAULT_SIZE = 300;
/** A finger this far beyond an area's edge still belongs to it. */
export const AREA_MARGIN = 5;
/** A slide over two thirds of the pad's height changes a level by 100. */
export const DRAG_GAIN = 1.5;
export const MAX_FINGERS = 3;
export const AREA_COUNT = 3;

export type Levels = readonly [number, number, number];

export interface PadLayout {
  x: number;
  y: number;
  width: number;
  height: number;
  bottom: number;
}

export interface AreaRange {
  left: number;
  right: number;
}

export interface FingerSlot {
  screenX: number;
  screenY: number;
  isActive: boolean;
  /** 0 none, else 1..3. */
  currentArea: number;
  areaInitialY: number;
  areaInitialProgress: number;
}

/** One touch as the platform reports it, in screen coordinates. */
export interface PadTouch {
  pageX: number;
  pageY: number;
  /** The platform's id of the touch (the alternative pads keep fingers by it); the browser's types give it as text. */
  identifier?: number | string;
}

const EMPTY_LAYOUT: PadLayout = Object.freeze({ x: 0, y: 0, width: 0, height: 0, bottom: 0 });

export function emptySlot(): FingerSlot {
  return { screenX: 0, screenY: 0, isActive: false, currentArea: 0, areaInitialY: 0, areaInitialProgress: 0 };
}

/** A size input: not a finite number counts as 300, a finite one below 1 as 1. */
export function sanitizePadSize(value: unknown): number {
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    return PAD_DEFAULT_SIZE;
  }
  return value < 1 ? 1 : value;
}

/** A level clamped to 0..100; what is not a number reads as 0. */
export function clampLevel(value: unknown): number {
  if (typeof value !== 'number' || Number.isNaN(value)) {
    return 0;
  }
  return Math.min(100, Math.max(0, value));
}

/** The three areas side by side: [x, x + w/3), [x + w/3, x + 2w/3), [x + 2w/3, x + w]. */
export function areasOf(layout: PadLayout): AreaRange[] {
  const third = layout.width / AREA_COUNT;
  return [
    { left: layout.x, right: layout.x + third },
    { left: layout.x + third, right: layout.x + 2 * third },
    { left: layout.x + 2 * third, right: layout.x + layout.width },
  ];
}

/** Area number 1..3 of a finger at x, or 0. The margins overlap inside, where the lower area wins. */
export function areaOfX(areas: readonly AreaRange[], measuredWidth: number, x: number): number {
  if (areas.length === 0 || measuredWidth === 0) {
    return 0;
  }
  for (let i = 0; i < areas.length; i++) {
    if (areas[i].left - AREA_MARGIN <= x && x < areas[i].right + AREA_MARGIN) {
      return i + 1;
    }
  }
  return 0;
}

/** Level change of a finger that entered its area at initialY and is now at y. */
export function dragAmount(initialY: number, y: number, height: number): number {
  if (height === 0) {
    return 0;
  }
  return Math.round(((initialY - y) / height) * 100 * DRAG_GAIN);
}

/**
 * Where a pad's levels live. A play screen hands its channel record, so the pad reads the levels
 * there and writes a finger's move there, and no one else keeps a copy; a pad on its own keeps them itself.
 */
export interface PadLevels {
  get(): Levels;
  set(levels: Levels): void;
}

/** The levels of a play screen's channel record, the one place they live while the screen is open. */
export function channelPadLevels(channels: PlayChannels): PadLevels {
  return {
    get: () => [channels.slideValue1, channels.slideValue2, channels.slideValue3],
    set: ([suction, vibration, microCurrent]) => {
      channels.slideValue1 = suction;
      channels.slideValue2 = vibration;
      channels.slideValue3 = microCurrent;
    },
  };
}

/** Levels the pad keeps itself. */
export function ownLevels(): PadLevels {
  let levels: Levels = [0, 0, 0];
  return {
    get: () => levels,
    set: next => {
      levels = next;
    },
  };
}

export interface TouchOutcome {
  slots: FingerSlot[];
  levels: [number, number, number];
  activeCount: number;
}

export class TouchPadModel {
  layout: PadLayout = EMPTY_LAYOUT;
  areas: AreaRange[] = [];
  slots: FingerSlot[] = [emptySlot(), emptySlot(), emptySlot()];
  activeCount = 0;
  private readonly _levels: PadLevels;

  constructor(initial: Levels, levels: PadLevels = ownLevels()) {
    this._levels = levels;
    this.levels = [clampLevel(initial[0]), clampLevel(initial[1]), clampLevel(initial[2])];
  }

  /** The levels as they are where they live (see PadLevels). */
  get levels(): Levels {
    return this._levels.get();
  }

  set levels(levels: Levels) {
    this._levels.set(levels);
  }

  get isMeasured(): boolean {
    return this.layout.width !== 0;
  }

  setLayout(x: number, y: number, width: number, height: number): void {
    const box = { x, y, width, height, bottom: y + height };
    this.layout = box;
    this.areas = areasOf(box);
  }

  areaOf(x: number): number {
    return areaOfX(this.areas, this.layout.width, x);
  }

  /**
   * The outcome of a touch start or move with every touch now down, worked on
   * copies; `commit` stores it. The caller tells the screen the count first.
   */
  computeTouch(touches: readonly PadTouch[]): TouchOutcome {
    const slots = this.slots.map(slot => ({ ...slot, isActive: false }));
    const levels: [number, number, number] = [this.levels[0], this.levels[1], this.levels[2]];
    const fingers = Math.min(touches.length, MAX_FINGERS);
    for (let i = 0; i < fingers; i++) {
      const x = Math.round(touches[i].pageX);
      const y = Math.round(touches[i].pageY);
      const slot = slots[i];
      slot.screenX = x;
      slot.screenY = y;
      slot.isActive = true;
      const area = this.areaOf(x);
      if (area !== 0 && area !== slot.currentArea) {
        slot.currentArea = area;
        slot.areaInitialY = y;
        slot.areaInitialProgress = levels[area - 1];
      } else if (area !== 0) {
        levels[area - 1] = clampLevel(slot.areaInitialProgress + dragAmount(slot.areaInitialY, y, this.layout.height));
      }
      // Outside every area the slot keeps its area and anchor.
    }
    const activeCount = slots.filter(slot => slot.isActive).length;
    return { slots, levels, activeCount };
  }

  commit(outcome: TouchOutcome): void {
    this.slots = outcome.slots;
    this.levels = outcome.levels;
    this.activeCount = outcome.activeCount;
  }

  /** Any finger lifting ends the tracking of all; one still down is taken up again at its next move. */
  release(): void {
    this.slots = this.slots.map(slot => (slot.isActive ? emptySlot() : slot));
    this.activeCount = 0;
  }

  /** New levels (missing entries fall back to the initial ones), empty slots. */
  reset(levels: readonly (number | undefined)[] | null | undefined, fallback: Levels): void {
    const list = Array.isArray(levels) ? levels : [];
    this.levels = [0, 1, 2].map(i => clampLevel(list[i] ?? fallback[i])) as unknown as Levels;
    this.slots = [emptySlot(), emptySlot(), emptySlot()];
    this.activeCount = 0;
  }

  /** Whether an active finger's current area is area (1..3). */
  isAreaActive(area: number): boolean {
    return this.slots.some(slot => slot.isActive && slot.currentArea === area);
  }
}
