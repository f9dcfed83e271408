/** A host's progress report while a sub-package downloads. */
export interface SubPackageProgress {
  totalBytesWritten: number;
  totalBytesExpectedToWrite: number;
}

/** The load task a host answers, through which it reports progress. */
export interface SubPackageTask {
  onProgressUpdate?(listener: (report: SubPackageProgress) => void): void;
}

/** The options of a host's sub-package load: `subpackage` on the Huawei runtime, `name` elsewhere. */
export interface SubPackageLoadOptions {
  name?: string;
  subpackage?: string;
  success(answer: unknown): void;
  fail(failure: unknown): void;
}

/** What the framework uses of a mini-game host runtime (`wx`, `qg`, `kwaigame`). */
export interface SubPackageHost {
  loadSubpackage(options: SubPackageLoadOptions): SubPackageTask | undefined | void;
}

/** How a sub-package load ended; a failure carries the host's record when it gave one. */
export interface SubPackageResult {
  ok: boolean;
  failure?: unknown;
}
