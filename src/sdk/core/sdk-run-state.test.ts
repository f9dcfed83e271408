/*
 * Checks that the facade and the run state hold one set of values: a write on either side shows on
 * the other, and start-up fills the record. Each case makes a fresh SDK page first and imports the
 * record after it, because both must come from the same module instance for the comparison to mean
 * anything.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { closeSdkPage, freshSdkPage, type SdkPage } from '../testing/fresh-sdk-page';

let page: SdkPage | null = null;

afterEach(async () => {
  await closeSdkPage(page);
  page = null;
});

describe('the run state behind the facade', () => {
  it('every field written on the facade is the record field, and the other way round; none is shadowed by a facade static', async () => {
    page = await freshSdkPage();
    const { SdkRun } = await import('./sdk-run-state');
    const facade = page.SdkManager as unknown as Record<string, unknown>;
    const record = SdkRun as Record<string, unknown>;
    const mismatched: string[] = [];
    for (const key of Object.keys(record)) {
      const before = record[key];
      const a = { mark: 'facade' };
      facade[key] = a;
      const b = { mark: 'record' };
      const viaFacade = record[key] === a;
      record[key] = b;
      // An own property on the facade would hide the inherited accessor, so a write there could
      // stop reaching the record.
      if (!viaFacade || facade[key] !== b || Object.prototype.hasOwnProperty.call(facade, key)) mismatched.push(key);
      record[key] = before;
    }
    expect(mismatched).toEqual([]);
    // Keeps the loop from passing on an empty record.
    expect(Object.keys(record).length).toBeGreaterThan(100);
  });

  it('the start-up writes the adapter, the host flag and the root layer into the record', async () => {
    page = await freshSdkPage();
    const { SdkRun } = await import('./sdk-run-state');
    await page.SdkManager.init({});
    expect(SdkRun.sdk).toBe(page.SdkManager.sdk);
    expect(SdkRun.sdk?.ptName).toBe('web');
    expect(SdkRun.isWeb).toBe(true);
    expect(SdkRun._inited).toBe(true);
    expect(SdkRun._sdkRoot).not.toBeNull();
  });
});
