// The picker's type filter is only a hint to the system picker: the name and the leading bytes decide.
import {
  JPEG_SIGNATURE,
  PDF_SIGNATURE,
  PNG_SIGNATURE,
  startsWithSignature,
} from '../../model/document_signature';
import { ACCEPTED_EXTENSIONS, UnacceptedFileError, type DocumentKind } from './file_ports';

type Accepted = (typeof ACCEPTED_EXTENSIONS)[number];

const SIGNATURES: Readonly<Record<Accepted, { bytes: readonly number[]; kind: DocumentKind; mime: string }>> =
  {
    pdf: { bytes: PDF_SIGNATURE, kind: 'pdf', mime: 'application/pdf' },
    jpg: { bytes: JPEG_SIGNATURE, kind: 'image', mime: 'image/jpeg' },
    jpeg: { bytes: JPEG_SIGNATURE, kind: 'image', mime: 'image/jpeg' },
    png: { bytes: PNG_SIGNATURE, kind: 'image', mime: 'image/png' },
  };

/** The text after the name's last dot, lower case; empty when there is none. */
export function extensionOf(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot + 1).toLowerCase();
}

/** Drops any directory part a platform left in the name. */
export function baseName(name: string): string {
  return name.slice(Math.max(name.lastIndexOf('/'), name.lastIndexOf('\\')) + 1);
}

/** The document's kind and media type when its extension and first bytes agree; throws otherwise. */
export function checkDocument(name: string, head: Uint8Array): { kind: DocumentKind; mimeType: string } {
  const extension = extensionOf(name);
  if (!(ACCEPTED_EXTENSIONS as readonly string[]).includes(extension)) throw new UnacceptedFileError(name);
  const signature = SIGNATURES[extension as Accepted];
  if (!startsWithSignature(head, signature.bytes)) throw new UnacceptedFileError(name);
  return { kind: signature.kind, mimeType: signature.mime };
}

/** The first bytes of a Base64 text, decoded without decoding the rest. */
export function base64Head(base64: string, byteCount = 8): Uint8Array {
  const chars = Math.ceil(byteCount / 3) * 4;
  const binary = atob(base64.slice(0, chars));
  return Uint8Array.from(binary, (c) => c.charCodeAt(0));
}
