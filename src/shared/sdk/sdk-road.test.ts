import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sdkRoad } from './sdk-road';

interface Api {
  showBanner(): void;
  showSpot(scene: number): void;
  getDelay(): number;
  showBar(kind: number): Promise<string | null>;
}

let warn: ReturnType<typeof vi.spyOn>;
let error: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
  error = vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('a road to an SDK part', () => {
  it('runs a member of the bound part with its arguments; before binding nothing runs and each missing member is logged once', () => {
    const road = sdkRoad<Api>();
    expect([road.call('showBanner'), road.call('showBanner'), road.call('showSpot', 2)]).toEqual([false, false, false]);
    expect(warn.mock.calls).toEqual([['SDK 未提供接口:', 'showBanner'], ['SDK 未提供接口:', 'showSpot']]);
    const spots: unknown[][] = [];
    const part = {
      showSpot(this: unknown, scene: number) {
        spots.push([this, scene]);
      },
    };
    road.bind(part);
    expect(road.call('showSpot', 2)).toBe(true);
    expect(spots).toEqual([[part, 2]]);
  });

  it('logs a missing member again after a new part is bound', () => {
    const road = sdkRoad<Api>();
    road.bind({});
    road.call('showBanner');
    road.bind({});
    road.call('showBanner');
    expect(warn).toHaveBeenCalledTimes(2);
  });

  it('logs a failure inside the SDK, thrown or rejected, and goes on', async () => {
    const road = sdkRoad<Api>();
    road.bind({
      showBanner: () => {
        throw new Error('no banner');
      },
      showBar: () => Promise.reject(new Error('no bar')),
    });
    expect(road.call('showBanner')).toBe(true);
    await expect(road.ask('showBar', Promise.resolve(null), 1)).rejects.toThrow('no bar');
    expect(error.mock.calls.map((c: unknown[]) => [c[0], c[1], (c[2] as Error).message])).toEqual([
      ['SDK 调用失败:', 'showBanner', 'no banner'],
      ['SDK 调用失败:', 'showBar', 'no bar'],
    ]);
  });

  it.each([
    ['the answer of the member', { getDelay: () => 300 }, 300],
    ['the fallback when the part lacks it', {}, 0],
    ['the fallback when it throws', { getDelay: (): number => { throw new Error('x'); } }, 0],
  ])('asks a member: %s', (_case, part, expected) => {
    const road = sdkRoad<Api>();
    road.bind(part);
    expect(road.ask('getDelay', 0)).toBe(expected);
  });

  it('takes its own log texts', () => {
    const road = sdkRoad<Api>('SDK 未提供组件:', 'SDK 组件调用失败:');
    road.call('showBanner');
    expect(warn).toHaveBeenCalledWith('SDK 未提供组件:', 'showBanner');
  });
});
