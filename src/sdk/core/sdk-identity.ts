import { SdkCache } from './sdk-cache';
import { SdkStoreKeys } from './sdk-cache-keys';
import { SdkEnv, type CryptoLike } from './sdk-env';

/** The device id's alphabet: "G" and "g" twice, no "J" or "j" (ids already issued use it). */
export const DEVICE_ID_ALPHABET = '0123456789ABCDEFGHIGKLMNOPQRSTUVWXYZabcdefghigklmnopqrstuvwxyz';
export const DEVICE_ID_LENGTH = 32;

/** Largest multiple of the alphabet's length that fits a byte: bytes above it are drawn again. */
const BYTE_LIMIT = Math.floor(256 / DEVICE_ID_ALPHABET.length) * DEVICE_ID_ALPHABET.length;

/** Index draws from the cryptographic source, uniform over the alphabet. */
function cryptoIndexes(crypto: CryptoLike, count: number): number[] {
  const out: number[] = [];
  const bytes = new Uint8Array(count * 2);
  while (out.length < count) {
    crypto.getRandomValues(bytes);
    for (const b of bytes) {
      if (b < BYTE_LIMIT && out.length < count) out.push(b % DEVICE_ID_ALPHABET.length);
    }
  }
  return out;
}

/** A fresh device id: 32 characters of the alphabet, from the web view's cryptographic source when it has one. */
export function createDeviceId(crypto: CryptoLike | undefined = SdkEnv.crypto): string {
  const n = DEVICE_ID_ALPHABET.length;
  const indexes = crypto
    ? cryptoIndexes(crypto, DEVICE_ID_LENGTH)
    : Array.from({ length: DEVICE_ID_LENGTH }, () => Math.min(n - 1, Math.floor(SdkEnv.random.next() * n)));
  return indexes.map((i) => DEVICE_ID_ALPHABET[i]).join('');
}

let openId = '';

/** Who the player and the device are, as the SDK store keeps it. */
export const SdkIdentity = {
  /** The device id, made once and kept under "sdk_openid_uuid". */
  getOpenIdUuid(): string {
    let id = SdkCache.read(SdkStoreKeys.openidUuid);
    if (!id) {
      id = createDeviceId();
      SdkCache.write(SdkStoreKeys.openidUuid, id);
    }
    return id;
  },

  /** The user tag sent as the header "userTag"; empty when none. */
  getUserTag(): string {
    return SdkCache.read(SdkStoreKeys.userTag);
  },

  /** The openid known in this run (before any login: empty). */
  get openId(): string {
    return openId;
  },

  /** The stored openid, with this run's as the default. */
  getOpenid(): string {
    return SdkCache.getItem(SdkStoreKeys.openid.key, openId);
  },

  /** Empty ids are ignored. */
  setOpenid(id: string): void {
    if (!id) return;
    openId = id;
    SdkCache.setItem(SdkStoreKeys.openid.key, id);
  },

  /** Forgets this run's openid (a fresh page in tests). */
  resetForNewPage(): void {
    openId = '';
  },
};
