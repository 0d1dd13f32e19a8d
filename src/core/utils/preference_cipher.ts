import { ctr } from '@noble/ciphers/aes.js';

const BLOCK = 16;
/** Marks a value written with its own IV; Base64 never contains ":", so no older value has it. */
const PER_VALUE_PREFIX = 'v2:';

export function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

export function base64ToBytes(text: string): Uint8Array {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

function pad(data: Uint8Array): Uint8Array {
  const padding = BLOCK - (data.length % BLOCK);
  const padded = new Uint8Array(data.length + padding);
  padded.set(data);
  padded.fill(padding, data.length);
  return padded;
}

function unpad(data: Uint8Array): Uint8Array {
  const padding = data[data.length - 1];
  if (padding === undefined || padding < 1 || padding > BLOCK || data.length % BLOCK !== 0) {
    throw new Error('Bad padding');
  }
  for (let i = data.length - padding; i < data.length; i++) {
    if (data[i] !== padding) throw new Error('Bad padding');
  }
  return data.subarray(0, data.length - padding);
}

const utf8Decoder = new TextDecoder('utf-8', { fatal: true });

export interface DecryptedValue {
  text: string;
  /** Written under the install's shared IV; such a value should be written again. */
  sharedIv: boolean;
}

/**
 * AES-256 in counter mode over PKCS7-padded UTF-8. Every new value gets a fresh random IV stored in
 * front of it: one IV for every value would let anyone who knows one stored plain text read the
 * others. Values of earlier versions, written under the install's shared IV, still read.
 */
export class PreferenceCipher {
  constructor(
    private readonly key: Uint8Array,
    private readonly installIv: Uint8Array,
    private readonly random: (bytes: Uint8Array<ArrayBuffer>) => Uint8Array = (bytes) =>
      crypto.getRandomValues(bytes),
  ) {
    if (key.length !== 32) throw new Error('The preference key must be 32 bytes');
    if (installIv.length !== BLOCK) throw new Error('The preference IV must be 16 bytes');
  }

  encrypt(text: string): string {
    if (text === '') return '';
    const iv = this.random(new Uint8Array(BLOCK));
    const sealed = ctr(this.key, iv).encrypt(pad(new TextEncoder().encode(text)));
    const out = new Uint8Array(BLOCK + sealed.length);
    out.set(iv);
    out.set(sealed, BLOCK);
    return PER_VALUE_PREFIX + bytesToBase64(out);
  }

  /** The form earlier versions wrote; kept so that tests can build such stores. */
  encryptWithInstallIv(text: string): string {
    if (text === '') return '';
    return bytesToBase64(ctr(this.key, this.installIv).encrypt(pad(new TextEncoder().encode(text))));
  }

  /** Throws when the value is not one this key wrote. */
  decrypt(stored: string): DecryptedValue {
    if (stored.startsWith(PER_VALUE_PREFIX)) {
      const bytes = base64ToBytes(stored.slice(PER_VALUE_PREFIX.length));
      if (bytes.length < 2 * BLOCK) throw new Error('Value too short');
      const plain = ctr(this.key, bytes.subarray(0, BLOCK)).decrypt(bytes.subarray(BLOCK));
      return { text: utf8Decoder.decode(unpad(plain)), sharedIv: false };
    }
    const plain = ctr(this.key, this.installIv).decrypt(base64ToBytes(stored));
    return { text: utf8Decoder.decode(unpad(plain)), sharedIv: true };
  }

  static isPerValueForm(stored: string): boolean {
    return stored.startsWith(PER_VALUE_PREFIX);
  }
}
