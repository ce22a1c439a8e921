// Starts the local stand-in cloud and the app in the browser (Vite dev server).
// Each child runs in a process group of its own, and every stop (Ctrl-C, SIGTERM, a child that fails, the
// launcher's own exit) signals those whole groups: signalling the npx wrappers alone left vite and the cloud
// running, holding their ports.
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import net from 'node:net';
import { fileURLToPath } from 'node:url';
import path from 'node:path';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const cloudPort = process.env.CLOUD_PORT ?? '4010';
const webPort = process.env.WEB_PORT ?? '5173';
/** How long the children get to close their servers before they are killed. */
const STOP_GRACE_MS = 3000;
const children = [];
let stopping = false;

/** Signals a child's whole process group; a group already gone is no error. */
function signalGroup(child, signal) {
  try {
    process.kill(-child.pid, signal);
  } catch {
    // The group ended in the meantime.
  }
}

/** Whether any process of the child's group is still there: its leader (the npx wrapper) may end first. */
function groupAlive(child) {
  try {
    process.kill(-child.pid, 0);
    return true;
  } catch {
    return false;
  }
}

function run(command, args, env = {}) {
  // No terminal input: a process outside the terminal's foreground group that reads it would be stopped.
  const child = spawn(command, args, {
    cwd: root,
    stdio: ['ignore', 'inherit', 'inherit'],
    detached: true,
    env: { ...process.env, ...env },
  });
  children.push(child);
  child.on('exit', code => {
    if (!stopping) {
      console.error(`${command} ${args.join(' ')} ended${code === null ? '' : ` with ${code}`}`);
      shutdown(code || 1);
    }
  });
  return child;
}

const running = () => children.filter(groupAlive);

/** Stops every child: a polite SIGTERM, then SIGKILL for any group still there after the grace time. */
async function shutdown(code = 0) {
  if (stopping) {
    return;
  }
  stopping = true;
  for (const child of children) {
    signalGroup(child, 'SIGTERM');
  }
  const deadline = Date.now() + STOP_GRACE_MS;
  while (running().length > 0 && Date.now() < deadline) {
    await new Promise(resolve => setTimeout(resolve, 50));
  }
  for (const child of running()) {
    signalGroup(child, 'SIGKILL');
  }
  // SIGKILL is delivered at once but takes a moment to free the ports: the launcher ends after its children.
  while (running().length > 0 && Date.now() < deadline + 1000) {
    await new Promise(resolve => setTimeout(resolve, 20));
  }
  process.exit(code);
}

process.on('SIGINT', () => shutdown(0));
process.on('SIGTERM', () => shutdown(0));
process.on('SIGHUP', () => shutdown(0));
// Whatever ends the launcher otherwise (an uncaught error, process.exit elsewhere) takes its children along.
process.on('exit', () => {
  for (const child of children) {
    signalGroup(child, 'SIGKILL');
  }
});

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
    console.error(
      `Port ${port} (the ${what}) is taken: is another npm start running? Stop it, or set ${
        what === 'app' ? 'WEB_PORT' : 'CLOUD_PORT'
      }.`,
    );
    process.exit(1);
  }
}

const cloudUrl = `http://127.0.0.1:${cloudPort}`;
if (existsSync(path.join(root, 'sim/cloud/main.ts'))) {
  // The cloud answers only the app's pages as this launcher serves them.
  run('npx', ['tsx', 'sim/cloud/main.ts'], {
    CLOUD_PORT: cloudPort,
    CLOUD_APP_ORIGINS: `http://127.0.0.1:${webPort},http://localhost:${webPort}`,
  });
}
// Vite refuses a second dev server of the same project; one on a port asked for (WEB_PORT, as the port-taken
// message suggests) runs beside the first on purpose.
const besideAnother = process.env.WEB_PORT ? ['--bypass-lock'] : [];
run('npx', ['vite', '--host', '127.0.0.1', '--port', webPort, '--strictPort', ...besideAnother], {
  VITE_CLOUD_URL: cloudUrl,
});
setTimeout(() => {
  if (!stopping) {
    console.log('');
    console.log(
      `VESPRA is running: open http://127.0.0.1:${webPort}/ (Android) or http://127.0.0.1:${webPort}/?phone=ios`,
    );
    console.log(`Stand-in cloud: ${cloudUrl}`);
  }
}, 1500);
