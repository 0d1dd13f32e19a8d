import { spawn } from 'node:child_process';
import { connect, createServer } from 'node:net';
import { constants } from 'node:os';
import { basename, join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const ROOT = fileURLToPath(new URL('../../', import.meta.url));

// The project's own binaries, called directly so that no step waits on npx or asks the registry.
export const bin = (name) => join(ROOT, 'node_modules', '.bin', name);

export const seconds = (ms) => `${(ms / 1000).toFixed(1)} s`;

/** Runs a command with the terminal's streams; rejects unless it exits with 0. */
export function run(command, args, env = {}) {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { cwd: ROOT, env: { ...process.env, ...env }, stdio: 'inherit' });
    child.once('error', reject);
    child.once('close', (code, signal) =>
      code === 0
        ? resolve()
        : reject(
            new Error(
              `${[basename(command), ...args].join(' ')} ${signal ? `was killed by ${signal}` : `exited with code ${code}`}`,
            ),
          ),
    );
  });
}

function assertPortFree(port) {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', () =>
      reject(new Error(`127.0.0.1:${port} is already in use; stop whatever listens there first`)),
    );
    probe.listen(port, '127.0.0.1', () => probe.close(resolve));
  });
}

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

function canConnect(port) {
  return new Promise((resolve) => {
    const socket = connect({ port, host: '127.0.0.1', timeout: 1000 });
    const done = (open) => {
      socket.destroy();
      resolve(open);
    };
    socket.once('connect', () => done(true));
    socket.once('error', () => done(false));
    socket.once('timeout', () => done(false));
  });
}

// A listening port is enough: both servers listen only once they can serve, and an HTTP probe would
// show up in the back-end's log of unserved requests.
async function waitForPort(port, isRunning, timeoutMs) {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline && isRunning()) {
    if (await canConnect(port)) return true;
    await sleep(200);
  }
  return false;
}

function spawnServer({ name, command, args, env = {}, url, port, echo }) {
  const child = spawn(command, args, {
    cwd: ROOT,
    env: { ...process.env, ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  // Quiet servers keep their output to explain a failed start.
  const kept = [];
  const onLine = echo ? (line) => console.log(`[${name}] ${line}`) : (line) => kept.push(line);
  for (const stream of [child.stdout, child.stderr]) {
    let rest = '';
    stream.setEncoding('utf8').on('data', (chunk) => {
      const lines = (rest + chunk).split('\n');
      rest = lines.pop() ?? '';
      lines.forEach(onLine);
    });
  }
  const exited = new Promise((resolve) => {
    child.once('error', (error) => {
      kept.push(error.message);
      resolve(1);
    });
    child.once('exit', (code) => resolve(code ?? 1));
  });
  let running = true;
  exited.then(() => {
    running = false;
  });

  async function stop() {
    if (!running) return;
    child.kill('SIGTERM');
    const timer = setTimeout(() => child.kill('SIGKILL'), 5000);
    await exited;
    clearTimeout(timer);
  }

  async function ready() {
    if (await waitForPort(port, () => running, 60_000)) return;
    const why = running ? 'did not listen within 60 s' : `exited with code ${await exited}`;
    await stop();
    throw new Error(`${name} ${why} (${url})${kept.length ? `:\n${kept.join('\n')}` : ''}`);
  }

  return { name, port, exited, stop, ready };
}

/**
 * Starts the servers one after the other and stops them all on a failed start or on a signal,
 * so that no server outlives the script.
 */
export async function startServers(definitions) {
  const servers = [];
  const stopAll = () => Promise.all(servers.map((server) => server.stop()));
  for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) {
    process.once(signal, () => stopAll().then(() => process.exit(128 + constants.signals[signal])));
  }
  try {
    for (const definition of definitions) {
      const port = Number(new URL(definition.url).port);
      await assertPortFree(port);
      const server = spawnServer({ ...definition, port });
      servers.push(server);
      await server.ready();
    }
  } catch (error) {
    await stopAll();
    throw error;
  }
  return { servers, stopAll };
}
