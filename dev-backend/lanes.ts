// Several local back-ends behind one port, for tests that run side by side: each test worker sends its
// lane in a header and meets a back-end of its own (its own data, request log and faults), while the
// app keeps the one base URL it was built with.
import { type ChildProcess, spawn } from 'node:child_process';
import { createServer, type IncomingMessage, request, type ServerResponse } from 'node:http';
import { fileURLToPath, pathToFileURL } from 'node:url';

/** The header by which a request names its lane; without it a request goes to lane 0. */
export const LANE_HEADER = 'x-backend-lane';

const HOST = '127.0.0.1';
const SERVER_SCRIPT = fileURLToPath(new URL('./server.ts', import.meta.url));
const READY_TIMEOUT_MS = 30_000;

/** The lane a request asks for, when it is one of `lanes`; else none. */
export function laneOf(header: string | string[] | undefined, lanes: number): number | undefined {
  const text = Array.isArray(header) ? header[0] : header;
  if (text === undefined || text === '') return 0;
  if (!/^\d+$/.test(text)) return undefined;
  const lane = Number(text);
  return lane < lanes ? lane : undefined;
}

/** A preflight must allow the lane header, which the back-ends themselves do not know. */
function allowLaneHeader(headers: IncomingMessage['headers']): IncomingMessage['headers'] {
  const allowed = headers['access-control-allow-headers'];
  if (typeof allowed !== 'string') return headers;
  return { ...headers, 'access-control-allow-headers': `${allowed}, ${LANE_HEADER}` };
}

function forward(incoming: IncomingMessage, outgoing: ServerResponse, port: number): void {
  const headers = { ...incoming.headers };
  delete headers[LANE_HEADER];
  const upstream = request(
    { host: HOST, port, method: incoming.method, path: incoming.url, headers },
    (answer) => {
      outgoing.writeHead(answer.statusCode ?? 502, allowLaneHeader(answer.headers));
      answer.on('error', () => outgoing.destroy());
      answer.pipe(outgoing);
    },
  );
  // A back-end that drops the connection drops the caller's too; a caller that gives up ends the call.
  upstream.on('error', () => outgoing.destroy());
  outgoing.on('close', () => upstream.destroy());
  incoming.pipe(upstream);
}

async function waitUntilHealthy(port: number, child: ChildProcess): Promise<void> {
  const deadline = Date.now() + READY_TIMEOUT_MS;
  while (Date.now() < deadline) {
    if (child.exitCode !== null)
      throw new Error(`the back-end on port ${port} exited with ${child.exitCode}`);
    try {
      if ((await fetch(`http://${HOST}:${port}/__test__/health`)).ok) return;
    } catch {
      // Not listening yet.
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`the back-end on port ${port} did not start within ${READY_TIMEOUT_MS} ms`);
}

function lanesFromEnvironment(): number {
  const text = process.env.BACKEND_LANES ?? '1';
  const lanes = Number(text);
  if (!Number.isInteger(lanes) || lanes < 1 || lanes > 32)
    throw new Error(`BACKEND_LANES ${text} is not 1 to 32`);
  return lanes;
}

/**
 * Lane n listens on `port` + 1 + n with its test controls; the router answers on `port` once every
 * lane is up.
 */
export async function startLanes(port: number, lanes: number): Promise<() => void> {
  const children = Array.from({ length: lanes }, (_, lane) =>
    spawn(process.execPath, ['--import', 'tsx', SERVER_SCRIPT], {
      // Lanes exist for tests alone, which reach each lane's controls.
      env: { ...process.env, BACKEND_PORT: String(port + 1 + lane), BACKEND_TEST_CONTROL: '1' },
      stdio: ['ignore', 'ignore', 'inherit'],
    }),
  );
  const stop = (): void => {
    for (const child of children) child.kill();
  };
  try {
    await Promise.all(children.map((child, lane) => waitUntilHealthy(port + 1 + lane, child)));
  } catch (error) {
    stop();
    throw error;
  }
  const router = createServer((incoming, outgoing) => {
    const lane = laneOf(incoming.headers[LANE_HEADER], lanes);
    if (lane === undefined) {
      outgoing.writeHead(400, { 'content-type': 'application/json' });
      outgoing.end(JSON.stringify({ message: `${LANE_HEADER} must be a lane from 0 to ${lanes - 1}` }));
      return;
    }
    forward(incoming, outgoing, port + 1 + lane);
  });
  await new Promise<void>((resolve, reject) => {
    router.once('error', reject);
    router.listen(port, HOST, resolve);
  });
  return () => {
    router.close();
    router.closeAllConnections();
    stop();
  };
}

const isMain = process.argv[1] !== undefined && import.meta.url === pathToFileURL(process.argv[1]).href;

if (isMain) {
  const port = Number(process.env.BACKEND_PORT ?? '4010');
  const lanes = lanesFromEnvironment();
  const stop = await startLanes(port, lanes);
  console.log(`Local back-end in ${lanes} lanes on http://${HOST}:${port}`);
  const exit = (): void => {
    stop();
    process.exit(0);
  };
  process.once('SIGINT', exit);
  process.once('SIGTERM', exit);
}
