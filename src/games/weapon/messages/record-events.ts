import { Engine } from '@platform/engine';

/** The stage event raised after every change to the player record (coins, energy, level, wave, keys). */
const RECORD_CHANGED = 'playerRecordChanged';

/** Tells whoever shows the record that it changed. */
export function announceRecordChange(): void {
  Engine.stage.emit(RECORD_CHANGED);
}

/** Calls `fn` on `owner` after every change to the record, until `stopHearingRecord`. */
export function hearRecord(owner: object, fn: () => void): void {
  Engine.stage.on(RECORD_CHANGED, owner, fn);
}

export function stopHearingRecord(owner: object, fn: () => void): void {
  Engine.stage.off(RECORD_CHANGED, owner, fn);
}
