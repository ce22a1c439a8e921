// Phone bundles: the app's Android and iOS bundles against those of a minimal React Native app (one
// text) built in the same run with this repository's Metro config, as `npm run bundle:*` builds them.
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const GOAL_RATIO = 3.2;

// The minimal app. Its entry must lie inside the project for Metro, outside the folders its config
// keeps out of phone bundles: the cache folder of node_modules.
const HELLO = `import React from 'react';
import { AppRegistry, Text } from 'react-native';

AppRegistry.registerComponent('Hello', () => () => React.createElement(Text, null, 'Hello from the minimal app'));
`;

function bundle(platform, entry, out) {
  return new Promise((resolve, reject) => {
    const child = spawn(
      'npx',
      [
        'react-native',
        'bundle',
        '--platform',
        platform,
        '--dev',
        'false',
        '--entry-file',
        entry,
        '--bundle-output',
        out,
        '--assets-dest',
        `${out}-assets`,
      ],
      { cwd: root, stdio: ['ignore', 'pipe', 'pipe'] },
    );
    let log = '';
    child.stdout.on('data', chunk => (log += chunk));
    child.stderr.on('data', chunk => (log += chunk));
    child.on('error', reject);
    child.on('close', code =>
      code === 0 ? resolve(out) : reject(new Error(`${platform} bundle of ${entry} failed:\n${log.slice(-2000)}`)),
    );
  });
}

const mb = file => statSync(file).size / (1024 * 1024);

export async function run() {
  const helloDir = path.join(root, 'node_modules/.cache/vespra-bench');
  const outDir = path.join(tmpdir(), `vespra-bundles-${process.pid}`);
  mkdirSync(helloDir, { recursive: true });
  mkdirSync(outDir, { recursive: true });
  const helloEntry = path.join(helloDir, 'hello.js');
  writeFileSync(helloEntry, HELLO);
  try {
    const rows = [];
    for (const platform of ['android', 'ios']) {
      const [app, hello] = await Promise.all([
        bundle(platform, 'index.js', path.join(outDir, `app.${platform}.bundle`)),
        bundle(platform, path.relative(root, helloEntry), path.join(outDir, `hello.${platform}.bundle`)),
      ]);
      const appText = existsSync(app) ? readFileSync(app, 'utf8') : '';
      const helloText = existsSync(hello) ? readFileSync(hello, 'utf8') : '';
      const missing = [
        ...(appText.includes('registerComponent') ? [] : ['the app bundle registers no component']),
        ...(helloText.includes('Hello from the minimal app') ? [] : ['the minimal bundle lacks its text']),
      ];
      rows.push({
        name: `Metro bundle, ${platform}`,
        value: mb(app),
        unit: 'MB',
        baseline: { name: 'minimal app', value: mb(hello) },
        goal: GOAL_RATIO,
        workMissing: missing.length > 0 ? missing.join('; ') : null,
        work: `release bundles of index.js and of the minimal app built side by side`,
      });
    }
    return rows;
  } finally {
    rmSync(outDir, { recursive: true, force: true });
    rmSync(helloDir, { recursive: true, force: true });
  }
}
