/*
 * Pins how device ids are made and how the device id, openid and user tag are kept in the SDK
 * store. Scripted random bytes make an id's characters predictable, while a shared or pre-filled
 * storage stands for what an earlier run left behind. Cases that need the store open a test bed,
 * closed after each case; those that only build an id pass their source in and need none.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { MemoryStorage } from '@platform/engine';
import { SdkTestBed } from '../testing/sdk-bed';
import { SdkCache } from './sdk-cache';
import type { CryptoLike } from './sdk-env';
import { createDeviceId, DEVICE_ID_ALPHABET, SdkIdentity } from './sdk-identity';

let bed: SdkTestBed | null = null;
afterEach(() => {
  bed?.close();
  bed = null;
});

/** A cryptographic source that hands out these bytes, in turn. */
function scriptedCrypto(bytes: number[]): CryptoLike & { calls: number } {
  // The position outlives a call, so a second draw goes on in the script instead of starting over.
  let at = 0;
  const c = {
    calls: 0,
    getRandomValues<T extends ArrayBufferView | null>(array: T): T {
      c.calls++;
      const view = array as unknown as Uint8Array;
      for (let i = 0; i < view.length; i++) view[i] = bytes[at++ % bytes.length]!;
      return array;
    },
  };
  return c;
}

describe('device id', () => {
  it('keeps the alphabet ids were issued with: 62 characters, G and g twice, no J or j', () => {
    expect(DEVICE_ID_ALPHABET).toHaveLength(62);
    expect(DEVICE_ID_ALPHABET.match(/G/g)).toHaveLength(2);
    expect(DEVICE_ID_ALPHABET.match(/g/g)).toHaveLength(2);
    expect(DEVICE_ID_ALPHABET).not.toMatch(/[Jj]/);
  });

  it.each([
    // bytes from the cryptographic source → characters; bytes from 248 up are drawn again so every index is even
    ['bytes below 62 index the alphabet', [0, 9, 10, 61], '09Az'],
    ['bytes wrap by the alphabet length', [62, 123, 124, 247], '0z0z'],
    ['bytes of 248 and above are drawn again', [248, 255, 1, 250, 2], '12'],
  ])('%s', (_name, bytes, prefix) => {
    // An id draws 64 bytes at a time. In the row with rejected bytes the first 64 hold 25 usable
    // ones, so a second draw supplies the other 7.
    const id = createDeviceId(scriptedCrypto(bytes));
    expect(id).toHaveLength(32);
    expect(id.startsWith(prefix)).toBe(true);
  });

  it('draws from the cryptographic source when the web view has one, else from the page random', () => {
    const crypto = scriptedCrypto([5]);
    bed = new SdkTestBed({ env: { crypto } });
    expect(SdkIdentity.getOpenIdUuid()).toBe('5'.repeat(32));
    // One draw is enough: all 64 bytes are 5, and only 32 are needed.
    expect(crypto.calls).toBe(1);
    bed.close();
    // `SdkEnv` takes a key present with the value undefined as injected, so it does not fall back
    // to the page's own source.
    bed = new SdkTestBed({ env: { crypto: undefined } });
    expect(SdkIdentity.getOpenIdUuid()).toMatch(/^[0-9A-IK-Za-ik-z]{32}$/);
  });

  it('is made once: the same id on every call and after a relaunch', () => {
    const storage = new MemoryStorage();
    bed = new SdkTestBed({ storage });
    const id = SdkIdentity.getOpenIdUuid();
    expect(SdkIdentity.getOpenIdUuid()).toBe(id);
    bed.time.advance(20);
    bed.close();
    bed = new SdkTestBed({ storage });
    expect(SdkIdentity.getOpenIdUuid()).toBe(id);
  });

  it('answers the id the shell adapter stored', () => {
    bed = new SdkTestBed({ storage: new MemoryStorage({}, { '$sdk$_def': '{"sdk_openid_uuid":"shell-uuid"}' }) });
    // Any non-empty stored id is returned as it is, even one that is not 32 characters long.
    expect(SdkIdentity.getOpenIdUuid()).toBe('shell-uuid');
  });
});

describe('openid and user tag', () => {
  it.each([
    ['an empty id changes nothing', '', ''],
    ['an id is kept for the run and stored', 'o-123', 'o-123'],
  ])('%s', (_name, id, expected) => {
    bed = new SdkTestBed();
    SdkIdentity.setOpenid(id);
    // An empty id returns before the store is written, so the member is absent there, not an empty
    // string.
    expect([SdkIdentity.openId, SdkCache.getCache('def')['openid']]).toEqual([expected, id ? id : undefined]);
    expect(SdkIdentity.getOpenid()).toBe(expected);
  });

  it('reads the stored openid first and the run openid as its default; the user tag defaults to empty', () => {
    bed = new SdkTestBed({ storage: new MemoryStorage({}, { '$sdk$_def': '{"openid":"stored","vq_userTag":"2"}' }) });
    expect(SdkIdentity.getOpenid()).toBe('stored');
    expect(SdkIdentity.getUserTag()).toBe('2');
    SdkCache.setItem('vq_userTag', 3);
    expect(SdkIdentity.getUserTag()).toBe('');
  });
});
