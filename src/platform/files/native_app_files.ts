// On the phone the app's files live in its own data directory (the app's documents directory on iOS),
// which no other app reads and which goes with the app when it is removed.
import type { AppFilesPort } from './app_files_port';
import { blobToBase64 } from './web_file_picker';

/** The parts of @capacitor/filesystem these ports use; the plugin is fetched on first use. */
export type FilesystemModule = Pick<typeof import('@capacitor/filesystem'), 'Filesystem' | 'Directory'>;

export function base64ToBytes(base64: string): Uint8Array {
  const binary = atob(base64);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

export class NativeAppFiles implements AppFilesPort {
  constructor(private readonly filesystem: () => Promise<FilesystemModule>) {}

  async writeFile(name: string, bytes: Uint8Array): Promise<string> {
    const { Filesystem, Directory } = await this.filesystem();
    const { uri } = await Filesystem.writeFile({
      path: name,
      data: await blobToBase64(new Blob([bytes.slice()])),
      directory: Directory.Data,
    });
    return uri;
  }

  async removeFile(name: string): Promise<void> {
    const { Filesystem, Directory } = await this.filesystem();
    try {
      await Filesystem.deleteFile({ path: name, directory: Directory.Data });
    } catch (error) {
      // The plugin refuses to delete a file that is not there; only a file still there is a failure.
      const stillThere = await Filesystem.stat({ path: name, directory: Directory.Data }).then(
        () => true,
        () => false,
      );
      if (stillThere) throw error;
    }
  }

  async readFile(path: string): Promise<Uint8Array | null> {
    const { Filesystem } = await this.filesystem();
    try {
      const { data } = await Filesystem.readFile({ path });
      return typeof data === 'string' ? base64ToBytes(data) : new Uint8Array(await data.arrayBuffer());
    } catch {
      return null;
    }
  }
}
