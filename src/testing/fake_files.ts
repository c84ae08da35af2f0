import type { AppFilesPort, DownloadsPort } from '../platform/files/app_files_port';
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

/** The app's files in memory, by name; a queued error fails the next write or removal. */
export class FakeAppFiles implements AppFilesPort {
  readonly files = new Map<string, Uint8Array>();
  readonly writeErrors: Error[] = [];
  readonly removeErrors: Error[] = [];

  async writeFile(name: string, bytes: Uint8Array): Promise<string> {
    const error = this.writeErrors.shift();
    if (error) throw error;
    this.files.set(name, bytes.slice());
    return `/app/documents/${name}`;
  }

  async readFile(path: string): Promise<Uint8Array | null> {
    return this.files.get(path.replace('/app/documents/', ''))?.slice() ?? null;
  }

  async removeFile(name: string): Promise<void> {
    const error = this.removeErrors.shift();
    if (error) throw error;
    this.files.delete(name);
  }
}

/** Records every saved copy; the permission answers and save errors are queued. */
export class FakeDownloads implements DownloadsPort {
  readonly saved: { name: string; bytes: Uint8Array; mimeType: string }[] = [];
  readonly permissionAnswers: boolean[] = [];
  permissionRequests = 0;
  readonly saveErrors: Error[] = [];

  async requestStoragePermission(): Promise<boolean> {
    this.permissionRequests++;
    return this.permissionAnswers.shift() ?? true;
  }

  async saveToDownloads(name: string, bytes: Uint8Array, mimeType: string): Promise<void> {
    const error = this.saveErrors.shift();
    if (error) throw error;
    this.saved.push({ name, bytes: bytes.slice(), mimeType });
  }
}
