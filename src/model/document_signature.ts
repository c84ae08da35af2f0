// The leading bytes that say what a file is. A file's name or a server's media type can be anything:
// these bytes are what is checked before a file is taken as a document.

/** "%PDF-": how every PDF document begins. */
export const PDF_SIGNATURE: readonly number[] = [0x25, 0x50, 0x44, 0x46, 0x2d];
export const JPEG_SIGNATURE: readonly number[] = [0xff, 0xd8, 0xff];
export const PNG_SIGNATURE: readonly number[] = [0x89, 0x50, 0x4e, 0x47];

/** True when `bytes` begin with every byte of `signature`. */
export function startsWithSignature(bytes: Uint8Array, signature: readonly number[]): boolean {
  return signature.every((byte, index) => bytes[index] === byte);
}

export function isPdfDocument(bytes: Uint8Array): boolean {
  return startsWithSignature(bytes, PDF_SIGNATURE);
}
