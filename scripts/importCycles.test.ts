// No circle of files in the app's import graph, type-only imports (which lint's cycle rule skips)
// and on-demand loads (a require inside a function, as the screen registry's rows) included: a
// module loaded on demand that leads back to its loader is a circle all the same.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..');
const SOURCES = ['src', 'sim'];
/**
 * Endings tried behind a specifier written without one: './b' can give both b.ts and b.web.ts, and
 * './dir' the index file of that folder.
 */
const EXTENSIONS = ['.ts', '.tsx', '.web.ts', '.web.tsx', '/index.ts', '/index.tsx'];
/**
 * A statement with from fills group 1, a bare import './b' fills group 2. The class that excludes
 * quotes and semicolons keeps a match from running on into a later statement's path.
 */
const STATIC =
  /(?:^|\n)\s*(?:import|export)\s[^;'"]*?from\s*['"](\.{1,2}\/[^'"]+)['"]|(?:^|\n)\s*import\s*['"](\.{1,2}\/[^'"]+)['"]/g;
/**
 * Not tied to the start of a line, unlike the static form, so that a require inside a function
 * body is found too.
 */
const REQUIRE = /\brequire\(\s*['"](\.{1,2}\/[^'"]+)['"]\s*\)/g;

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap(name => {
    const full = path.join(dir, name);
    if (statSync(full).isDirectory()) {
      return sourceFiles(full);
    }
    return /\.tsx?$/.test(name) && !/\.(test|bench)\.tsx?$/.test(name) ? [full] : [];
  });
}

/**
 * Returns every candidate that exists, so a platform pair gives two edges; a specifier that
 * matches no file gives an empty list and drops out of the graph.
 */
function resolve(from: string, spec: string): string[] {
  const base = path.resolve(path.dirname(from), spec);
  return EXTENSIONS.map(ext => base + ext).filter(file => existsSync(file));
}

export function importGraph(files: string[]): Map<string, string[]> {
  const graph = new Map<string, string[]>();
  for (const file of files) {
    const text = readFileSync(file, 'utf8');
    const specs = [...text.matchAll(STATIC)].map(m => m[1] ?? m[2]).concat([...text.matchAll(REQUIRE)].map(m => m[1]));
    graph.set(
      file,
      specs.flatMap(spec => resolve(file, spec)),
    );
  }
  return graph;
}

/** The strongly connected groups of more than one file (Tarjan). */
export function circles(graph: Map<string, string[]>): string[][] {
  let index = 0;
  const indices = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const found: string[][] = [];
  // For a → b → a, a gets index 0 and b index 1; b finds a on the stack and lowers its low to 0,
  // so the group closes at a and holds both.
  const visit = (node: string) => {
    indices.set(node, index);
    low.set(node, index);
    index += 1;
    stack.push(node);
    onStack.add(node);
    for (const next of graph.get(node) ?? []) {
      if (!indices.has(next)) {
        visit(next);
        low.set(node, Math.min(low.get(node)!, low.get(next)!));
      } else if (onStack.has(next)) {
        // A file already off the stack belongs to a finished group and must not lower this one, or
        // separate groups would merge.
        low.set(node, Math.min(low.get(node)!, indices.get(next)!));
      }
    }
    if (low.get(node) === indices.get(node)) {
      const group: string[] = [];
      let member: string;
      do {
        member = stack.pop()!;
        onStack.delete(member);
        group.push(member);
      } while (member !== node);
      // A group of one is a file outside any circle; a file that imports itself also ends here and
      // is not reported.
      if (group.length > 1) {
        found.push(group.map(file => path.relative(ROOT, file)).sort());
      }
    }
  };
  for (const node of graph.keys()) {
    if (!indices.has(node)) {
      visit(node);
    }
  }
  return found;
}

test('the finder sees a circle of type-only imports and of on-demand requires', () => {
  const a = path.join(ROOT, 'a.ts');
  const b = path.join(ROOT, 'b.ts');
  const c = path.join(ROOT, 'c.ts');
  expect(
    circles(
      new Map([
        [a, [b]],
        [b, [a]],
        [c, []],
      ]),
    ),
  ).toEqual([['a.ts', 'b.ts']]);
  const lazy = "const load = () => require('./b');\nimport type { B } from './b';\n";
  expect([...lazy.matchAll(REQUIRE)].map(m => m[1])).toEqual(['./b']);
  expect([...lazy.matchAll(STATIC)].map(m => m[1])).toEqual(['./b']);
});

// Both source folders go into one graph, so a circle that runs through src and sim is seen as
// well.
test('no circle of files in the app, type-only imports and on-demand loads included', () => {
  const files = SOURCES.flatMap(dir => sourceFiles(path.join(ROOT, dir)));
  expect(circles(importGraph(files))).toEqual([]);
});
