// The dehumidifier's two timer texts; no platform code, so the simulated appliance reads them too.

/** One countdown timer of the dehumidifier. */
export interface DehumidifierTimerRecord {
  /** 1: turns the device on when it ends; 0: off. */
  switch: number;
  /** 1: running; 0: stopped. */
  status: number;
  /** Length in minutes. */
  timerData: number;
  /** Minutes left while running. */
  timerRemind: number;
}

/** The texts of the empty list; each also reads back as the empty list. */
export const EMPTY_TIMER_TEXT = '0000000000';
export const EMPTY_REMIND_TEXT = '000000';
/** The device keeps at most this many timers. */
export const TIMER_MAX = 10;

const hex = (value: number, digits: number): string =>
  Math.max(0, Math.trunc(value)).toString(16).toUpperCase().padStart(digits, '0').slice(-digits);
const dec2 = (value: number): string => String(Math.trunc(value)).padStart(2, '0').slice(-2);
const RECORD_PIECE = /^\d{2}\d{2}[0-9A-Fa-f]{4}$/;
const REMIND_PIECE = /^[0-9A-Fa-f]{4}$/;

/** Cuts the text, white space removed, into a first piece of `first` characters and pieces of `width`. */
export function _transTwoArry(text: unknown, first: number, width: number): string[] {
  const clean = String(text ?? '').replace(/\s/g, '');
  if (clean === '') {
    return [];
  }
  const pieces = [clean.slice(0, first)];
  for (let at = first; at < clean.length; at += width) {
    pieces.push(clean.slice(at, at + width));
  }
  return pieces;
}

/**
 * The list of the timer text and the remaining-time text, record k of one
 * paired with record k of the other. A running record without a remaining time
 * reads as its full length; a piece that is not a whole record is dropped.
 */
export function decodeTimers(timer: unknown, remindTime: unknown): DehumidifierTimerRecord[] {
  const t = typeof timer === 'string' ? timer : timer == null ? '' : String(timer);
  const m = typeof remindTime === 'string' ? remindTime : remindTime == null ? '' : String(remindTime);
  if (t === '' || m === '' || t === EMPTY_TIMER_TEXT || m === EMPTY_REMIND_TEXT) {
    return [];
  }
  const records = _transTwoArry(t, 2, 8).slice(1);
  const reminds = _transTwoArry(m, 2, 4).slice(1);
  const list: DehumidifierTimerRecord[] = [];
  records.forEach((piece, i) => {
    if (!RECORD_PIECE.test(piece)) {
      return;
    }
    const timerData = parseInt(piece.slice(4, 8), 16);
    const remind = reminds[i];
    list.push({
      switch: parseInt(piece.slice(0, 2), 10),
      status: parseInt(piece.slice(2, 4), 10),
      timerData,
      timerRemind: remind !== undefined && REMIND_PIECE.test(remind) ? parseInt(remind, 16) : timerData,
    });
  });
  return list;
}

/** The two texts of a list; the remaining-time text is '' when it is not to be written. */
export function encodeTimers(
  list: readonly DehumidifierTimerRecord[],
  isNew: boolean,
): { timer: string; remindTime: string } {
  if (list.length === 0) {
    return { timer: EMPTY_TIMER_TEXT, remindTime: EMPTY_REMIND_TEXT };
  }
  const count = hex(list.length, 2);
  const timer = count + list.map(r => dec2(r.switch) + dec2(r.status) + hex(r.timerData, 4)).join('');
  const running = list.filter(r => r.status === 1).length;
  const remindTime =
    running >= 1 && (!isNew || list.length > 1)
      ? count + list.map(r => (r.status === 0 ? '0000' : hex(r.timerRemind, 4))).join('')
      : '';
  return { timer, remindTime };
}
