import { baseName, checkDocument } from './document_check';
import { ACCEPTED_EXTENSIONS, type FilePickerPort, type PickedDocument } from './file_ports';

/** Standard Base64 of a blob's bytes, encoded by the browser itself rather than byte by byte in script. */
export function blobToBase64(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => {
      const url = typeof reader.result === 'string' ? reader.result : '';
      resolve(url.slice(url.indexOf(',') + 1));
    };
    reader.onerror = () => reject(reader.error ?? new Error('the file could not be read'));
    reader.readAsDataURL(blob);
  });
}

/** The document's bytes as a data URL's Base64, fetched from a URL the web view can read. */
export async function urlToBase64(url: string): Promise<string> {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`reading the picked file failed: ${response.status}`);
  return blobToBase64(await response.blob());
}

const ACCEPT = [
  ...ACCEPTED_EXTENSIONS.map((extension) => `.${extension}`),
  'application/pdf',
  'image/jpeg',
  'image/png',
].join(',');

export class WebFilePicker implements FilePickerPort {
  /** The previous pick's object URL, freed when a new file is picked. */
  private lastUrl: string | null = null;
  private cancelPending: (() => void) | null = null;

  constructor(private readonly doc: () => Document) {}

  async pickDocument(): Promise<PickedDocument | null> {
    const file = await this.chooseFile();
    if (!file) return null;
    const name = baseName(file.name);
    const head = new Uint8Array(await file.slice(0, 8).arrayBuffer());
    const { kind, mimeType } = checkDocument(name, head);
    const base64 = await blobToBase64(file);
    if (this.lastUrl) URL.revokeObjectURL(this.lastUrl);
    this.lastUrl = URL.createObjectURL(file);
    return { name, base64, mimeType, kind, previewUrl: this.lastUrl, path: '' };
  }

  private chooseFile(): Promise<File | null> {
    // A second tap while the browser's chooser is open ends the first request as a cancel.
    this.cancelPending?.();
    const doc = this.doc();
    const input = doc.createElement('input');
    input.type = 'file';
    input.accept = ACCEPT;
    input.hidden = true;
    input.dataset.filePicker = 'document';
    // Kept in the page while the chooser is open: some browsers drop the change of a detached input.
    doc.body.append(input);
    return new Promise<File | null>((resolve) => {
      const finish = (file: File | null) => {
        this.cancelPending = null;
        input.remove();
        resolve(file);
      };
      this.cancelPending = () => finish(null);
      input.addEventListener('change', () => finish(input.files?.[0] ?? null), { once: true });
      input.addEventListener('cancel', () => finish(null), { once: true });
      input.click();
    });
  }
}
