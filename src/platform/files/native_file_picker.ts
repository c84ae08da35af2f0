import type { PickFilesOptions, PickFilesResult } from '@capawesome/capacitor-file-picker';
import { baseName, base64Head, checkDocument } from './document_check';
import type { FilePickerPort, PickedDocument } from './file_ports';

/** The parts of @capawesome/capacitor-file-picker this port uses. */
export interface FilePickerPluginApi {
  pickFiles(options?: PickFilesOptions): Promise<PickFilesResult>;
}

// A hint for the system picker; the bytes are checked after picking.
const PICKER_TYPES = ['application/pdf', 'image/jpeg', 'image/png'];

/** The plugin rejects with this text, or a code naming a cancel, when the user closes the picker. */
function isCancel(error: unknown): boolean {
  const text = error instanceof Error ? error.message : String(error);
  const code = (error as { code?: unknown } | null)?.code;
  return /cancel/i.test(text) || (typeof code === 'string' && /cancel/i.test(code));
}

export class NativeFilePicker implements FilePickerPort {
  constructor(
    private readonly plugin: FilePickerPluginApi,
    /** Reads a file the plugin gave no data for, through its web view URL. */
    private readonly readUrl: (url: string) => Promise<string>,
  ) {}

  async pickDocument(): Promise<PickedDocument | null> {
    let result: PickFilesResult;
    try {
      // The plugin reads and encodes the bytes natively, much faster than the web view could.
      result = await this.plugin.pickFiles({ types: PICKER_TYPES, limit: 1, readData: true });
    } catch (error) {
      if (isCancel(error)) return null;
      throw error;
    }
    const file = result.files[0];
    if (!file) return null;
    const previewUrl = file.webPath ?? '';
    let base64 = file.data?.replace(/\s+/g, '');
    if (!base64) {
      if (!previewUrl) throw new Error('the picked file has neither data nor a web path');
      base64 = await this.readUrl(previewUrl);
    }
    const name = baseName(file.name);
    const { kind, mimeType } = checkDocument(name, base64Head(base64));
    return { name, base64, mimeType, kind, previewUrl, path: file.path ?? '' };
  }
}
