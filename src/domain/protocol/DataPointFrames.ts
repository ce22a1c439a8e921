// The dehumidifier's data-point frames; no platform code, so the simulated appliance reads them too.

/** A data-point value as the link carries it. */
export type DataPointValue = number | string | boolean;
export type DataPointMap = Record<string, DataPointValue>;

/**
 * The appliance's data-point frames, as hex text: "55AA", a command byte (01 a
 * write, 02 a report), the number of entries, then per entry the data-point id,
 * a type byte (01 boolean, 02 32-bit number, 03 ASCII text), a two-byte length
 * and the value.
 */
export const SPEC_FRAME = Object.freeze({
  HEADER: '55AA',
  WRITE: 0x01,
  REPORT: 0x02,
  TYPE_BOOL: 0x01,
  TYPE_NUMBER: 0x02,
  TYPE_TEXT: 0x03,
});

const hex = (value: number, digits: number): string => value.toString(16).toUpperCase().padStart(digits, '0');

function valueHex(value: DataPointValue): [number, string] {
  if (typeof value === 'boolean') {
    return [SPEC_FRAME.TYPE_BOOL, value ? '01' : '00'];
  }
  if (typeof value === 'number') {
    if (!Number.isInteger(value)) {
      throw new Error(`not a whole number: ${value}`);
    }
    return [SPEC_FRAME.TYPE_NUMBER, hex(value >>> 0, 8)];
  }
  let text = '';
  for (const char of String(value)) {
    const code = char.charCodeAt(0);
    if (char.length !== 1 || code > 0x7f) {
      throw new Error('data-point text is ASCII only');
    }
    text += hex(code, 2);
  }
  return [SPEC_FRAME.TYPE_TEXT, text];
}

export function entryHex(id: string, value: DataPointValue): string {
  const number = Number(id);
  if (!Number.isInteger(number) || number < 0 || number > 0xff) {
    throw new Error(`bad data-point id: ${id}`);
  }
  const [type, body] = valueHex(value);
  return hex(number, 2) + hex(type, 2) + hex(body.length / 2, 4) + body;
}

export function frameHead(command: number, count: number): string {
  return SPEC_FRAME.HEADER + hex(command, 2) + hex(count, 2);
}

/** Builds a frame of any command from a map, in the map's order (the simulated appliance reports with it). */
export function specFrame(command: number, map: DataPointMap): string {
  const entries = Object.entries(map);
  return frameHead(command, entries.length) + entries.map(([id, value]) => entryHex(id, value)).join('');
}

/** The data-point map of one frame; throws on anything that is not a whole, well-formed frame. */
export function parseSpecFrame(text: string): { command: number; map: DataPointMap } {
  if (typeof text !== 'string' || !/^([0-9A-Fa-f]{2})*$/.test(text)) {
    throw new Error('not hex text');
  }
  const upper = text.toUpperCase();
  if (!upper.startsWith(SPEC_FRAME.HEADER) || upper.length < 8) {
    throw new Error('no frame header');
  }
  const command = parseInt(upper.slice(4, 6), 16);
  const count = parseInt(upper.slice(6, 8), 16);
  const map: DataPointMap = {};
  let at = 8;
  for (let index = 0; index < count; index++) {
    if (upper.length < at + 8) {
      throw new Error('entry cut short');
    }
    const id = String(parseInt(upper.slice(at, at + 2), 16));
    const type = parseInt(upper.slice(at + 2, at + 4), 16);
    const length = parseInt(upper.slice(at + 4, at + 8), 16);
    const body = upper.slice(at + 8, at + 8 + length * 2);
    if (body.length !== length * 2) {
      throw new Error('value cut short');
    }
    map[id] = readValue(type, body);
    at += 8 + length * 2;
  }
  if (at !== upper.length) {
    throw new Error('bytes after the last entry');
  }
  return { command, map };
}

function readValue(type: number, body: string): DataPointValue {
  switch (type) {
    case SPEC_FRAME.TYPE_BOOL:
      if (body.length !== 2) {
        throw new Error('boolean of the wrong size');
      }
      return body !== '00';
    case SPEC_FRAME.TYPE_NUMBER:
      if (body.length !== 8) {
        throw new Error('number of the wrong size');
      }
      return parseInt(body, 16) | 0;
    case SPEC_FRAME.TYPE_TEXT: {
      let text = '';
      for (let i = 0; i < body.length; i += 2) {
        text += String.fromCharCode(parseInt(body.slice(i, i + 2), 16));
      }
      return text;
    }
    default:
      throw new Error(`unknown value type ${type}`);
  }
}
