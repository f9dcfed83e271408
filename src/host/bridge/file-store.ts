/** One file of the simulated cache directory. */
export interface StoredFile {
  text: string;
  type: string;
}

/** Where the file plug-in keeps its files; paths are relative to the cache directory. */
export interface FileStore {
  read(path: string): Promise<StoredFile | null>;
  write(path: string, file: StoredFile): Promise<void>;
  /** Bytes held by every file except `exceptPath`. */
  usedBytes(exceptPath?: string): Promise<number>;
}

export function byteLength(text: string): number {
  return new TextEncoder().encode(text).length;
}

export class MemoryFileStore implements FileStore {
  readonly files = new Map<string, StoredFile>();

  async read(path: string): Promise<StoredFile | null> {
    const file = this.files.get(path);
    return file ? { ...file } : null;
  }

  async write(path: string, file: StoredFile): Promise<void> {
    this.files.set(path, { ...file });
  }

  async usedBytes(exceptPath?: string): Promise<number> {
    let sum = 0;
    for (const [path, file] of this.files) if (path !== exceptPath) sum += byteLength(file.text);
    return sum;
  }
}
