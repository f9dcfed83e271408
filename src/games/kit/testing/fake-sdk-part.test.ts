import { describe, expect, it } from 'vitest';
import { FakeSdkPart, type SdkCall } from './fake-sdk-part';

interface Api {
  showBanner(): void;
  getDelay(scene: number): number;
  readonly adapter: { vibrate(): void } | null;
}

/**
 * `delay` is assigned only after `super` returns; that works because `getDelay` reads it when
 * called, not when the part is built.
 */
class DelayFake extends FakeSdkPart<Api> {
  delay = 300;
  constructor(calls?: SdkCall[]) {
    super(
      {
        showBanner: null,
        getDelay(this: DelayFake, scene: number) {
          return this.delay + scene;
        },
      },
      { calls, values: { adapter: null } },
    );
  }
}

describe('a stand-in SDK part', () => {
  it('records every call with its arguments and answers from the answer the test set last', () => {
    const fake = new DelayFake();
    fake.part.showBanner();
    // Changed after the part was made, so the answer is 100 + 2 = 102 and not 302.
    fake.delay = 100;
    expect(fake.part.getDelay(2)).toBe(102);
    expect(fake.calls).toEqual([
      { name: 'showBanner', args: [] },
      { name: 'getDelay', args: [2] },
    ]);
    expect([fake.names(['getDelay']), fake.part.adapter]).toEqual([['getDelay'], null]);
  });

  it('writes to a log shared with another stand-in part', () => {
    const calls: SdkCall[] = [];
    const adapter = new FakeSdkPart<{ vibrate(): void }>({ vibrate: null }, { calls });
    const fake = new DelayFake(calls);
    adapter.part.vibrate();
    fake.part.showBanner();
    expect(fake.names()).toEqual(['vibrate', 'showBanner']);
  });
});
