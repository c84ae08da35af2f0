import type { FileOpenerPort, FilePickerPort, PickedDocument } from '../platform/files/file_ports';

/** A small picked PDF: its Base64 is of the bytes "%PDF-1.4\n%fake\n". */
export const SAMPLE_PDF: PickedDocument = {
  name: 'medical.report.v2.pdf',
  base64: 'JVBERi0xLjQKJWZha2UK',
  mimeType: 'application/pdf',
  kind: 'pdf',
  previewUrl: 'blob:sample-pdf',
  path: '',
};

/** A 1×1 JPEG's first bytes are enough for the app; the preview URL is a data URL of them. */
export const SAMPLE_JPEG: PickedDocument = {
  name: 'note.jpg',
  base64: '/9j/4AAQSkZJRgABAQ==',
  mimeType: 'image/jpeg',
  kind: 'image',
  previewUrl: 'data:image/jpeg;base64,/9j/4AAQSkZJRgABAQ==',
  path: '',
};

/** Answers each pick with the next queued outcome: a document, null (cancelled) or an error. */
export class FakeFilePicker implements FilePickerPort {
  readonly outcomes: (PickedDocument | null | Error)[] = [];
  picks = 0;

  async pickDocument(): Promise<PickedDocument | null> {
    this.picks++;
    const next = this.outcomes.shift() ?? null;
    if (next instanceof Error) throw next;
    return next;
  }
}

export class FakeFileOpener implements FileOpenerPort {
  readonly opened: PickedDocument[] = [];

  async openDocument(document: PickedDocument): Promise<void> {
    this.opened.push(document);
  }
}
