import { Store } from '../../../services/Store';

export const CODE_LENGTH = 6;
const LAST_BOX = CODE_LENGTH - 1;
/** Typing and keys right after a paste are the paste's own echoes. */
export const PASTE_QUIET_MS = 1000;

/** What the page does with the focus after a change. */
export type BoxFocus = { kind: 'none' } | { kind: 'hideKeyboard' } | { kind: 'focus'; box: number };

const NONE: BoxFocus = Object.freeze({ kind: 'none' });
const HIDE: BoxFocus = Object.freeze({ kind: 'hideKeyboard' });
const focus = (box: number): BoxFocus => ({ kind: 'focus', box });

// One paste time for every instance of the page, as the boxes of one phone share one clipboard.
let pasteTime = 0;

/**
 * The six code boxes of the join page: a paste into the first box fills all
 * six, typing fills the next free box, Backspace clears the last filled one.
 */
/** What the join screen shows: the text of each box. */
export interface JoinCodeState {
  codes: readonly string[];
}

export class JoinCodeBoxes {
  readonly store = new Store<JoinCodeState>({ codes: Array<string>(CODE_LENGTH).fill('') });

  constructor(private readonly now: () => number = Date.now) {}

  get codes(): readonly string[] {
    return this._codes;
  }

  private get _codes(): readonly string[] {
    return this.store.state.codes;
  }

  private set _codes(codes: readonly string[]) {
    this.store.set({ codes });
  }

  /** The non-empty boxes joined in order. */
  get code(): string {
    return this._codes.filter(box => box !== '').join('');
  }

  clear(): void {
    this._codes = Array<string>(CODE_LENGTH).fill('');
  }

  /** The box after the last one holding something other than nothing or a space; never beyond the last box. */
  findLastIndexCustom(): number {
    let last = -1;
    this._codes.forEach((box, index) => {
      if (box !== '' && box !== ' ') {
        last = index;
      }
    });
    return Math.min(last + 1, LAST_BOX);
  }

  handleInputChange(box: number, text: string): BoxFocus {
    const digits = text.replace(/\D+/, '');
    if (this._quiet()) {
      return NONE;
    }
    if (box === 0 && digits.length === CODE_LENGTH) {
      pasteTime = this.now();
      this._codes = digits.split('');
      return NONE;
    }
    return this.setVerificationCode(box, digits.slice(-1));
  }

  setVerificationCode(box: number, char: string): BoxFocus {
    const cursor = this.findLastIndexCustom();
    const codes = [...this._codes];
    codes[box] = char;
    const typed = char.length === 1;
    if (typed && cursor < LAST_BOX) {
      codes[cursor] = char;
    }
    this._codes = codes;
    if ((typed && box === LAST_BOX) || (box === 0 && char === '')) {
      return HIDE;
    }
    return typed ? focus(Math.min(cursor + 1, LAST_BOX)) : NONE;
  }

  /** Any box that takes the focus hands it to the cursor box. */
  handleFocus(): BoxFocus {
    return focus(this.findLastIndexCustom());
  }

  handleKeyPress(key: string): BoxFocus {
    if (this._quiet() || key !== 'Backspace') {
      return NONE;
    }
    const cursor = this.findLastIndexCustom();
    if (cursor === 0) {
      return HIDE;
    }
    if (cursor === 1) {
      this._setBox(0, '');
      return HIDE;
    }
    if (cursor === LAST_BOX && this._codes[LAST_BOX] !== '') {
      this._setBox(LAST_BOX, '');
      return focus(LAST_BOX);
    }
    this._setBox(cursor - 1, '');
    return focus(cursor - 1);
  }

  private _setBox(box: number, char: string): void {
    const codes = [...this._codes];
    codes[box] = char;
    this._codes = codes;
  }

  private _quiet(): boolean {
    return this.now() - pasteTime < PASTE_QUIET_MS;
  }

  /** Tests start from no paste. */
  static resetForTests(): void {
    pasteTime = 0;
  }
}
