/*
 * Checks the entry rules of CodeCells without drawing a screen: each test feeds changes and key
 * presses in and compares the returned effect, the cells and the error line. Time is a plain
 * variable handed to the cells as their clock, so a test steps over the quiet span after a paste
 * by adding to it. The paste time is shared by all CodeCells instances, which is why it is reset
 * before each test.
 */
import { TIMINGS } from '../../../test/timings';
import { CodeCells, resetPasteTimeForTests } from './CodeCells';

const PASTE_QUIET_MS = TIMINGS.codeCells.pasteQuietMs;

let now = 0;
beforeEach(() => {
  now = 10_000;
  // Needed because now goes back to 10000 each time: a paste left over from an earlier test at
  // 10000 would be 0 ms old, and the cells would ignore this test's input.
  resetPasteTimeForTests();
});

function cells(): CodeCells {
  return new CodeCells(() => now);
}

/** Types the digits one by one, as the focus moves: each into the cell the focus sits in. */
function type(entry: CodeCells, digits: string): void {
  // The target is asked for again on each round, since the previous digit has moved the first
  // empty cell.
  for (const digit of digits) {
    entry.change(entry.focusTarget(), digit);
  }
}

describe('whole-code paste into the empty first cell', () => {
  test.each([
    ['six digits', '123456', ['1', '2', '3', '4', '5', '6'], true],
    ['more than six, cut to six by the cell', '12345678', ['1', '2', '3', '4', '5', '6'], true],
    // "123-45" loses its dash: five digits are no whole code, the last of them is entered.
    ['three digits, a dash, three digits', '123-456', ['5', '', '', '', '', ''], false],
    ['a letter among the digits', '12a456', ['6', '', '', '', '', ''], false],
  ])('%s', (_case, pasted, expected, complete) => {
    const entry = cells();
    entry.change(0, pasted);
    expect(entry.cells).toEqual(expected);
    expect(entry.complete).toBe(complete);
  });

  test('quiets every change and Backspace for one second, then edits work again', () => {
    const entry = cells();
    expect(entry.change(0, '123456')).toEqual({});
    // One millisecond short of the span is still quiet. The added 1 below makes the age equal to
    // the span, and the comparison is a strict less-than, so edits count again.
    now += PASTE_QUIET_MS - 1;
    // The paste's own echo in the next cell, and a key press.
    expect(entry.change(1, '2')).toEqual({});
    expect(entry.keyPress('Backspace')).toEqual({});
    expect(entry.code).toBe('123456');
    now += 1;
    expect(entry.keyPress('Backspace')).toEqual({ focus: 5 });
    expect(entry.code).toBe('12345');
  });

  test('leaves the error line of a refused code up until the next edit', () => {
    const entry = cells();
    type(entry, '111111');
    entry.setError();
    // Clearing empties only the cells, and a whole-code paste writes only the cells, so the line
    // raised by setError outlives both. The Backspace leaves 65432, which is all digits, and that
    // write hides it.
    entry.clear();
    entry.change(0, '654321');
    expect(entry.showError).toBe(true);
    now += PASTE_QUIET_MS;
    entry.keyPress('Backspace');
    expect(entry.showError).toBe(false);
  });
});

describe('typing', () => {
  test('each digit moves the focus on; the last cell closes the keyboard and Backspace then keeps the focus there', () => {
    const entry = cells();
    expect(entry.focusTarget()).toBe(0);
    expect(entry.change(0, '1')).toEqual({ focus: 1 });
    type(entry, '2345');
    expect(entry.change(5, '6')).toEqual({ dismissKeyboard: true });
    expect(entry.complete).toBe(true);
    expect(entry.focusTarget()).toBe(5);
    expect(entry.keyPress('Backspace')).toEqual({ focus: 5 });
    expect(entry.cells[5]).toBe('');
    expect(entry.complete).toBe(false);
  });

  test('a character typed into a filled cell takes its last character there and in the first empty cell', () => {
    const entry = cells();
    type(entry, '12');
    // With 1 and 2 entered the first empty cell is index 2. The text 29 gives 9, which is written
    // to index 1 and to index 2.
    entry.change(1, '29');
    expect(entry.cells.slice(0, 3)).toEqual(['1', '9', '9']);
  });

  test('deleting the only digit shows the error line and closes the keyboard; a digit hides it again', () => {
    const entry = cells();
    type(entry, '7');
    // Empty cells join to an empty string, which does not match one or more digits, so the error
    // line shows.
    expect(entry.change(0, '')).toEqual({ dismissKeyboard: true });
    expect(entry.showError).toBe(true);
    type(entry, '7');
    expect(entry.showError).toBe(false);
  });

  test.each([
    ['all cells empty', '', { dismissKeyboard: true }, '', true],
    ['only the first cell filled', '4', { dismissKeyboard: true }, '', true],
    ['three cells filled', '456', { focus: 2 }, '45', false],
  ])('Backspace with %s', (_case, typed, effect, left, errorLine) => {
    const entry = cells();
    type(entry, typed);
    expect(entry.keyPress('Backspace')).toEqual(effect);
    expect(entry.code).toBe(left);
    expect(entry.showError).toBe(errorLine);
  });

  test('other keys do nothing', () => {
    const entry = cells();
    type(entry, '45');
    expect(entry.keyPress('5')).toEqual({});
    expect(entry.code).toBe('45');
  });
});
