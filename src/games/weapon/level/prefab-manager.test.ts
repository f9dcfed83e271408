/*
 * Checks the prefab pool against the real prefab files, which are handed to an engine bed. The
 * pool starts its load when its instance is first made, so each test makes the bed first, then
 * asks for the instance, and lets time pass before it expects items.
 */
import { Engine, ImageNode } from '@platform/engine';
import { ProgressNode } from '@platform/widgets';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it, vi } from 'vitest';
import { quietTests } from '../../kit/testing/quiet-tests';
import { EngineBed } from '../testing/engine-bed';
import { PrefabItem } from '../config/start-files';
import { PrefabManager } from './prefab-manager';

const prefab = (name: string): string => readFileSync(resolve(import.meta.dirname, '../../../../assets/weapon/prefab', name), 'utf8');
let bed: EngineBed;

quietTests(() => bed.close());

describe('the prefab pool', () => {
  it('loads its three prefabs as one batch with progress lines; an item before the batch has loaded is nothing', async () => {
    const logs: string[] = [];
    // Set before the pool is made, because its constructor starts the load that writes these
    // lines.
    vi.mocked(console.log).mockImplementation((...a: unknown[]) => void logs.push(a.join(' ')));
    bed = new EngineBed({}, { 'prefab/hpBar.json': prefab('hpBar.json'), 'prefab/smile.json': prefab('smile.json'), 'prefab/cry.json': prefab('cry.json') });
    const pool = PrefabManager.instance();
    expect(PrefabManager.instance()).toBe(pool);
    expect(pool.paths).toEqual(['prefab/hpBar.prefab', 'prefab/smile.prefab', 'prefab/cry.prefab']);
    // The load has only been started, so the creator finds no prefab and gives null; the same
    // request works after the time step below.
    expect(pool.getItem(PrefabItem.HpBar)).toBeNull();
    await bed.vt.advanceAsync(10);
    expect(logs).toEqual(['预制体资源加载中... 0.3333333333333333', '预制体资源加载中... 0.6666666666666666', '预制体资源加载中... 1', '预制体资源加载完成!']);
    const bar = pool.getItem(PrefabItem.HpBar);
    expect(bar).toBeInstanceOf(ProgressNode);
    expect([bar!.width, (bar as ProgressNode).value, bar!.anchorX, bar!.anchorY, (bar as ProgressNode).skin]).toEqual([120, 0, 0.5, 0.5, 'mainUI/sy_xt.png']);
    const smile = pool.getItem(PrefabItem.Smile) as ImageNode;
    expect([smile.skin, smile.anchorX, smile.anchorY]).toEqual(['mainUI/zd_bq_1.png', 0, 1]);
    expect((pool.getItem(PrefabItem.Cry) as ImageNode).skin).toBe('mainUI/zd_bq_2.png');
  });

  it('a recovered item is lent again; otherwise every request makes a new one', async () => {
    bed = new EngineBed({}, { 'prefab/hpBar.json': prefab('hpBar.json') });
    const pool = PrefabManager.instance();
    await bed.vt.advanceAsync(10);
    const a = pool.getItem(PrefabItem.HpBar)!;
    const b = pool.getItem(PrefabItem.HpBar)!;
    expect(b).not.toBe(a);
    // The item is put on the stage to show that recovering also detaches it; `recoverItem` has no
    // removal of its own and leaves that to `ObjectPool.recover`.
    Engine.stage.addChild(a);
    pool.recoverItem(PrefabItem.HpBar, a);
    expect(a.parent).toBeNull();
    expect(pool.getItem(PrefabItem.HpBar)).toBe(a);
  });
});
