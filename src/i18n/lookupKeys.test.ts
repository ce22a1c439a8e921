/*
 * Checks that the keys the source passes to strings() exist in zh, by searching the source text
 * with regular expressions instead of running it. sourceFiles walks the tree, and lookups reads
 * each file and scans it twice: LOOKUP finds a key written directly as the first argument,
 * branchKeys finds keys chosen by a condition inside that argument. The first test compares the
 * finds with zh and DEFINED_NOWHERE. The other two run the scans on short samples, so a pattern
 * that stops matching is noticed. A key held in a variable or a template literal is outside both
 * scans.
 */
import fs from 'node:fs';
import path from 'node:path';
import { DEFINED_NOWHERE } from '../test/keyCatalogue.fixture';
import { zh } from './zh';

/**
 * The parent of this test's folder, so the scan covers the code beside i18n as well.
 */
const SRC = path.resolve(__dirname, '..');
/**
 * Group 1 is the opening quote and group 2 the key. The lookahead on group 1 lets the other kind
 * of quote stand inside a key, while a backslash or line break within the literal prevents a
 * match. matchAll throws without the g flag and works on a copy of the pattern, so sharing this
 * constant carries no position from file to file.
 */
const LOOKUP = /\bstrings\(\s*(['"])((?:(?!\1)[^\\\n])*)\1/g;
// Keys chosen inside the call, as in strings(cond ? 'a' : 'b').
const CALL_START = /\bstrings\(/g;
/**
 * Takes a quoted key after a single ? or after a colon. The lookarounds rule out ?? and ?. so the
 * fallback in strings(k ?? '') is not read as a branch.
 */
const BRANCH_KEY = /(?:(?<!\?)\?(?![?.])|:)\s*(['"])((?:(?!\1)[^\\\n])*)\1/g;

/** The first argument of the call that opens at `start`, up to its top-level comma or closing bracket. */
function firstArgument(text: string, start: number): string {
  // Counts the round, square and curly brackets opened since `start`, which already lies behind
  // the call's own bracket. From "f(a, b), c)" the first comma is met at depth 1 and passed over,
  // the second at depth 0, and the result is "f(a, b)".
  let depth = 0;
  for (let i = start; i < text.length; i += 1) {
    const ch = text[i];
    if (ch === '(' || ch === '[' || ch === '{') {
      depth += 1;
    } else if (ch === ')' || ch === ']' || ch === '}') {
      // A closing bracket at depth 0 belongs to the call itself: there was only one argument.
      if (depth === 0) {
        return text.slice(start, i);
      }
      depth -= 1;
    } else if (ch === ',' && depth === 0) {
      return text.slice(start, i);
    }
  }
  // Reached when the text ends before the call closes; the rest counts as the argument.
  return text.slice(start);
}

/**
 * Each match position is relative to the cut-out argument, so `start` is added back to make it an
 * offset in the whole text; lookups needs that to work out the line.
 */
function branchKeys(text: string): Array<{ key: string; index: number }> {
  return [...text.matchAll(CALL_START)].flatMap(call => {
    const start = (call.index ?? 0) + call[0].length;
    return [...firstArgument(text, start).matchAll(BRANCH_KEY)].map(match => ({
      key: match[2],
      index: start + (match.index ?? 0),
    }));
  });
}

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap(entry => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      // Only the test folder directly under SRC is skipped; a folder of that name deeper down is
      // scanned.
      return entry.name === 'test' && dir === SRC ? [] : sourceFiles(full);
    }
    // Leaving out the test files also keeps the sample keys below from being reported as real
    // lookups.
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

interface Lookup {
  readonly key: string;
  readonly where: string;
}

function lookups(): Lookup[] {
  return sourceFiles(SRC).flatMap(file => {
    const text = fs.readFileSync(file, 'utf8');
    const where = (index: number | undefined) =>
      `${path.relative(SRC, file)}:${text.slice(0, index).split('\n').length}`;
    return [
      ...[...text.matchAll(LOOKUP)].map(match => ({ key: match[2], where: where(match.index) })),
      ...branchKeys(text).map(({ key, index }) => ({ key, where: where(index) })),
    ];
  });
}

test('every key that the code looks up exists in zh', () => {
  const found = lookups();
  // The own-property check keeps names that objects inherit, such as 'toString', from passing as
  // defined keys.
  const unknown = found
    .filter(({ key }) => !Object.prototype.hasOwnProperty.call(zh, key) && !DEFINED_NOWHERE.includes(key))
    .map(({ key, where }) => `${where}: strings('${key}')`);
  // Listed one per line so that a missing key points at its caller.
  expect(unknown.join('\n')).toBe('');
  // A scan that found nothing would also leave the list of unknown keys empty, so at least one
  // find is required.
  expect(found.length).toBeGreaterThan(0);
});

test('the scan finds the keys of both branches of a choice inside the call', () => {
  const sample =
    "strings(isIOS ? '三指卡顿iOS' : \"三指卡顿安卓\"); strings(a, { n: b ? 'x' : 'y' }); strings(k ?? '')";
  // 'x' and 'y' are missing because they stand in the second argument, which firstArgument cuts
  // off at the comma.
  expect(branchKeys(sample).map(({ key }) => key)).toEqual(['三指卡顿iOS', '三指卡顿安卓']);
});

test('the scan finds lookups written with either quote, also across a line break', () => {
  const sample = "strings('cancel'); strings(\"confirm\"); strings(\n  'ok',\n); strings(key); strings(`x`)";
  // The \s* after the bracket carries the match over the line break before 'ok'; the variable and
  // the backtick literal yield nothing.
  expect([...sample.matchAll(LOOKUP)].map(match => match[2])).toEqual(['cancel', 'confirm', 'ok']);
});
