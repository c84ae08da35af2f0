/*
 * Hands a picked document's path and media type to the native file opener plugin, whose failures
 * reach the caller unchanged.
 */
import type { OpenFileOptions } from '@capawesome-team/capacitor-file-opener';
import type { FileOpenerPort, PickedDocument } from './file_ports';

/** The parts of @capawesome-team/capacitor-file-opener this port uses. */
export interface FileOpenerPluginApi {
  openFile(options: OpenFileOptions): Promise<void>;
}

export class NativeFileOpener implements FileOpenerPort {
  constructor(private readonly plugin: FileOpenerPluginApi) {}

  async openDocument(document: PickedDocument): Promise<void> {
    // The path is empty for a document picked on the web, or when the native picker's plugin gave
    // none.
    if (!document.path) throw new Error('the document has no path to open');
    await this.plugin.openFile({ path: document.path, mimeType: document.mimeType });
  }
}
