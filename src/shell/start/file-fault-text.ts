import type { NativeFileCodes } from '../bridge/native-bridge-contract';

/** The text of a file plug-in failure (or of anything else thrown at a handler). */
export function faultText(fault: unknown): string {
  const message = (fault as { message?: unknown } | null)?.message;
  return typeof message === 'string' ? message : String(fault);
}

/** The alert for a failure to reach the cache directory, a file or its writer. */
export function fileFaultAlert(fault: unknown, codes: NativeFileCodes | null): string {
  const code = (fault as { code?: unknown } | null)?.code;
  let head = 'An error occurred';
  if (codes && code === codes.quotaExceeded) head = 'Storage quota exceeded';
  else if (codes && code === codes.notFound) head = 'File not found';
  return head + faultText(fault);
}
