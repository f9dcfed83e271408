import { _MainConfig } from '../core/main-config';
import { md5 } from './md5';

/** Stands in for every digest when the digest function fails its self-test. */
export const UNUSABLE_DIGEST = 'md5-unusable';

let usable: boolean | undefined;

/** Tests the digest once against known values. */
function digestUsable(): boolean {
  if (usable === undefined) {
    try {
      usable = md5('') === 'd41d8cd98f00b204e9800998ecf8427e' && md5('abc') === '900150983cd24fb0d6963f7d28e17f72';
    } catch {
      usable = false;
    }
  }
  return usable;
}

function digest(text: string): string {
  return digestUsable() ? md5(text) : UNUSABLE_DIGEST;
}

/**
 * The integrity value stored beside a record while the build is on-line: a
 * digest of the build's prefix, the record's key and its JSON text, under a
 * key that is itself a digest of the prefix, the record's key and the suffix.
 */
export class RecordIntegrity {
  static keyOf(saveName: string): string {
    const { prefix, suffix } = _MainConfig.integrity;
    return digest(prefix + saveName + suffix);
  }

  /** The empty text for an empty text. */
  static valueOf(saveName: string, text: string): string {
    if (text === '') return '';
    return digest(_MainConfig.integrity.prefix + saveName + text);
  }
}
