/*
 * Starts a headless bed, sets the product name, version and build, and runs initData on four
 * record proxies. The bed's storage is then compared as a whole, so an extra key fails the test as
 * surely as a wrong default.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { _MainConfig } from '../core/main-config';
import { SetDataProxy } from './set-data';
import { ShortDataProxy } from './short-data';
import { SignDataProxy } from './sign-data';
import { TestDataProxy } from './test-data';
import { HeadlessBed } from '../../platform/engine/core/testing/headless-bed';

let bed: HeadlessBed | null = null;

afterEach(() => {
  bed?.close();
  bed = null;
});

describe('the framework\'s own records', () => {
  it('are singletons stored under their declared class names, with their defaults', () => {
    bed = new HeadlessBed();
    const storage = bed.storage;
    bed.startStage();
    // This must come before initData, which builds the storage key from these values; OnLine false
    // gives the "^test" ending and leaves out the integrity entries.
    _MainConfig.configure({ build: 'rope', Name: 'Vanteloq', Versions: '0.0.5.0', OnLine: false });
    for (const proxy of [TestDataProxy.instance, SetDataProxy.instance, SignDataProxy.instance, ShortDataProxy.instance]) proxy.initData();
    expect(SetDataProxy.instance).toBe(SetDataProxy.instance);
    // The stored value is JSON text wrapped once more as a JSON string, so one parse yields the
    // record's text, not an object.
    const stored = Object.fromEntries(Object.entries(storage.snapshot()).map(([k, v]) => [k, JSON.parse(v) as string]));
    expect(stored).toEqual({
      'Vanteloq-TestDataProxy-0.0.5.0^test': '{"number":0,"string":"string","boolean":true,"array":[],"object":{"a":1,"b":"b","c":true}}',
      'Vanteloq-SetDataProxy-0.0.5.0^test': '{"ifOpenSound":true,"ifOpenMusic":true,"ifOpenVibration":true}',
      'Vanteloq-SignDataProxy-0.0.5.0^test': '{}',
    });
    expect(ShortDataProxy.instance.data).toEqual({});
  });
});
