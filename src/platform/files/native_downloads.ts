// On Android 10 and later an app may not write the shared Downloads folder as a file path, and the
// filesystem plugin knows no other way. So the copy is written to the app's cache and handed to the
// system's share sheet, from which the user saves it to Downloads (or Files on iOS) or sends it on.
// That needs no storage permission on any version.
import type { ShareOptions, ShareResult } from '@capacitor/share';
import type { DownloadsPort } from './app_files_port';
import type { FilesystemModule } from './native_app_files';
import { blobToBase64 } from './web_file_picker';

/** The part of @capacitor/share this port uses. */
export interface SharePluginApi {
  share(options: ShareOptions): Promise<ShareResult>;
}

export class NativeDownloads implements DownloadsPort {
  constructor(
    private readonly filesystem: () => Promise<FilesystemModule>,
    private readonly share: () => Promise<SharePluginApi>,
  ) {}

  async requestStoragePermission(): Promise<boolean> {
    return true;
  }

  async saveToDownloads(name: string, bytes: Uint8Array, _mimeType: string): Promise<void> {
    const { Filesystem, Directory } = await this.filesystem();
    const { uri } = await Filesystem.writeFile({
      path: `downloads/${name}`,
      data: await blobToBase64(new Blob([bytes.slice()])),
      directory: Directory.Cache,
      recursive: true,
    });
    await (await this.share()).share({ title: name, files: [uri], dialogTitle: 'Save the report' });
  }
}
