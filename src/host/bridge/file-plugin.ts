/*
 * Turns a promise-based FileStore into the callback interface of the native bridge. A caller goes
 * from resolve to a directory, from getFile to an entry and from createWriter to a writer; a write
 * then checks the quota before it reaches the store. Entries and writers hold a file name and no
 * content, so the store alone knows what a file contains. The private async methods throw
 * NativeFileFault values, which the callers' promise handlers pass to fail or onerror.
 */
import type {
  NativeDirectoryEntry,
  NativeFileCodes,
  NativeFileEntry,
  NativeFileFault,
  NativeFilePlugin,
  NativeFileWriter,
} from '../../shell/bridge/native-bridge-contract';
import { byteLength, type FileStore } from './file-store';

export const FILE_CODES: NativeFileCodes = { notFound: 1, quotaExceeded: 10, failed: 13 };

export interface FilePluginOptions {
  /** The cache directory's address, without a closing "/". */
  cacheDirectory: string;
  store: FileStore;
  /** Bytes the cache directory may hold; null for no limit. Read at every write. */
  quotaBytes?: () => number | null;
}

function fault(code: number, message: string): NativeFileFault {
  return { code, message };
}

/** A file name inside the directory: no empty, "." or ".." segment, no back slash. */
function validName(name: string): boolean {
  // Each part between slashes is tested: "a/b.html" passes, while "../x", "a//b" and "/a" fail, so
  // a name cannot climb out of the directory.
  return name !== '' && !name.includes('\\') && name.split('/').every((part) => part !== '' && part !== '.' && part !== '..');
}

/**
 * The native bridge's file plug-in over a `FileStore`: one cache directory,
 * files created on demand, plain-text writes within a quota. Every callback
 * runs on a later turn.
 */
export class FilePlugin implements NativeFilePlugin {
  readonly codes = FILE_CODES;
  readonly cacheDirectory: string;

  constructor(private readonly options: FilePluginOptions) {
    this.cacheDirectory = options.cacheDirectory.replace(/\/+$/, '');
  }

  resolve(address: string, ok: (dir: NativeDirectoryEntry) => void, fail: (f: NativeFileFault) => void): void {
    // Closing slashes are dropped here as in the constructor, so both spellings of the directory's
    // address match.
    const wanted = String(address).replace(/\/+$/, '');
    if (wanted !== this.cacheDirectory) {
      later(() => fail(fault(FILE_CODES.notFound, 'no directory at ' + String(address))));
      return;
    }
    later(() => ok(this.directory()));
  }

  private directory(): NativeDirectoryEntry {
    return {
      address: this.cacheDirectory,
      getFile: (name, options, ok, fail) => {
        // Both handlers sit in one then, so an error thrown by ok does not come back through fail
        // as a second answer.
        void this.getFile(String(name), options?.create === true).then(
          (entry) => ok(entry),
          (f: NativeFileFault) => fail(f),
        );
      },
    };
  }

  private async getFile(name: string, create: boolean): Promise<NativeFileEntry> {
    if (!validName(name)) throw fault(FILE_CODES.notFound, 'not a file name: ' + name);
    const found = await this.guard(() => this.options.store.read(name));
    if (!found) {
      if (!create) throw fault(FILE_CODES.notFound, 'no file ' + name);
      // Checked before the write, so a full directory refuses the new file without keeping an
      // empty one.
      await this.checkQuota(name, '');
      await this.guard(() => this.options.store.write(name, { text: '', type: 'text/plain' }));
    }
    return {
      name,
      address: this.cacheDirectory + '/' + name,
      createWriter: (ok) => later(() => ok(this.writer(name))),
    };
  }

  private writer(name: string): NativeFileWriter {
    const writer: NativeFileWriter = {
      onwriteend: null,
      onerror: null,
      write: (data) => {
        // The handlers are read when the write settles, so a caller can set them after
        // createWriter has answered; one left null is skipped.
        void this.write(name, data).then(
          () => writer.onwriteend?.(),
          (f: NativeFileFault) => writer.onerror?.(f),
        );
      },
    };
    return writer;
  }

  private async write(name: string, data: Blob | string): Promise<void> {
    const blob = typeof data === 'string' ? null : data;
    const text = blob && typeof blob.text === 'function' ? await blob.text() : String(data);
    await this.checkQuota(name, text);
    // A string, or a blob with an empty type, is stored as text/plain.
    await this.guard(() => this.options.store.write(name, { text, type: blob?.type || 'text/plain' }));
  }

  private async checkQuota(name: string, text: string): Promise<void> {
    const quota = this.options.quotaBytes?.() ?? null;
    if (quota === null) return;
    // The file's present size is left out because the write replaces its whole text.
    const used = await this.guard(() => this.options.store.usedBytes(name));
    const needed = used + byteLength(text);
    // With a quota of 8 and 5 bytes in other files, 3 new bytes fit and 4 do not. Empty text adds
    // nothing to the sum, so the second test is what refuses it once the other files fill the
    // quota.
    if (needed > quota || (text === '' && used >= quota)) {
      throw fault(FILE_CODES.quotaExceeded, name + ' needs ' + needed + ' of ' + quota + ' bytes');
    }
  }

  /** Runs a store operation; a failure of the store becomes a plug-in fault. */
  private async guard<T>(op: () => Promise<T>): Promise<T> {
    try {
      return await op();
    } catch (err) {
      // The browser's own storage limit gets the same code as the plug-in's quota, so a caller
      // handles both alike.
      const quota = (err as { name?: unknown } | null)?.name === 'QuotaExceededError';
      throw fault(quota ? FILE_CODES.quotaExceeded : FILE_CODES.failed, String(err));
    }
  }
}

function later(fn: () => void): void {
  setTimeout(fn, 0);
}
