import { SdkCache } from '../../core/sdk-cache';
import type { StoreKey } from '../../core/sdk-cache-keys';
import { SdkServices } from '../../manager/sdk-services';

/** The stored user segments of promote users (promote, promoteRemain). */
const PROMOTE_TYPES = new Set([2, 3]);

export function isPromoteUser(): boolean {
  return PROMOTE_TYPES.has(SdkServices.user?.getUserType() ?? 0);
}

export function setPromote(): void {
  SdkServices.user?.setPromote();
}

/** Back to the normal segment, only for a promote user. */
export function resetPromoteUser(): void {
  if (isPromoteUser()) SdkServices.user?.resetUser();
}

/** Hands a launch query to the pacing's launch-query data; nothing without a query. */
export function setQueryData(query: unknown): void {
  if (query !== null && typeof query === 'object' && !Array.isArray(query)) {
    SdkServices.config?.setQueryData(query as Record<string, unknown>);
  }
}

/**
 * The promote mark a host keeps across launches: once set, every later run
 * starts as a promote user.
 */
export function markPromote(key: StoreKey<'number'>): void {
  SdkCache.write(key, 1);
  setPromote();
}

export function applyStoredPromote(key: StoreKey<'number'>): void {
  if (SdkCache.read(key) === 1) setPromote();
}
