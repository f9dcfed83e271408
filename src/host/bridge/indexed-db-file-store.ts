/*
 * Keeps the files in one IndexedDB object store, with the path as key and the text and type as
 * value. Each operation gets a fresh transaction from objects(), which opens the database on first
 * use and shares it afterwards.
 */
import { byteLength, type FileStore, type StoredFile } from './file-store';

const DB_NAME = 'host-simulator-files';
const STORE = 'files';

function done<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((ok, fail) => {
    request.onsuccess = () => ok(request.result);
    request.onerror = () => fail(request.error);
  });
}

/** The cache directory's files in the browser's IndexedDB of the simulator's origin. */
export class IndexedDbFileStore implements FileStore {
  private db: Promise<IDBDatabase> | null = null;

  constructor(private readonly factory: IDBFactory = indexedDB) {}

  async read(path: string): Promise<StoredFile | null> {
    const found = (await done((await this.objects('readonly')).get(path))) as StoredFile | undefined;
    return found ? { text: found.text, type: found.type } : null;
  }

  async write(path: string, file: StoredFile): Promise<void> {
    const objects = await this.objects('readwrite');
    const tx = objects.transaction;
    // Waits for the commit and not for the put request, because a put can succeed and its
    // transaction still abort, for example when storage runs out.
    const committed = new Promise<void>((ok, fail) => {
      tx.oncomplete = () => ok();
      tx.onabort = () => fail(tx.error);
    });
    objects.put({ text: file.text, type: file.type }, path);
    await committed;
  }

  async usedBytes(exceptPath?: string): Promise<number> {
    const objects = await this.objects('readonly');
    // Both requests are made before anything is awaited, since an idle transaction commits by
    // itself. Both lists come in key order, so index i means the same file in each.
    const [keys, values] = await Promise.all([done(objects.getAllKeys()), done(objects.getAll())]);
    let sum = 0;
    keys.forEach((key, i) => {
      if (key !== exceptPath) sum += byteLength((values[i] as StoredFile).text);
    });
    return sum;
  }

  private async objects(mode: IDBTransactionMode): Promise<IDBObjectStore> {
    // The promise is kept, not the database, so calls that overlap during the opening share it.
    this.db ??= new Promise((ok, fail) => {
      const open = this.factory.open(DB_NAME, 1);
      open.onupgradeneeded = () => open.result.createObjectStore(STORE);
      open.onsuccess = () => ok(open.result);
      open.onerror = () => fail(open.error);
    });
    return (await this.db).transaction(STORE, mode).objectStore(STORE);
  }
}
