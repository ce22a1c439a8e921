/*
 * Checks JoinCodeBoxes without any screen: each case prepares a model, sends it one input or key,
 * and compares both the returned focus effect and the text left in the boxes. Time is a plain
 * variable that the model reads through a closure, so a test moves the clock by assigning to it.
 * The paste time is shared by all models of the module, which is why it is reset before each test.
 */
import { TIMINGS } from '../../../test/timings';
import { BoxFocus, JoinCodeBoxes } from './JoinCodeBoxes';

const PASTE_QUIET_MS = TIMINGS.joinCodeBoxes.pasteQuietMs;

/**
 * Must lie at least the quiet time after 0, the paste time set by the reset; starting at 0, every
 * input would be swallowed as an echo of a paste.
 */
let now = 10_000;
/**
 * Fills through setVerificationCode, which skips the quiet check. Going left to right, the cursor
 * box equals the box being filled, so each digit lands once: '12' gives '12____'.
 */
const boxes = (filled = '') => {
  const model = new JoinCodeBoxes(() => now);
  filled.split('').forEach((char, box) => model.setVerificationCode(box, char));
  return model;
};
/**
 * Empty boxes print as '_', so gaps stay visible: '6__6__' has digits in boxes 0 and 3.
 */
const shown = (model: JoinCodeBoxes) => model.codes.map(box => box || '_').join('');

beforeEach(() => {
  now = 10_000;
  JoinCodeBoxes.resetForTests();
});

describe('typing and pasting', () => {
  // Columns: name, box, digits before, text entered, boxes after, effect. Only the first run of
  // non-digits is removed, so '12-34-56' becomes '1234-56', seven characters; that is no paste,
  // and its last character '6' goes into box 0.
  test.each<[string, number, string, string, string, BoxFocus]>([
    ['six digits pasted into the first box fill all six', 0, '', '123456', '123456', { kind: 'none' }],
    ['a dash between two and four digits goes', 0, '', '12-3456', '123456', { kind: 'none' }],
    [
      'only the first dash goes: seven characters keep the last digit',
      0,
      '',
      '12-34-56',
      '6_____',
      { kind: 'focus', box: 1 },
    ],
    [
      'six digits pasted into another box: its box and the cursor box take the last',
      3,
      '',
      '123456',
      '6__6__',
      { kind: 'focus', box: 1 },
    ],
    ['a digit typed fills the cursor box too and moves on', 2, '12', '7', '127___', { kind: 'focus', box: 3 }],
    [
      'the first run of letters goes before the last character is taken',
      1,
      '1',
      'ab9',
      '19____',
      { kind: 'focus', box: 2 },
    ],
    ['the last box filled hides the keyboard', 5, '12345', '6', '123456', { kind: 'hideKeyboard' }],
    ['the first box emptied hides the keyboard', 0, '1', '', '______', { kind: 'hideKeyboard' }],
  ])('%s', (_name, box, before, text, after, effect) => {
    const model = boxes(before);
    expect(model.handleInputChange(box, text)).toEqual(effect);
    expect(shown(model)).toBe(after);
  });

  test('within a second of a paste typing and Backspace do nothing; then they act again', () => {
    const model = boxes();
    model.handleInputChange(0, '123456');
    // One millisecond short of the limit is still quiet; the single step added further down
    // reaches it exactly, and the comparison is a strict less-than.
    now += PASTE_QUIET_MS - 1;
    expect(model.handleInputChange(2, '9')).toEqual({ kind: 'none' });
    expect(model.handleKeyPress('Backspace')).toEqual({ kind: 'none' });
    expect(shown(model)).toBe('123456');
    now += 1;
    expect(model.handleKeyPress('Backspace')).toEqual({ kind: 'focus', box: 5 });
    expect(shown(model)).toBe('12345_');
  });

  test('the paste time is shared by every page', () => {
    boxes().handleInputChange(0, '123456');
    const other = boxes();
    expect(other.handleInputChange(0, '1')).toEqual({ kind: 'none' });
    expect(shown(other)).toBe('______');
  });

  test('the cursor box is the one after the last filled box; a space counts as empty', () => {
    const model = boxes();
    // A character goes into both the named box and the cursor box, so the space lands in boxes 2
    // and 0. Neither counts as filled, and the cursor stays at 0. The '4' then overwrites both,
    // which puts the cursor at 3.
    model.setVerificationCode(2, ' ');
    expect(model.findLastIndexCustom()).toBe(0);
    model.setVerificationCode(2, '4');
    expect(model.findLastIndexCustom()).toBe(3);
    expect(boxes('123456').findLastIndexCustom()).toBe(5);
    expect(model.handleFocus()).toEqual({ kind: 'focus', box: 3 });
  });
});

describe('Backspace', () => {
  // Six and five digits both give cursor 5, as it is capped at the last box. What tells them apart
  // is whether box 5 holds something: if so it is cleared, otherwise box 4 is.
  test.each<[string, string, string, BoxFocus]>([
    ['with all boxes empty only hides the keyboard', '', '______', { kind: 'hideKeyboard' }],
    ['with one digit clears it and hides the keyboard', '1', '______', { kind: 'hideKeyboard' }],
    ['with all six clears the last and keeps the focus there', '123456', '12345_', { kind: 'focus', box: 5 }],
    ['with five clears the fifth and focuses it', '12345', '1234__', { kind: 'focus', box: 4 }],
    ['with three clears the third and focuses it', '123', '12____', { kind: 'focus', box: 2 }],
  ])('%s', (_name, before, after, effect) => {
    const model = boxes(before);
    expect(model.handleKeyPress('Backspace')).toEqual(effect);
    expect(shown(model)).toBe(after);
  });

  test('other keys do nothing', () => {
    const model = boxes('12');
    expect(model.handleKeyPress('1')).toEqual({ kind: 'none' });
    expect(shown(model)).toBe('12____');
  });
});
