// Starts the local stand-in cloud and the app in the browser (Vite dev server).
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import net from 'node:net';
import { fileURLToPath } from 'node:url';
import path from 'node:path';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const cloudPort = process.env.CLOUD_PORT ?? '4010';
const webPort = process.env.WEB_PORT ?? '5173';
const children = [];

function run(command, args, env = {}) {
  const child = spawn(command, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } });
  children.push(child);
  child.on('exit', code => {
    if (code && code !== 0) {
      console.error(`${command} ${args.join(' ')} ended with ${code}`);
      shutdown(code);
    }
  });
  return child;
}

function shutdown(code = 0) {
  for (const child of children) {
    child.kill('SIGTERM');
  }
  process.exit(code);
}

process.on('SIGINT', () => shutdown(0));
process.on('SIGTERM', () => shutdown(0));

/** Resolves with whether nothing listens on the port yet. */
function portFree(port) {
  return new Promise(resolve => {
    const probe = net.createServer();
    probe.once('error', () => resolve(false));
    probe.listen(Number(port), '127.0.0.1', () => probe.close(() => resolve(true)));
  });
}

for (const [what, port] of [
  ['stand-in cloud', cloudPort],
  ['app', webPort],
]) {
  if (!(await portFree(port))) {
    console.error(`Port ${port} (the ${what}) is taken: is another npm start running? Stop it, or set ${what === 'app' ? 'WEB_PORT' : 'CLOUD_PORT'}.`);
    process.exit(1);
  }
}

const cloudUrl = `http://127.0.0.1:${cloudPort}`;
if (existsSync(path.join(root, 'sim/cloud/main.ts'))) {
  // The cloud answers only the app's pages as this launcher serves them.
  run('npx', ['tsx', 'sim/cloud/main.ts'], { CLOUD_PORT: cloudPort, CLOUD_APP_ORIGINS: `http://127.0.0.1:${webPort},http://localhost:${webPort}` });
}
run('npx', ['vite', '--host', '127.0.0.1', '--port', webPort, '--strictPort'], { VITE_CLOUD_URL: cloudUrl });
setTimeout(() => {
  console.log('');
  console.log(`VESPRA is running: open http://127.0.0.1:${webPort}/ (Android) or http://127.0.0.1:${webPort}/?phone=ios`);
  console.log(`Stand-in cloud: ${cloudUrl}`);
}, 1500);
