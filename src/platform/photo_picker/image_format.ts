/** The picture formats a review photo may have. */
export type ImageFormat = 'jpeg' | 'png' | 'gif' | 'webp';

const SIGNATURES: readonly (readonly [ImageFormat, readonly (number | null)[]])[] = [
  ['jpeg', [0xff, 0xd8, 0xff]],
  ['png', [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]],
  ['gif', [0x47, 0x49, 0x46, 0x38]],
  // "RIFF", four bytes of length, then "WEBP".
  ['webp', [0x52, 0x49, 0x46, 0x46, null, null, null, null, 0x57, 0x45, 0x42, 0x50]],
];

/**
 * The format the file's first bytes declare, whatever its name or stated type claims; none for a
 * file that is no picture of these formats.
 */
export function imageFormatOf(bytes: Uint8Array): ImageFormat | undefined {
  const match = SIGNATURES.find(([, signature]) =>
    signature.every((byte, index) => byte === null || bytes[index] === byte),
  );
  return match?.[0];
}
