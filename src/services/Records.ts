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
}
