// The app's own files (the last report it fetched, deleted with the rest of the signed-in user's data)
// and the copies it saves for the user to keep, which are the user's and stay.

export interface AppFilesPort {
  /**
   * Keeps `bytes` as the app's own file `name`, replacing an earlier file of that name, and yields its
   * path. Resolves once the bytes are stored.
   */
  writeFile(name: string, bytes: Uint8Array): Promise<string>;
  /** The bytes of the file at `path`; null when there is no such file. */
  readFile(path: string): Promise<Uint8Array | null>;
  /** Deletes the app's own file `name`. Resolves also when there is no such file. */
  removeFile(name: string): Promise<void>;
}

export interface DownloadsPort {
  /** Asks for whatever right saving a copy needs on this platform; true when it may go ahead. */
  requestStoragePermission(): Promise<boolean>;
  /**
   * Saves a copy of `bytes` under `name` where the user keeps downloaded files. Rejects when it could not
   * be saved (or the user turned the save away).
   */
  saveToDownloads(name: string, bytes: Uint8Array, mimeType: string): Promise<void>;
}
