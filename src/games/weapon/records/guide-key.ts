import { Engine } from '@platform/engine';
import { isKeySet, StorageKeys } from './storage-keys';

/** The drawing panel has been touched once. */
export function isGuideDone(): boolean {
  return isKeySet(StorageKeys.guide);
}

/** Stores the first touch of the drawing panel. */
export function markGuideDone(): void {
  if (!isGuideDone()) Engine.store.setItem(StorageKeys.guide, '1');
}
