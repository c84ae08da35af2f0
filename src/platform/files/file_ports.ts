// Picking a supporting document (a PDF or a photo) and opening a picked one.

/** What the picker accepts: by name and, after picking, by the file's first bytes. */
export const ACCEPTED_EXTENSIONS = ['jpg', 'png', 'pdf', 'jpeg'] as const;

export type DocumentKind = 'pdf' | 'image';

export interface PickedDocument {
  /** The file's name without any directory. */
  readonly name: string;
  /** All of the file's bytes, standard padded Base64. */
  readonly base64: string;
  readonly mimeType: string;
  readonly kind: DocumentKind;
  /** A URL the web view can show (an image's src) or open. */
  readonly previewUrl: string;
  /** The native file's path or content URI, for the file opener; empty on the web. */
  readonly path: string;
}

/** The picked file's bytes or name are not one of the accepted kinds. */
export class UnacceptedFileError extends Error {
  /** The picked file's name, without any directory, so the user can be told which file it was. */
  constructor(readonly fileName: string) {
    super('the picked file is not a PDF, JPEG or PNG file');
    this.name = 'UnacceptedFileError';
  }
}

export interface FilePickerPort {
  /** One file; null when the user cancels. Rejects when picking or reading fails, or the file is not accepted. */
  pickDocument(): Promise<PickedDocument | null>;
}

export interface FileOpenerPort {
  /** Shows the document in the platform's viewer. */
  openDocument(document: PickedDocument): Promise<void>;
}
