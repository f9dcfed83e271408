import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { startSession } from './harness/browser';
import { framesUntil, openLobbyOnClock } from './harness/hero-match';
import { namedNode, tapNamed } from './harness/named-nodes';
import { pixelsAt } from './harness/screen-pixels';

const session = await startSession();

/** The new player's hero. */
const HERO = 'ElfArcher';
/** A skill object of a bot hero: neither the player's hero's nor a monster's. */
const byBot = (f: { name: string }): boolean => f.name !== `${HERO}_bullet` && !/^(Toon_|Enemy_)/.test(f.name);

interface Fighter {
  name: string;
  at: [number, number];
  /** Hit points below the maximum: struck at least once. */
  hurt: boolean;
  player: boolean;
}

interface Arena {
  heroes: Fighter[];
  monsters: Fighter[];
  /** Skill objects in the air (above half a unit) with where the camera shows them, in stage units. */
  flying: { name: string; stage: [number, number] }[];
}

/** Reads the arena from the page's stage: heroes and monsters under "Players", skill objects anywhere else. */
function arena(page: Page): Promise<Arena> {
  return page.evaluate(() => {
    type V = { x: number; y: number; z: number };
    type C = {
      IsPlayerCon?: boolean;
      m_Enitiy?: number;
      m_AttributeBase?: { m_Hitpoints: number; m_MaxHitpoints: number };
      worldToScreen?: (p: V) => V;
    };
    type N = { name: string; active: boolean; children: N[]; components: C[]; transform?: { position: V } };
    const E = (window as unknown as { GameLibs: { engine: { Engine: { stage: N } } } }).GameLibs.engine.Engine;
    const all: N[] = [];
    const walk = (n: N) => {
      all.push(n);
      n.children.forEach(walk);
    };
    walk(E.stage);
    const players = all.find((n) => n.name === 'Players');
    const camera = all.find((n) => n.name === 'HuntingCamera')?.children[0]?.components.find((c) => typeof c.worldToScreen === 'function');
    const fighters = (players?.children ?? []).flatMap((n) => {
      const c = n.components.find((k) => k.m_AttributeBase !== undefined);
      const p = n.transform?.position;
      if (!c || !p) return [];
      return [{ name: n.name, at: [p.x, p.z] as [number, number], hurt: c.m_AttributeBase!.m_Hitpoints < c.m_AttributeBase!.m_MaxHitpoints, player: !!c.IsPlayerCon, hero: c.m_Enitiy === 0 }];
    });
    const flying = all.flatMap((n) => {
      const p = n.transform?.position;
      if (!n.active || !p || p.y <= 0.5 || !/_bullet$/.test(n.name) || !camera) return [];
      const s = camera.worldToScreen!(p);
      return [{ name: n.name, stage: [s.x, s.y] as [number, number] }];
    });
    return { heroes: fighters.filter((f) => f.hero), monsters: fighters.filter((f) => !f.hero), flying };
  });
}

describe('a Hunting match with its bots in the host simulator', () => {
  it('the bots walk and fight: bots and monsters are struck and the bots\' skill objects fly', async () => {
    const { page, errors } = await openLobbyOnClock(session);
    await tapNamed(page, 'ComStartBtn');
    await framesUntil(page, () => namedNode(page, 'BattleLoding').isVisible(), 100, 'the battle loading screen', 50);
    await framesUntil(page, async () => !(await namedNode(page, 'BattleLoding').isVisible()), 200, 'the battle loading screen closes', 50);
    const first = await arena(page);
    expect(first.heroes).toHaveLength(6);
    const startOf = new Map(first.heroes.map((h) => [h.name, h.at]));

    let flying: Arena | null = null;
    let struck = { bots: 0, monsters: 0 };
    await framesUntil(
      page,
      async () => {
        const now = await arena(page);
        if (!flying && now.flying.some(byBot)) flying = { ...now, flying: now.flying.filter(byBot) };
        struck = { bots: Math.max(struck.bots, now.heroes.filter((h) => !h.player && h.hurt).length), monsters: Math.max(struck.monsters, now.monsters.filter((m) => m.hurt).length) };
        return !!flying && struck.bots > 0 && struck.monsters > 0;
      },
      1100,
      'bot skills in flight, bots and monsters struck',
    );
    await pixelsAt(page, flying!.flying.map((f) => f.stage), 'hero-hunting-skills.png');
    const now = await arena(page);
    const moved = now.heroes.filter((h) => !h.player && Math.hypot(h.at[0] - startOf.get(h.name)![0], h.at[1] - startOf.get(h.name)![1]) > 1);
    expect(moved.length).toBeGreaterThan(2);
    expect(errors).toEqual([]);
  }, 240_000);
});
