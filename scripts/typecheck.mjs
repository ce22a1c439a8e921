// Both typechecks (phone and web configurations) side by side, each incremental: a second run
// reads what the first left in node_modules/.cache and checks only what changed.
import { spawn } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const tsc = path.join(root, 'node_modules/typescript/bin/tsc');
const CONFIGS = ['tsconfig.json', 'tsconfig.web.json'];

function check(config) {
  const buildInfo = path.join(root, 'node_modules/.cache/tsc', `${config}.tsbuildinfo`);
  const args = [tsc, '--noEmit', '-p', config, '--incremental', '--tsBuildInfoFile', buildInfo, '--pretty'];
  return new Promise(resolve => {
    const child = spawn(process.execPath, args, { cwd: root, stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    child.stdout.on('data', chunk => (output += chunk));
    child.stderr.on('data', chunk => (output += chunk));
    child.on('close', code => resolve({ config, code: code ?? 1, output }));
  });
}

const results = await Promise.all(CONFIGS.map(check));
for (const { config, code, output } of results) {
  if (code !== 0) {
    console.log(`typecheck ${config} failed:\n${output}`);
  }
}
process.exitCode = results.every(result => result.code === 0) ? 0 : 1;
