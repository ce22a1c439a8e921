import { Store } from '../../../services/Store';

/** Six cells of one digit each. */
export const CELL_COUNT = 6;
/** Each cell takes this many characters, so that a pasted code arrives whole in one cell. */
export const CELL_MAX_LENGTH = 6;
/** After a whole-code paste, the echoes of the paste (changes and key presses) are ignored this long. */
export const PASTE_QUIET_MS = 1000;

const LAST = CELL_COUNT - 1;

/** What the screen does after an edit: move the focus to a cell, or close the keyboard. */
export interface CellEffect {
  focus?: number;
  dismissKeyboard?: boolean;
}

const NOTHING: CellEffect = Object.freeze({});

/** What the cells show. */
export interface CodeCellsState {
  cells: readonly string[];
  showError: boolean;
}

// One paste time for the whole app: a paste on one code screen quiets the next one opened at once too.
let lastPasteAt: number | undefined;

/** Forgets the paste time (a fresh app run in tests). */
export function resetPasteTimeForTests(): void {
  lastPasteAt = undefined;
}

/**
 * The entry rules of the six code cells: the focus always sits in the first
 * empty cell, a six-digit paste into the first cell fills them all, and the
 * error line shows while the entered characters are not digits.
 */
export class CodeCells {
  readonly store = new Store<CodeCellsState>({ cells: Array.from({ length: CELL_COUNT }, () => ''), showError: false });

  constructor(private readonly now: () => number = Date.now) {}

  get cells(): readonly string[] {
    return this.store.state.cells;
  }

  get showError(): boolean {
    return this.store.state.showError;
  }

  /** The six characters joined. */
  get code(): string {
    return this.cells.join('');
  }

  /** All six cells hold a character and together they are digits. */
  get complete(): boolean {
    return this.cells.every(cell => cell !== '') && /^\d+$/.test(this.code);
  }

  /** The cell a tap on any cell focuses: the first empty one, or the last when all are filled. */
  focusTarget(): number {
    const empty = this._firstEmpty();
    return empty === -1 ? LAST : empty;
  }

  clear(): void {
    this.store.set({ cells: this.cells.map(() => '') });
  }

  hideError(): void {
    this.store.set({ showError: false });
  }

  setError(): void {
    this.store.set({ showError: true });
  }

  /** A cell's text changed. */
  change(index: number, text: string): CellEffect {
    if (index < 0 || index > LAST) {
      return this._unchanged(NOTHING);
    }
    // The first run of non-digits goes, so "123-456" becomes "12345" and is no whole code.
    const typed = text.slice(0, CELL_MAX_LENGTH).replace(/\D+/, '');
    if (this._inPasteQuiet()) {
      return this._unchanged(NOTHING);
    }
    if (index === 0 && typed.length === CELL_COUNT) {
      // A whole code; the error line and the keyboard stay as they are.
      this.store.set({ cells: typed.split('') });
      lastPasteAt = this.now();
      return NOTHING;
    }
    const entered = typed.slice(-1);
    const firstEmpty = this._firstEmpty();
    const cells = [...this.cells];
    cells[index] = entered;
    if (entered !== '' && firstEmpty !== -1 && firstEmpty !== LAST) {
      cells[firstEmpty] = entered;
    }
    this._write(cells);
    if ((entered !== '' && index === LAST) || (entered === '' && index === 0)) {
      return { dismissKeyboard: true };
    }
    if (entered !== '') {
      return { focus: Math.min(firstEmpty === -1 ? LAST : firstEmpty + 1, LAST) };
    }
    return NOTHING;
  }

  /** A key press in a cell; only Backspace counts. */
  keyPress(key: string): CellEffect {
    if (key !== 'Backspace' || this._inPasteQuiet()) {
      return this._unchanged(NOTHING);
    }
    const lastFilled = this._lastFilled();
    const cells = [...this.cells];
    if (lastFilled !== -1) {
      cells[lastFilled] = '';
    }
    // Set as a change sets it: with every cell empty the line shows too.
    this._write(cells);
    if (lastFilled === -1) {
      return { dismissKeyboard: true };
    }
    return lastFilled === 0 ? { dismissKeyboard: true } : { focus: lastFilled };
  }

  private _write(cells: string[]): void {
    this.store.set({ cells, showError: !/^\d+$/.test(cells.join('')) });
  }

  /** An entry that changes nothing still tells the screen, so the cell shows its held text again, not what was typed. */
  private _unchanged(effect: CellEffect): CellEffect {
    this.store.changed();
    return effect;
  }

  private _inPasteQuiet(): boolean {
    return lastPasteAt !== undefined && this.now() - lastPasteAt < PASTE_QUIET_MS;
  }

  private _firstEmpty(): number {
    return this.cells.indexOf('');
  }

  private _lastFilled(): number {
    for (let i = LAST; i >= 0; i--) {
      if (this.cells[i] !== '') {
        return i;
      }
    }
    return -1;
  }
}
