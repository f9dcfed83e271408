import type { DisplayNode } from '@platform/engine';
import { SdkCache } from '../core/sdk-cache';
import { SdkStoreKeys } from '../core/sdk-cache-keys';
import { SdkEnv } from '../core/sdk-env';
import { checkInTimePeriod } from '../core/sdk-time';
import { SdkManager } from '../manager/sdk-manager';
import { defaultAdProbabilisticBtn } from '../manager/widget-switches';
import { isAdUser, oneIn } from './widget-gate';

interface TagEntry {
  node: DisplayNode | null;
  shown: boolean;
}

/** The hour window as given ([9, 19], or the text "9,19"); the start window when it is not two hours. */
export function hourWindow(time: unknown): [number, number] {
  const parts: unknown[] = typeof time === 'string' ? time.split(',') : Array.isArray(time) ? (time as unknown[]) : [];
  const [a, b] = parts.map((v) => Number(String(v).trim()));
  if (parts.length === 2 && Number.isFinite(a) && Number.isFinite(b)) return [a!, b!];
  return defaultAdProbabilisticBtn().time;
}

/**
 * The probabilistic video behind registered buttons: a tag passes the common
 * gate with a non-zero `probability`, the hour window `time` and the device's
 * limit of `count` such videos (kept in the store, never reset), then one draw
 * of 1 in `probability`. A pass counts the video.
 */
export class AdProbabilisticBtn {
  static readonly tags = new Map<string, TagEntry>();

  /** Registers a tag once; a second create of the tag is ignored. */
  static create(tag: string, node?: DisplayNode | null): void {
    if (!AdProbabilisticBtn.tags.has(tag)) AdProbabilisticBtn.tags.set(tag, { node: node ?? null, shown: false });
  }

  /** Clears the tag's shown mark. */
  static reset(tag: string): void {
    const entry = AdProbabilisticBtn.tags.get(tag);
    if (entry) entry.shown = false;
  }

  static remove(tag: string): void {
    AdProbabilisticBtn.tags.delete(tag);
  }

  static isShown(tag: string): boolean {
    return !!AdProbabilisticBtn.tags.get(tag)?.shown;
  }

  static canShowVideo(tag: string): boolean {
    const entry = AdProbabilisticBtn.tags.get(tag);
    if (!entry) return false;
    const rules = { ...defaultAdProbabilisticBtn(), ...SdkManager.adProbabilisticBtn };
    const probability = Number(rules.probability) || 0;
    if (!isAdUser() || SdkManager.isShenhe() || !SdkManager.isStrengthen() || probability <= 0) return false;
    if (!checkInTimePeriod(hourWindow(rules.time))) return false;
    const count = SdkCache.read(SdkStoreKeys.probabilisticBtn);
    if (count >= (Number(rules.count) || 0)) return false;
    if (!oneIn(probability, SdkEnv.random.next())) return false;
    SdkCache.write(SdkStoreKeys.probabilisticBtn, count + 1);
    entry.shown = true;
    return true;
  }
}
