import {
  areaOfX,
  clampLevel,
  emptySlot,
  FingerSlot,
  MAX_FINGERS,
  PadTouch,
  TouchOutcome,
  TouchPadModel,
} from '../../ui/play/TouchPadModel';

/** The absolute pad's areas reach this far beyond their edges. */
const ABSOLUTE_MARGIN = 1;
/** Three fingers this far beyond the pad's top or bottom edge set every level to 100 or 0. */
const SYNC_EDGE = 20;

const AT_REST: [number, number, number] = [0, 0, 0];

/** The fingers of a touch that these pads use: identifiers 0, 1 and 2, each in its own slot. */
function slotTouches(touches: readonly PadTouch[]): Array<{ slot: number; x: number; y: number }> {
  const used: Array<{ slot: number; x: number; y: number }> = [];
  for (const touch of touches) {
    const slot = Number(touch.identifier);
    if (Number.isInteger(slot) && slot >= 0 && slot < MAX_FINGERS) {
      used.push({ slot, x: Math.round(touch.pageX), y: Math.round(touch.pageY) });
    }
  }
  return used;
}

/**
 * A level follows the finger's height at once: 100 at the pad's top edge, 0
 * at its bottom. A slot keeps its area after the finger lifts.
 */
export class AbsolutePadModel extends TouchPadModel {
  constructor() {
    super(AT_REST);
    this.slots = this.slots.map(slot => ({ ...slot, isActive: true }));
  }

  /** The first area with left − 1 ≤ x < right + 1, or 0. */
  absoluteAreaOf(x: number): number {
    const index = this.areas.findIndex(area => area.left - ABSOLUTE_MARGIN <= x && x < area.right + ABSOLUTE_MARGIN);
    return index + 1;
  }

  /** The finger's height as a level, two decimals. */
  heightLevel(y: number): number {
    const { height, bottom } = this.layout;
    if (height === 0) {
      return 0;
    }
    return Math.round(clampLevel(((bottom - y) / height) * 100) * 100) / 100;
  }

  computeTouch(touches: readonly PadTouch[]): TouchOutcome {
    const slots = this.slots.map(slot => ({ ...slot, isActive: true }));
    const levels: [number, number, number] = [...this.levels];
    for (const { slot, x, y } of slotTouches(touches)) {
      const area = this.absoluteAreaOf(x);
      const level = this.heightLevel(y);
      slots[slot] = {
        ...slots[slot],
        screenX: x,
        screenY: y,
        isActive: true,
        currentArea: area,
        areaInitialProgress: level,
      };
      if (area !== 0) {
        levels[area - 1] = level;
      }
    }
    return { slots, levels, activeCount: slotTouches(touches).length };
  }

  release(): void {
    this.slots = this.slots.map(slot => ({ ...slot, isActive: true }));
    this.activeCount = 0;
  }

  /** Any slot whose area it is, lifted or not. */
  isAreaActive(area: number): boolean {
    return this.slots.some(slot => slot.currentArea === area);
  }
}

/** A level moves with the finger's slide inside its area: the whole pad height is 100. */
export class RelativePadModel extends TouchPadModel {
  constructor() {
    super(AT_REST);
  }

  /** Whether a finger outside every area still moves (it keeps its area and anchor). */
  protected get outsideStaysActive(): boolean {
    return false;
  }

  computeTouch(touches: readonly PadTouch[]): TouchOutcome {
    const slots: FingerSlot[] = this.slots.map(slot => ({ ...slot, isActive: false }));
    const levels: [number, number, number] = [...this.levels];
    const height = this.layout.height;
    for (const { slot: index, x, y } of slotTouches(touches)) {
      const slot = slots[index];
      const area = areaOfX(this.areas, this.layout.width, x);
      if (area !== 0 && area !== slot.currentArea) {
        Object.assign(slot, {
          isActive: true,
          screenX: x,
          screenY: y,
          currentArea: area,
          areaInitialY: y,
          areaInitialProgress: levels[area - 1],
        });
      } else if (area !== 0) {
        Object.assign(slot, { isActive: true, screenX: x, screenY: y });
        const change = height === 0 ? 0 : Math.round(((slot.areaInitialY - y) / height) * 100);
        levels[area - 1] = clampLevel(slot.areaInitialProgress + change);
      } else if (this.outsideStaysActive) {
        Object.assign(slot, { isActive: true, screenX: x, screenY: y });
      }
    }
    this.afterMove(slots, levels);
    return { slots, levels, activeCount: slots.filter(slot => slot.isActive).length };
  }

  /** What the sync pad adds once every finger has moved. */
  protected afterMove(_slots: FingerSlot[], _levels: [number, number, number]): void {}

  /** Every finger's tracking ends; the levels stay. */
  release(): void {
    this.slots = this.slots.map(slot => (slot.isActive ? emptySlot() : slot));
    this.activeCount = 0;
  }
}

/** As the relative pad; three fingers together move all three levels as one. */
export class SyncPadModel extends RelativePadModel {
  protected get outsideStaysActive(): boolean {
    return true;
  }

  protected afterMove(slots: FingerSlot[], levels: [number, number, number]): void {
    const active = slots.filter(slot => slot.isActive);
    if (active.length !== MAX_FINGERS) {
      return;
    }
    const { y: top, bottom } = this.layout;
    let level: number;
    if (active.every(slot => slot.screenY < top - SYNC_EDGE)) {
      level = 100;
    } else if (active.every(slot => slot.screenY > bottom + SYNC_EDGE)) {
      level = 0;
    } else {
      level = Math.max(...levels);
    }
    levels.fill(level);
  }
}
