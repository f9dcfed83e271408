/**
 * What the phone app's native-bridge library ("native-bridge.js" at the package
 * root) publishes on a page. The package never ships that library; the host
 * simulator and the tests serve their own copy.
 */

export type NativeSuccess = (value: unknown) => void;
export type NativeFailure = (error: unknown) => void;

/** A failure of the file plug-in; `code` is one of `NativeFilePlugin.codes`. */
export interface NativeFileFault {
  code: number;
  message: string;
}

export interface NativeFileCodes {
  notFound: number;
  quotaExceeded: number;
  failed: number;
}

export interface NativeFileWriter {
  /** Called once the data is stored. */
  onwriteend: (() => void) | null;
  onerror: ((fault: NativeFileFault) => void) | null;
  write(data: Blob | string): void;
}

export interface NativeFileEntry {
  name: string;
  /** Address of the file, e.g. the cache directory's address, "/" and the name. */
  address: string;
  createWriter(ok: (writer: NativeFileWriter) => void, fail: (fault: NativeFileFault) => void): void;
}

export interface NativeDirectoryEntry {
  address: string;
  getFile(
    name: string,
    options: { create: boolean },
    ok: (file: NativeFileEntry) => void,
    fail: (fault: NativeFileFault) => void,
  ): void;
}

export interface NativeFilePlugin {
  /** Address of the app's cache directory, without a closing "/". */
  cacheDirectory: string;
  codes: NativeFileCodes;
  resolve(address: string, ok: (dir: NativeDirectoryEntry) => void, fail: (fault: NativeFileFault) => void): void;
}

export interface NativeBridge {
  platformId: string;
  version: string;
  /** Calls an action of a native plug-in service; exactly one callback runs, later, on the page thread. */
  exec(service: string, action: string, args: unknown[], onSuccess: NativeSuccess, onError: NativeFailure): void;
  file: NativeFilePlugin;
}

/** The document event the library fires once when it is ready; a listener added later runs at once. */
export const BRIDGE_READY_EVENT = 'bridgeready';

/** The library published on a page, or null while it is not loaded. */
export function nativeBridgeOf(win: Window): NativeBridge | null {
  const bridge = (win as unknown as { nativeBridge?: NativeBridge }).nativeBridge;
  return bridge && typeof bridge.exec === 'function' ? bridge : null;
}
