import fs from 'node:fs';
import path from 'node:path';
import { DEFINED_NOWHERE } from './keyCatalogue.fixture';
import { zh } from './zh';

const SRC = path.resolve(__dirname, '..');
const LOOKUP = /\bstrings\(\s*(['"])((?:(?!\1)[^\\\n])*)\1/g;

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap(entry => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      return entry.name === 'test' && dir === SRC ? [] : sourceFiles(full);
    }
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
    return [...text.matchAll(LOOKUP)].map(match => ({
      key: match[2],
      where: `${path.relative(SRC, file)}:${text.slice(0, match.index).split('\n').length}`,
    }));
  });
}

test('every key that the code looks up exists in zh', () => {
  const found = lookups();
  const unknown = found
    .filter(({ key }) => !Object.prototype.hasOwnProperty.call(zh, key) && !DEFINED_NOWHERE.includes(key))
    .map(({ key, where }) => `${where}: strings('${key}')`);
  // Listed one per line so that a missing key points at its caller.
  expect(unknown.join('\n')).toBe('');
  expect(found.length).toBeGreaterThan(0);
});

test('the scan finds lookups written with either quote, also across a line break', () => {
  const sample = "strings('cancel'); strings(\"confirm\"); strings(\n  'ok',\n); strings(key); strings(`x`)";
  expect([...sample.matchAll(LOOKUP)].map(match => match[2])).toEqual(['cancel', 'confirm', 'ok']);
});
