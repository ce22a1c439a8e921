export type StyleRecord = Record<string, unknown>;

/**
 * A style sheet whose entries are handed to `compile` (an eager create) one at a time, when each is
 * first read; the compiled entry then stays as a plain property. The keys are all there from the
 * start, so spreading or listing the sheet reads (and compiles) every entry as before.
 */
export function lazyStyles<T extends StyleRecord>(styles: T, compile: (styles: StyleRecord) => StyleRecord): T {
  const sheet: StyleRecord = {};
  const settle = (key: string, value: unknown): void => {
    Object.defineProperty(sheet, key, { configurable: true, enumerable: true, writable: true, value });
  };
  for (const key of Object.keys(styles)) {
    Object.defineProperty(sheet, key, {
      configurable: true,
      enumerable: true,
      get() {
        const value = compile({ [key]: styles[key] })[key];
        settle(key, value);
        return value;
      },
      set(value: unknown) {
        settle(key, value);
      },
    });
  }
  return sheet as T;
}
