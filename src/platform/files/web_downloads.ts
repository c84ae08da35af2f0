import type { DownloadsPort } from './app_files_port';

/** How long the copy's object URL stays valid: long enough for the browser to start saving it. */
const URL_LIFETIME_MS = 60_000;

/** The browser saves the copy itself, as a download of that name into the user's downloads folder. */
export class WebDownloads implements DownloadsPort {
  constructor(
    private readonly doc: () => Document,
    private readonly later: (run: () => void, ms: number) => void = (run, ms) => void setTimeout(run, ms),
  ) {}

  async requestStoragePermission(): Promise<boolean> {
    return true;
  }

  async saveToDownloads(name: string, bytes: Uint8Array, mimeType: string): Promise<void> {
    const document = this.doc();
    const url = URL.createObjectURL(new Blob([bytes.slice()], { type: mimeType }));
    const link = document.createElement('a');
    link.href = url;
    link.download = name;
    link.rel = 'noopener';
    link.hidden = true;
    document.body.append(link);
    try {
      link.click();
    } finally {
      link.remove();
      this.later(() => URL.revokeObjectURL(url), URL_LIFETIME_MS);
    }
  }
}
