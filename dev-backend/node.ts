import type { RequestHandler } from 'msw';
import { type SetupServer, setupServer } from 'msw/node';
import { createHandlers } from './backend_handlers';

export { backendConfig, backendUrls } from './backend_env';
export {
  type BackendUser,
  cartOf,
  clearRequestLog,
  createGuestUser,
  expireToken,
  findUser,
  getRequestLog,
  type RequestLogEntry,
  resetBackend,
} from './state';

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
