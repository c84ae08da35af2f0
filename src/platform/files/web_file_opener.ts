import type { FileOpenerPort, PickedDocument } from './file_ports';

export type WindowOpener = (url: string, target: string, features: string) => unknown;

/** The browser shows PDFs and images itself: the picked file's object URL opens in a new tab. */
export class WebFileOpener implements FileOpenerPort {
  constructor(private readonly open: () => WindowOpener) {}

  async openDocument(document: PickedDocument): Promise<void> {
    if (!document.previewUrl) throw new Error('the document has no URL to open');
    this.open()(document.previewUrl, '_blank', 'noopener');
  }
}
