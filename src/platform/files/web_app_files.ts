// The browser keeps the app's files in the site's own IndexedDB: it stores bytes as they are, works on
// every origin the app is served from (the Cache API and the origin-private file system need a secure
// context), and is what the phone's web view offers too.
import type { AppFilesPort } from './app_files_port';

const DATABASE = 'tovra-files';
const STORE = 'files';
/** Paths of files kept here: a name of the store, not a place on a disk. */
const PATH_PREFIX = `indexeddb:${DATABASE}/`;

function settled<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('the file store failed'));
  });
}

function done(transaction: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onerror = () => reject(transaction.error ?? new Error('the file store failed'));
    transaction.onabort = () => reject(transaction.error ?? new Error('the file store gave up'));
  });
}

export class WebAppFiles implements AppFilesPort {
  private database: Promise<IDBDatabase> | null = null;

  constructor(private readonly indexedDb: () => IDBFactory) {}

  async writeFile(name: string, bytes: Uint8Array): Promise<string> {
    const database = await this.open();
    const transaction = database.transaction(STORE, 'readwrite');
    // A copy of its own: the caller's buffer may be handed on (pdf.js takes the bytes it is given).
    transaction.objectStore(STORE).put(bytes.slice().buffer, name);
    await done(transaction);
    return PATH_PREFIX + name;
  }

  async readFile(path: string): Promise<Uint8Array | null> {
    if (!path.startsWith(PATH_PREFIX)) return null;
    const database = await this.open();
    const stored: unknown = await settled(
      database.transaction(STORE, 'readonly').objectStore(STORE).get(path.slice(PATH_PREFIX.length)),
    );
    return stored instanceof ArrayBuffer ? new Uint8Array(stored) : null;
  }

  async removeFile(name: string): Promise<void> {
    const database = await this.open();
    const transaction = database.transaction(STORE, 'readwrite');
    transaction.objectStore(STORE).delete(name);
    await done(transaction);
  }

  private open(): Promise<IDBDatabase> {
    this.database ??= new Promise<IDBDatabase>((resolve, reject) => {
      const request = this.indexedDb().open(DATABASE, 1);
      request.onupgradeneeded = () => request.result.createObjectStore(STORE);
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error ?? new Error('the file store could not be opened'));
      request.onblocked = () => reject(new Error('the file store is held by another tab'));
    }).catch((error: unknown) => {
      // The next use tries again.
      this.database = null;
      throw error;
    });
    return this.database;
  }
}
