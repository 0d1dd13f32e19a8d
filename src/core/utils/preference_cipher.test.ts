/*
 * Checks the stored form of encrypted preferences against Node's own AES, so that a mistake in the
 * cipher class cannot hide by cancelling itself out in a round trip. Fixed key and IVs make the
 * expected bytes repeatable; the remaining tests cover reading both stored forms and refusing
 * values or key material that do not fit.
 */
import { createCipheriv } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { base64ToBytes, bytesToBase64, PreferenceCipher } from './preference_cipher';

const key = Uint8Array.from({ length: 32 }, (_, i) => i * 7);
const installIv = Uint8Array.from({ length: 16 }, (_, i) => 200 - i);
/**
 * Differs from the install IV, so a value sealed under the wrong one of the two cannot match the
 * expected bytes.
 */
const valueIv = Uint8Array.from({ length: 16 }, (_, i) => i * 3);

/** AES-256-CTR over PKCS7-padded UTF-8, as an independent implementation computes it. */
function reference(text: string | Buffer, iv: Uint8Array): Buffer {
  const data = typeof text === 'string' ? Buffer.from(text, 'utf8') : text;
  // A text that already fills its blocks gets a whole block of padding: 16 bytes become 32, while
  // 10 bytes get 6 and become 16.
  const padding = 16 - (data.length % 16);
  const padded = Buffer.concat([data, Buffer.alloc(padding, padding)]);
  const cipher = createCipheriv('aes-256-ctr', key, iv);
  return Buffer.concat([cipher.update(padded), cipher.final()]);
}

function fixedRandom(bytes: Uint8Array<ArrayBuffer>): Uint8Array {
  // Fills the cipher's 16-byte array in place and returns that same array, as
  // crypto.getRandomValues does.
  bytes.set(valueIv);
  return bytes;
}

describe('PreferenceCipher', () => {
  it.each(['9876543210', 'exactly sixteen!', 'नमस्ते ₹ 499'])(
    'writes %j in the form older versions read',
    (text) => {
      const cipher = new PreferenceCipher(key, installIv);
      expect(cipher.encryptWithInstallIv(text)).toBe(reference(text, installIv).toString('base64'));
    },
  );

  it('writes new values with their own IV in front, behind the "v2:" mark', () => {
    const cipher = new PreferenceCipher(key, installIv, fixedRandom);
    const expected = Buffer.concat([Buffer.from(valueIv), reference('Asha', valueIv)]).toString('base64');
    expect(cipher.encrypt('Asha')).toBe(`v2:${expected}`);
  });

  it('gives the same text a different cipher text on every write', () => {
    const cipher = new PreferenceCipher(key, installIv);
    expect(cipher.encrypt('same')).not.toBe(cipher.encrypt('same'));
  });

  it('reads both forms and tells which one used the install IV', () => {
    const cipher = new PreferenceCipher(key, installIv);
    // Has another install IV, yet reads the new form because the IV travels in front of the value.
    const laterInstall = new PreferenceCipher(key, new Uint8Array(16));
    expect(laterInstall.decrypt(cipher.encrypt('₹ 1,299'))).toEqual({ text: '₹ 1,299', sharedIv: false });
    expect(cipher.decrypt(cipher.encryptWithInstallIv('old'))).toEqual({ text: 'old', sharedIv: true });
  });

  it('keeps the empty text as it is', () => {
    const cipher = new PreferenceCipher(key, installIv);
    expect(cipher.encrypt('')).toBe('');
    expect(cipher.encryptWithInstallIv('')).toBe('');
  });

  // Each row fails at a different point. "abcd" decodes to 3 bytes, which is no whole block; 20
  // bytes are fewer than the 32 that an IV and one block need; the bytes ff fe pass the padding
  // check and fail in the strict UTF-8 decoder. The other key's row uses the fixed IV because a
  // wrong key can yield valid padding by chance, which would make a random IV's outcome vary.
  it.each([
    ['text that is not Base64', 'not base64!'],
    ['plain text that happens to be Base64', 'abcd'],
    ['a value too short to hold an IV', `v2:${bytesToBase64(new Uint8Array(20))}`],
    [
      'a value under another key',
      new PreferenceCipher(new Uint8Array(32), installIv, fixedRandom).encrypt('x'),
    ],
    ['bytes that are not UTF-8', reference(Buffer.from([0xff, 0xfe]), installIv).toString('base64')],
  ])('refuses %s', (_case, stored) => {
    expect(() => new PreferenceCipher(key, installIv).decrypt(stored)).toThrow();
  });

  it('refuses a padding that a right key and IV would never produce', () => {
    const cipher = new PreferenceCipher(key, installIv);
    const sealed = base64ToBytes(cipher.encryptWithInstallIv('sixteen chars!!!'));
    // The last block is all padding (16 times 16); flipping its last byte leaves a wrong pad byte.
    sealed[sealed.length - 1] = (sealed[sealed.length - 1] ?? 0) ^ 0x01;
    // In counter mode a flipped cipher bit flips the same bit of the plain text, so the last pad
    // byte reads 17 instead of 16, more than a block.
    expect(() => cipher.decrypt(bytesToBase64(sealed))).toThrow('Bad padding');
  });

  it('rejects a key or IV of the wrong length', () => {
    // AES itself also accepts 16-byte keys, so this refusal rests on the constructor's own length
    // check.
    expect(() => new PreferenceCipher(new Uint8Array(16), installIv)).toThrow();
    expect(() => new PreferenceCipher(key, new Uint8Array(12))).toThrow();
  });
});
