import type { RequestHandler } from 'msw';
import { type SetupServer, setupServer } from 'msw/node';
import { backendUrls } from './backend_env';
import { createHandlers } from './backend_handlers';
import { clearFaults } from './faults';
import { bookOf } from './handlers/address_handlers';
import { openCartOf } from './handlers/cart_handlers';
import { paymentOf, recordPayment } from './handlers/payment_checkout_handlers';
import { type GatewayCharge, recordCharge } from './payment_processing_state';
import { findUser, resetBackend as resetState } from './state';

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
 * For tests of what follows a payment: one made for the shopper's open cart and selected address as the
 * checkout creates it, and, when `charged` says so, judged by its gateway; its gateway order id.
 */
export function createPaymentFor(userId: number, charged?: GatewayCharge['verdict']): string {
  const user = findUser(userId);
  if (user === undefined) throw new Error(`No shopper ${userId}`);
  const address = bookOf(user).find((entry) => entry.selected === true);
  const orderId = recordPayment(
    user,
    paymentOf(backendUrls, user, openCartOf(user), '', Number(address?.id)),
  );
  if (charged !== undefined) recordCharge({ gatewayOrderId: orderId, verdict: charged });
  return orderId;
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
