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
}
