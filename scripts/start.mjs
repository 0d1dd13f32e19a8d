// npm start: the local back-end and the app's dev server, until Ctrl-C.
import { ensureDependencies } from './lib/install.mjs';
import { ROOT, startServers } from './lib/process.mjs';
import { BACKEND_URL, backend, DEV_APP_URL, devApp } from './lib/servers.mjs';

process.chdir(ROOT);

async function main() {
  await ensureDependencies();
  const { servers, stopAll } = await startServers([backend(true), devApp(true)]);
  console.log(`\nOpen ${DEV_APP_URL} (back-end on ${BACKEND_URL}). Ctrl-C stops both.\n`);
  // Ctrl-C ends the script through startServers' signal handlers; getting here means a server died.
  const [name, code] = await Promise.race(
    servers.map((server) => server.exited.then((code) => [server.name, code])),
  );
  await stopAll();
  throw new Error(`${name} stopped on its own (exit code ${code})`);
}

try {
  await main();
} catch (error) {
  console.error(`npm start: ${error.message}`);
  process.exitCode = 1;
}
