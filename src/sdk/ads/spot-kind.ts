/**
 * `SpotKindCode`: one entry of an interstitial carousel, the host's short name
 * followed by the kind's suffix. Hosts without a short name use the suffix alone.
 */
export type SpotKindCode = string;

/** The kinds a suffix names. */
export type SpotKind = 'sys' | 'template' | 'native' | 'video' | 'recommend';

/** Host short names keyed by the adapter's `ptName`. */
export const HOST_SHORT_NAMES: Readonly<Record<string, string>> = Object.freeze({
  oppo: 'oppo',
  vivo: 'vivo',
  kuaishou: 'ks',
  huawei: 'hw',
  xiaomi: 'mi',
  alipay: 'al',
  tt: 'tt',
  wx: 'wx',
});

const SUFFIX_KINDS: Readonly<Record<string, SpotKind>> = Object.freeze({
  '': 'sys',
  tnat: 'template',
  nat: 'native',
  v: 'video',
  '9': 'recommend',
});

/** The entry at `count` modulo the list's length; "" for a missing or empty list. */
export function getCycleParam(list: readonly SpotKindCode[] | null | undefined, count: number): SpotKindCode {
  if (!list || list.length === 0) return '';
  return list[count % list.length] ?? '';
}

/** The kind a code names on the host `ptName`, or null when its suffix is none of the five. */
export function spotKindOf(code: SpotKindCode, ptName: string | undefined): SpotKind | null {
  const short = ptName !== undefined ? HOST_SHORT_NAMES[ptName] : undefined;
  const suffix = short ? code.replace(short, '') : code;
  return Object.prototype.hasOwnProperty.call(SUFFIX_KINDS, suffix) ? SUFFIX_KINDS[suffix]! : null;
}
