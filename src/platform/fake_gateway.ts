import { buildConfig } from './build_config';

/** The gateways the local back-end plays. */
export type FakeGatewayKind = 'card' | 'payu' | 'paytm';

/** What the fake gateway answered: the gateway's result, or the shopper's cancel of a gateway that kept silent. */
export type FakeGatewayAnswer =
  | { readonly kind: 'answered'; readonly succeeded: boolean; readonly result: unknown }
  | { readonly kind: 'cancelled' };

const FAKE_GATEWAY_TITLE = 'Test payment gateway';
const CANCEL_PAYMENT = 'Cancel payment';

function gatewayUrl(kind: FakeGatewayKind): string {
  const base = buildConfig.securePayUrl.endsWith('/')
    ? buildConfig.securePayUrl
    : `${buildConfig.securePayUrl}/`;
  return `${base}fakeGateway/${kind}`;
}

/**
 * The gateway's own screen while it works: a real SDK draws one over the app, and so does the stand-in,
 * with the way out a real one has (its back button), so a gateway that never answers never traps the
 * shopper.
 */
function showGatewayScreen(host: Document, onCancel: () => void): () => void {
  const dialog = host.createElement('dialog');
  dialog.setAttribute('aria-label', FAKE_GATEWAY_TITLE);
  const title = host.createElement('p');
  title.textContent = FAKE_GATEWAY_TITLE;
  const cancel = host.createElement('button');
  cancel.type = 'button';
  cancel.textContent = CANCEL_PAYMENT;
  cancel.addEventListener('click', onCancel);
  dialog.addEventListener('cancel', (event) => {
    event.preventDefault();
    onCancel();
  });
  dialog.append(title, cancel);
  host.body.append(dialog);
  if (typeof dialog.showModal === 'function') dialog.showModal();
  return () => {
    if (typeof dialog.close === 'function' && dialog.open) dialog.close();
    dialog.remove();
  };
}

/**
 * Hands one payment to the local back-end's fake gateway and waits for its verdict. Only what a gateway
 * needs to find the order travels: never a card number, expiry or CVV.
 */
export async function askFakeGateway(
  kind: FakeGatewayKind,
  order: Readonly<Record<string, unknown>>,
  host: Document = document,
): Promise<FakeGatewayAnswer> {
  const abort = new AbortController();
  let hide: () => void = () => {};
  const cancelled = new Promise<FakeGatewayAnswer>((resolve) => {
    hide = showGatewayScreen(host, () => {
      abort.abort();
      resolve({ kind: 'cancelled' });
    });
  });
  const answered = fetch(gatewayUrl(kind), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(order),
    signal: abort.signal,
    credentials: 'omit',
  }).then(async (response): Promise<FakeGatewayAnswer> => {
    const body: unknown = await response.json();
    const succeeded = typeof body === 'object' && body !== null && Reflect.get(body, 'succeeded') === true;
    const result = typeof body === 'object' && body !== null ? Reflect.get(body, 'result') : undefined;
    return { kind: 'answered', succeeded: response.ok && succeeded, result };
  });
  try {
    return await Promise.race([answered, cancelled]);
  } finally {
    hide();
  }
}
