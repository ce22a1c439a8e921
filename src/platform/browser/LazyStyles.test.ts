/*
 * Checks when `lazyStyles` calls its compile function and what a sheet holds afterwards. Every
 * test builds a sheet over a recording compile, reads, spreads or assigns entries, then compares
 * the recorded keys with those expected.
 */
import { lazyStyles, StyleRecord } from './LazyStyles';

/**
 * Wraps each value as `{ compiled: value }`, so an assertion can tell a compiled entry from a raw
 * one.
 */
function countingCompile() {
  const compiled: string[] = [];
  const compile = (styles: StyleRecord): StyleRecord => {
    compiled.push(...Object.keys(styles));
    return Object.fromEntries(Object.entries(styles).map(([key, value]) => [key, { compiled: value }]));
  };
  return { compiled, compile };
}

describe('lazyStyles', () => {
  it('compiles an entry on its first read only, and keeps what it compiled', () => {
    const { compiled, compile } = countingCompile();
    const sheet = lazyStyles({ page: { flex: 1 }, title: { fontSize: 16 } }, compile);
    expect(compiled).toEqual([]);
    const first = sheet.page;
    expect(first).toEqual({ compiled: { flex: 1 } });
    // `toBe` compares identity: a second compile would return an equal but new object and fail
    // here.
    expect(sheet.page).toBe(first);
    expect(compiled).toEqual(['page']);
  });

  it('lists every key from the start and compiles each entry once when spread', () => {
    const { compiled, compile } = countingCompile();
    const sheet = lazyStyles({ a: { width: 1 }, b: { height: 2 } }, compile);
    expect(Object.keys(sheet)).toEqual(['a', 'b']);
    expect({ ...sheet }).toEqual({ a: { compiled: { width: 1 } }, b: { compiled: { height: 2 } } });
    expect(sheet.a).toEqual({ compiled: { width: 1 } });
    expect(compiled).toEqual(['a', 'b']);
  });

  it('lets an entry be replaced before or after its first read', () => {
    const { compiled, compile } = countingCompile();
    const sheet: StyleRecord = lazyStyles({ a: { width: 1 }, b: { width: 2 } }, compile);
    // Assigned before any read, `a` goes through the setter, which replaces the getter, so `a`
    // never reaches `compiled`.
    sheet.a = { width: 3 };
    expect(sheet.b).toEqual({ compiled: { width: 2 } });
    // The read above already made `b` a plain writable property, so this assignment bypasses the
    // setter.
    sheet.b = { width: 4 };
    expect(sheet).toEqual({ a: { width: 3 }, b: { width: 4 } });
    expect(compiled).toEqual(['b']);
  });
});
