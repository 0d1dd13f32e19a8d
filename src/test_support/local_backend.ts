import type { SetupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll } from 'vitest';
import { resetBackend, setupBackendServer } from '../../dev-backend/node';

/** Serves the local back-end to the test file's requests; state is fresh for every test. */
export function serveLocalBackend(): SetupServer {
  const server = setupBackendServer();
  beforeAll(() => server.listen());
  afterEach(() => {
    server.resetHandlers();
    resetBackend();
  });
  afterAll(() => server.close());
  return server;
}

/**
 * Counts the requests the back-end has been sent and not yet answered, so that a test whose app
 * goes on talking in the background (a push-token registration) can wait until it has finished.
 */
export function requestsInFlight(server: SetupServer): () => number {
  let open = 0;
  server.events.on('request:start', () => {
    open += 1;
  });
  server.events.on('request:end', () => {
    open -= 1;
  });
  return () => open;
}
