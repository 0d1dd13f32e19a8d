/**
 * The cipher behind the host's "encryptData": AES-256-GCM under a key shared by the host and the
 * back-end. A token is Base64 of a fresh 12-byte nonce followed by the cipher text and its tag, so the
 * back-end can both decrypt it and tell a forged one apart.
 */
const NONCE_BYTES = 12;

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

async function importKey(keyBase64: string): Promise<CryptoKey> {
  const raw = fromBase64(keyBase64);
  if (raw.length !== 32) throw new Error('The host cipher key must be 32 bytes');
  return crypto.subtle.importKey('raw', raw, 'AES-GCM', false, ['encrypt', 'decrypt']);
}

export async function encryptHostText(keyBase64: string, plain: string): Promise<string> {
  const key = await importKey(keyBase64);
  const nonce = crypto.getRandomValues(new Uint8Array(NONCE_BYTES));
  const sealed = new Uint8Array(
    await crypto.subtle.encrypt({ name: 'AES-GCM', iv: nonce }, key, new TextEncoder().encode(plain)),
  );
  const token = new Uint8Array(NONCE_BYTES + sealed.length);
  token.set(nonce);
  token.set(sealed, NONCE_BYTES);
  return toBase64(token);
}

/** Gives the plain text, or null for a token that is malformed or was not made under this key. */
export async function decryptHostText(keyBase64: string, token: string): Promise<string | null> {
  try {
    const bytes = fromBase64(token);
    if (bytes.length <= NONCE_BYTES) return null;
    const key = await importKey(keyBase64);
    const plain = await crypto.subtle.decrypt(
      { name: 'AES-GCM', iv: bytes.subarray(0, NONCE_BYTES) },
      key,
      bytes.subarray(NONCE_BYTES),
    );
    return new TextDecoder().decode(plain);
  } catch {
    return null;
  }
}
