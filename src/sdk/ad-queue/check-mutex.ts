import { AdShowKind, AdSource, MutexCode } from './ad-queue-kinds';

/** The two fields the mutual-exclusion table reads of an entry. */
export interface MutexSide {
  show: number;
  source: number;
}

const COEXISTING = new Set<number>([AdShowKind.side, AdShowKind.icon, AdShowKind.button]);
/** Interstitial sources that hold the screen: the newer waits or goes. */
const HOLDING_SPOT_SOURCES = new Set<number>([AdSource.sysSpot, AdSource.recomBox, AdSource.native, AdSource.nativeTemplate]);

/** The mutual-exclusion table: what happens to `older` when `newer` is queued on top of it; the first matching rule wins. */
export function checkMutex(older: MutexSide, newer: MutexSide): MutexCode {
  if (COEXISTING.has(older.show) || COEXISTING.has(newer.show)) return MutexCode.coexist;
  if (older.show === AdShowKind.spot && HOLDING_SPOT_SOURCES.has(older.source)) {
    return newer.show === AdShowKind.banner || newer.show === AdShowKind.box ? MutexCode.delayNewer : MutexCode.dropNewer;
  }
  if (older.show === AdShowKind.box && newer.show === AdShowKind.banner) {
    return newer.source === AdSource.recomBox ? MutexCode.hideOlder : MutexCode.delayNewer;
  }
  if (older.show === AdShowKind.banner && newer.show === AdShowKind.box) {
    return older.source === AdSource.recomBox ? MutexCode.delayNewer : MutexCode.hideOlder;
  }
  if (older.show === newer.show) return older.source === AdSource.recomBox ? MutexCode.dropNewer : MutexCode.closeOlder;
  if (older.source === AdSource.recomBox && newer.source === AdSource.recomBox) return MutexCode.closeOlder;
  return MutexCode.hideOlder;
}
