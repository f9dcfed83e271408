import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import type { ChildSource, ComponentSource } from '../uipack/source-types';
import { loadTables, packageSource, type PackageLooks } from '../ui-binders/ui-binders';

const UI = join(import.meta.dirname, '../../assets/hero/ui');
/** The design's height, and the band at its bottom where the host app's banner lies (stage units, on every phone and tablet). */
const DESIGN_HEIGHT = 1334;
const BANNER_BAND = 130;

/** The screens a banner may show over: the home asks for one, and it stays for every later screen. */
const BANNER_SCREENS = ['PGameMain', 'PGameHome', 'PGameHunter', 'PGameShop', 'PHuntTask', 'FreeReward', 'SelectModePlan', 'ModeTipsPlan', 'PGameSet', 'PPassCard', 'PGetReward', 'GameOverPlan', 'GameFitingPlan', 'BattleLoding'];

/** Every control and text of a component, with its rect on a screen of the design height; stretched backdrops and untouchable pictures left out. */
function parts(components: Record<string, ComponentSource>, name: string, at: [number, number], path: string): { path: string; bottom: number }[] {
  const out: { path: string; bottom: number }[] = [];
  for (const c of components[name]?.children ?? []) {
    if (c.visible === false || !c.name) continue;
    const relation = ([] as string[]).concat(c.relation ?? []);
    if (relation.includes('size') || relation.includes('height')) continue;
    const xy: [number, number] = [at[0] + (c.xy?.[0] ?? 0), at[1] + (c.xy?.[1] ?? 0)];
    const own = c.type === 'component' ? components[c.src] : undefined;
    const size = c.size ?? own?.size ?? [0, 0];
    const text = c.type === 'text' || c.type === 'richtext';
    // a component counts by its parts (a panel, a scrolled content), a button by its own rect
    const control = own ? own.kind === 'button' : c.touchable !== false;
    if (text || control) out.push({ path: `${path}/${c.name}`, bottom: xy[1] + size[1] });
    if (c.type === 'component') out.push(...parts(components, c.src, xy, `${path}/${c.name}`));
  }
  return out;
}

describe('the hero screens over which a banner may show', () => {
  it('keep every control and text out of the banner band at the bottom of a screen of the design height', async () => {
    const tables = await loadTables(join(UI, 'GameMain.tables.txt'));
    const looks = JSON.parse(await readFile(join(UI, 'GameMain.looks.json'), 'utf8')) as PackageLooks;
    const { components } = packageSource(tables, looks);
    const inBand = BANNER_SCREENS.flatMap((s) => parts(components!, s, [0, 0], s)).filter((p) => p.bottom > DESIGN_HEIGHT - BANNER_BAND);
    expect(inBand).toEqual([]);
  });
});
