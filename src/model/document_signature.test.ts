/*
 * Checks that a file's kind is told from its leading bytes alone, first through the PDF test, then
 * through the general prefix comparison with the PNG signature.
 */
import { describe, expect, it } from 'vitest';
import { isPdfDocument, PNG_SIGNATURE, startsWithSignature } from './document_signature';

const bytes = (text: string) => new TextEncoder().encode(text);

describe('document signatures', () => {
  // Short and empty heads give false because a missing byte reads as undefined, which equals no
  // signature byte.
  it.each([
    ['a PDF document', bytes('%PDF-1.7\n'), true],
    ['the bare signature', bytes('%PDF-'), true],
    ['"%PDF" without its dash', bytes('%PDF1.7'), false],
    ['a cut-off signature', bytes('%PD'), false],
    ['nothing', new Uint8Array(0), false],
    ['an error page', bytes('<html>%PDF-</html>'), false],
    ['a PNG image', Uint8Array.from([...PNG_SIGNATURE, 0x0d, 0x0a]), false],
  ])('%s: PDF %s', (_case, head, pdf) => {
    expect(isPdfDocument(head)).toBe(pdf);
  });

  it('compares every byte of the signature, from the first', () => {
    expect(startsWithSignature(Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0]), PNG_SIGNATURE)).toBe(true);
    expect(startsWithSignature(Uint8Array.from([0x89, 0x50, 0x4e, 0x48]), PNG_SIGNATURE)).toBe(false);
    // The whole signature is present but shifted by one, so the match fails.
    expect(startsWithSignature(Uint8Array.from([0, 0x89, 0x50, 0x4e, 0x47]), PNG_SIGNATURE)).toBe(false);
  });
});
