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
