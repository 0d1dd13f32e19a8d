import type { RequestHandler } from 'msw';
import { type SetupServer, setupServer } from 'msw/node';
import { createHandlers } from './backend_handlers';
import { clearFaults } from './faults';
import { resetBackend as resetState } from './state';

export { backendConfig, backendUrls } from './backend_env';
export { clearFaults, type FaultAction, type FaultRule, injectFault } from './faults';
export {
  type BackendUser,
  cartOf,
  clearRequestLog,
  createGuestUser,
  expireToken,
  findExpressCart,
  findUser,
  getRequestLog,
  type RequestLogEntry,
  registerUser,
  setFlashSaleSecondsLeft,
  setTypeAheadDelay,
} from './state';

/** Back to the seed data with no faults, as the HTTP server's reset does. */
export function resetBackend(): void {
  resetState();
  clearFaults();
}

/**
 * The local back-end inside a Node test process. `listen()` defaults to failing on any request no
 * handler serves, so no test reaches a network by accident; `overrides` take precedence over the
 * back-end's own handlers.
 */
export function setupBackendServer(...overrides: RequestHandler[]): SetupServer {
  const server = setupServer(...overrides, ...createHandlers());
  const listen = server.listen.bind(server);
  server.listen = (options = {}) => listen({ onUnhandledRequest: 'error', ...options });
  return server;
}
