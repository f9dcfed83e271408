import type { ZombieAdSettings } from '../../src/games/zombie/ads/ad-settings';

const HTTPS_ORIGIN = /^https:\/\/[a-z0-9]([a-z0-9-]*[a-z0-9])?(\.[a-z0-9]([a-z0-9-]*[a-z0-9])?)*(:\d{1,5})?$/i;

/** The hexadecimal length of each ad-unit id. */
const UNIT_DIGITS: Readonly<Record<'videoId' | 'bannerId' | 'nativeId' | 'interstitialId', number>> = {
  videoId: 30,
  bannerId: 32,
  nativeId: 32,
  interstitialId: 32,
};

/**
 * The zombie game's ad settings of a settings file, checked: the
 * configuration server an https origin, the product key a plain text, each
 * ad-unit id its number of hexadecimal digits. Throws naming every fault.
 */
export function checkZombieAdSettings(raw: unknown): ZombieAdSettings {
  const s = (raw !== null && typeof raw === 'object' && !Array.isArray(raw) ? raw : {}) as Record<string, unknown>;
  const faults: string[] = [];
  const text = (name: keyof ZombieAdSettings): string => (typeof s[name] === 'string' ? (s[name] as string) : '');
  if (!HTTPS_ORIGIN.test(text('configHost'))) faults.push(`configHost must be an https origin such as "https://host.example", not ${JSON.stringify(s['configHost'])}`);
  if (!/^[A-Za-z0-9_-]+$/.test(text('productKey'))) faults.push(`productKey must be a plain text of letters, digits, "-" and "_", not ${JSON.stringify(s['productKey'])}`);
  for (const [name, digits] of Object.entries(UNIT_DIGITS) as [keyof typeof UNIT_DIGITS, number][]) {
    if (!new RegExp(`^[0-9a-f]{${digits}}$`, 'i').test(text(name))) faults.push(`${name} must be ${digits} hexadecimal digits, not ${JSON.stringify(s[name])}`);
  }
  if (faults.length > 0) throw new Error(faults.join('; '));
  return {
    configHost: text('configHost'),
    productKey: text('productKey'),
    videoId: text('videoId'),
    bannerId: text('bannerId'),
    nativeId: text('nativeId'),
    interstitialId: text('interstitialId'),
  };
}
