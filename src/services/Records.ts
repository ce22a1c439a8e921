import { Log } from '../platform/log/TaggedLog';

/**
 * What a reader expects of one field: text (a number reads as its text), a
 * finite number (a text of one reads as that number), an identifier (text or
 * number, kept as it came), a yes/no value, or a reader of its own for a
 * nested value (undefined when unreadable).
 */
export type FieldReader = 'text' | 'number' | 'id' | 'flag' | ((value: unknown) => unknown);

/**
 * A reply reader's fields, by name. `others` says what happens to fields it
 * does not name: dropped (the default), or kept as they came, for a record
 * that is passed on whole (a device handed to the hub as a route parameter).
 */
export interface RecordSchema {
  readonly fields: Readonly<Record<string, FieldReader>>;
  readonly others?: 'drop' | 'keep';
}

/** Guards for outside replies and stored values, whose shape is never taken on trust. */
export class Records {
  /** A plain record: an object that is neither null nor a list. */
  static isRecord(value: unknown): value is Record<string, unknown> {
    return value !== null && typeof value === 'object' && !Array.isArray(value);
  }

  /** The records of a list, dropping anything else; not a list reads as empty. */
  static listOf<T>(value: unknown): T[] {
    return Array.isArray(value) ? (value.filter(Records.isRecord) as T[]) : [];
  }

  /**
   * A value as text without calling anything on it: texts as they are,
   * numbers, booleans and big integers spelt out, anything else undefined
   * (an object's own `toString` may be missing or throw).
   */
  static text(value: unknown): string | undefined {
    switch (typeof value) {
      case 'string':
        return value;
      case 'number':
        return Number.isFinite(value) ? String(value) : undefined;
      case 'boolean':
      case 'bigint':
        return String(value);
      default:
        return undefined;
    }
  }

  /** A session token as the cloud hands it, or '' for none: a blank text is no token. */
  static token(value: unknown): string {
    return typeof value === 'string' && value.trim() !== '' ? value : '';
  }

  /**
   * Reads an outside record by its schema: each named field is kept when it
   * has the expected kind and dropped with a log line when it has another;
   * absent fields stay absent. Anything but a record reads as undefined.
   */
  static read<T extends object>(value: unknown, schema: RecordSchema, tag: string, what: string): T | undefined {
    if (!Records.isRecord(value)) {
      if (value !== undefined && value !== null) {
        Log.w(tag, `${what} is not a record`, Array.isArray(value) ? 'list' : typeof value);
      }
      return undefined;
    }
    const out: Record<string, unknown> = schema.others === 'keep' ? { ...value } : {};
    for (const [name, reader] of Object.entries(schema.fields)) {
      const field = value[name];
      delete out[name];
      if (field === undefined || field === null) {
        continue;
      }
      const read = _readField(field, reader);
      if (read === undefined) {
        Log.w(tag, `${what}: ${name} dropped`, Array.isArray(field) ? 'list' : typeof field);
      } else {
        out[name] = read;
      }
    }
    return out as T;
  }

  /** Each entry of a list through `read`, dropping those that are no record; not a list reads as empty. */
  static readList<T extends object>(value: unknown, schema: RecordSchema, tag: string, what: string): T[] {
    if (!Array.isArray(value)) {
      if (value !== undefined && value !== null) {
        Log.w(tag, `${what} list is not a list`, typeof value);
      }
      return [];
    }
    const out: T[] = [];
    for (const entry of value) {
      const read = Records.read<T>(entry, schema, tag, what);
      if (read !== undefined) {
        out.push(read);
      }
    }
    return out;
  }
}

function _readField(value: unknown, reader: FieldReader): unknown {
  switch (reader) {
    case 'text':
      return typeof value === 'string' || typeof value === 'number' ? Records.text(value) : undefined;
    case 'number': {
      const read = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
      return typeof read === 'number' && Number.isFinite(read) ? read : undefined;
    }
    case 'id':
      return typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value)) ? value : undefined;
    case 'flag':
      return typeof value === 'boolean' ? value : undefined;
    default:
      return reader(value);
  }
}
