// `npm start` stopped by Ctrl-C or SIGTERM leaves nothing behind: both ports free, no process it started.
import { ChildProcess, spawn } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import net from 'node:net';
import path from 'node:path';

const root = path.resolve(__dirname, '..');

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as net.AddressInfo;
      server.close(() => resolve(port));
    });
  });
}

function listening(port: number): Promise<boolean> {
  return new Promise(resolve => {
    const socket = net.connect(port, '127.0.0.1');
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
  });
}

function bindable(port: number): Promise<boolean> {
  return new Promise(resolve => {
    const probe = net.createServer();
    probe.once('error', () => resolve(false));
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolve(true)));
  });
}

async function until(what: string, condition: () => Promise<boolean>, timeoutMs: number): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!(await condition())) {
    if (Date.now() > deadline) {
      throw new Error(`timed out waiting for ${what}`);
    }
    await new Promise(resolve => setTimeout(resolve, 100));
  }
}

/** Processes that inherited the run's mark: the launcher and everything it started, however deep. */
function markedProcesses(mark: string): number[] {
  const pids: number[] = [];
  for (const entry of readdirSync('/proc')) {
    if (!/^\d+$/.test(entry)) {
      continue;
    }
    try {
      if (readFileSync(`/proc/${entry}/environ`, 'latin1').split('\0').includes(`VESPRA_START_MARK=${mark}`)) {
        pids.push(Number(entry));
      }
    } catch {
      // Gone, or not ours.
    }
  }
  return pids;
}

const exited = (child: ChildProcess) =>
  new Promise<number | string | null>(resolve =>
    child.exitCode !== null || child.signalCode !== null
      ? resolve(child.exitCode ?? child.signalCode)
      : child.once('exit', (code, signal) => resolve(code ?? signal)),
  );

let mark = '';

afterEach(() => {
  // Whatever the launcher failed to stop must not outlive the test.
  for (const pid of markedProcesses(mark)) {
    try {
      process.kill(pid, 'SIGKILL');
    } catch {
      // Ended meanwhile.
    }
  }
});

const runOnLinux = process.platform === 'linux' ? test : test.skip;

// Ctrl-C in a terminal signals the whole foreground process group; SIGTERM (a process manager, kill) only the one process.
const ctrlC = (started: ChildProcess) => process.kill(-started.pid!, 'SIGINT');
const sigterm = (started: ChildProcess) => process.kill(started.pid!, 'SIGTERM');

runOnLinux.each([
  ['Ctrl-C', 'the launcher', [process.execPath, 'scripts/start.mjs'], ctrlC],
  ['SIGTERM', 'the launcher', [process.execPath, 'scripts/start.mjs'], sigterm],
  ['Ctrl-C', 'npm start', ['npm', 'start'], ctrlC],
  // npm hands the signal to its script's process only: the launcher must be that process, not a shell above it.
  ['SIGTERM', 'npm start', ['npm', 'start'], sigterm],
] as const)(
  'stopped by %s, %s ends the cloud and the web server it started',
  async (_how, _what, [command, ...args], stop) => {
    mark = `${process.pid}-${Date.now()}-${Math.random()}`;
    const [cloudPort, webPort] = [await freePort(), await freePort()];
    // The servers run as under npm start, not in Jest's test environment.
    const env = { ...process.env };
    delete env.NODE_ENV;
    const started = spawn(command, args, {
      cwd: root,
      detached: true,
      stdio: ['ignore', 'pipe', 'pipe'],
      env: { ...env, CLOUD_PORT: String(cloudPort), WEB_PORT: String(webPort), VESPRA_START_MARK: mark },
    });
    let output = '';
    started.stdout!.on('data', chunk => (output += chunk));
    started.stderr!.on('data', chunk => (output += chunk));
    const ended = exited(started);
    let gone = false;
    ended.then(() => (gone = true));
    try {
      await until(
        'both servers',
        async () => {
          if (gone) {
            throw new Error('it ended before both servers listened');
          }
          return (await listening(cloudPort)) && (await listening(webPort));
        },
        30000,
      );
    } catch (error) {
      throw new Error(`${String(error)}\n${output}`);
    }
    expect(markedProcesses(mark).length).toBeGreaterThan(1);

    stop(started);
    await ended;

    const left = { cloud: await bindable(cloudPort), web: await bindable(webPort), processes: markedProcesses(mark) };
    expect({ left, output }).toEqual({ left: { cloud: true, web: true, processes: [] }, output });
  },
  60000,
);

// The browser test, the size check and the benchmarks start the stand-in cloud in a process group of its own.
runOnLinux.each([
  ['Ctrl-C', ctrlC],
  ['SIGTERM', sigterm],
])(
  'stopped by %s, a run that started the stand-in cloud for the browser ends it',
  async (_how, stop) => {
    mark = `${process.pid}-${Date.now()}-${Math.random()}`;
    const script = [
      "import { startCloud } from './scripts/e2e/serve.mjs';",
      "const cloud = await startCloud(process.cwd(), 'http://127.0.0.1:9');",
      'console.log(`cloud at ${cloud.url}`);',
      'setInterval(() => undefined, 1000);',
    ].join('\n');
    const started = spawn(process.execPath, ['--input-type=module', '-e', script], {
      cwd: root,
      detached: true,
      stdio: ['ignore', 'pipe', 'pipe'],
      env: { ...process.env, VESPRA_START_MARK: mark },
    });
    let output = '';
    started.stdout!.on('data', chunk => (output += chunk));
    started.stderr!.on('data', chunk => (output += chunk));
    const ended = exited(started);
    await until(
      'the cloud',
      async () => /cloud at http:\/\/127\.0\.0\.1:\d+/.test(output) || started.exitCode !== null,
      30000,
    );
    const port = Number(/cloud at http:\/\/127\.0\.0\.1:(\d+)/.exec(output)?.[1]);
    expect(await listening(port)).toBe(true);

    stop(started);
    await ended;
    // The cloud's group was asked to stop as the run ended; its server closes a moment later.
    await until('the cloud to end', async () => markedProcesses(mark).length === 0, 10000).catch(() => undefined);

    const left = { cloud: await bindable(port), processes: markedProcesses(mark) };
    expect({ left, output }).toEqual({ left: { cloud: true, processes: [] }, output });
  },
  60000,
);
