import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { startSession } from './harness/browser';
import { SEASONED_HERO, dragJoystick, frames, framesUntil, openLobbyOnClock } from './harness/hero-match';
import { namedNode, tapNamed } from './harness/named-nodes';
import { pixelsAt } from './harness/screen-pixels';

const session = await startSession();

/** The new player's hero. */
const HERO = 'ElfArcher';
/** Ground distance within which the player's hero stands and shoots at a monster. */
const SHOOTING = 8;
const DRAG = 120;
/** Ground distance under which a drag is taken not to have moved the hero: it is held back. */
const HELD = 0.3;
const BUFFS = JSON.parse(readFileSync('assets/hero/tables/HeroBuffConfig.json', 'utf8')) as { BuffEnglishName: string; BuffChineseName: string; BuffValue: string }[];
/** What a buff adds to the attack, by name, from its row's numbers. */
const ATTACK_OF: Readonly<Record<string, (values: number[]) => number>> = {
  BUFF_Damage: ([a]) => a!,
  BUFF_DemonicContract: ([a]) => a!,
  BUFF_HealthAndDamage: ([, b]) => b!,
  BUFF_AngelTreaty: ([, b]) => -b!,
};
/** A skill object of a bot hero: neither the player's hero's nor a monster's. */
const byBot = (f: { name: string }): boolean => f.name !== `${HERO}_bullet` && !/^(Toon_|Enemy_)/.test(f.name);

interface Fighter {
  /** The same number for the same node on every reading. */
  id: number;
  name: string;
  at: [number, number];
  /** Where the camera shows it, in stage units. */
  screen: [number, number];
  /** Hit points below the maximum: struck at least once. */
  hurt: boolean;
  dead: boolean;
  player: boolean;
  attack: number;
  buffs: string[];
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
      IsDie?: boolean;
      m_TempAttributeBase?: { m_Damage: number };
      m_BuffManager?: { BuffMap: Map<string, unknown> } | null;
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
    const w = window as unknown as { huntIds?: { seq: number; of: WeakMap<object, number> } };
    const ids = (w.huntIds ??= { seq: 0, of: new WeakMap() });
    const idOf = (n: object): number => {
      if (!ids.of.has(n)) ids.of.set(n, ++ids.seq);
      return ids.of.get(n)!;
    };
    const players = all.find((n) => n.name === 'Players');
    const camera = all.find((n) => n.name === 'HuntingCamera')?.children[0]?.components.find((c) => typeof c.worldToScreen === 'function');
    const fighters = (players?.children ?? []).flatMap((n) => {
      const c = n.components.find((k) => k.m_AttributeBase !== undefined);
      const p = n.transform?.position;
      if (!c || !p || !camera) return [];
      const s = camera.worldToScreen!(p);
      return [{ id: idOf(n), name: n.name, at: [p.x, p.z] as [number, number], screen: [s.x, s.y] as [number, number], dead: !!c.IsDie, attack: c.m_TempAttributeBase?.m_Damage ?? 0, buffs: [...(c.m_BuffManager?.BuffMap.keys() ?? [])], hurt: c.m_AttributeBase!.m_Hitpoints < c.m_AttributeBase!.m_MaxHitpoints, player: !!c.IsPlayerCon, hero: c.m_Enitiy === 0 }];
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

/** Bots hurt: the most seen at once so far. */
const struckBots = (seen: number, now: Arena): number => Math.max(seen, now.heroes.filter((h) => !h.player && h.hurt).length);

/**
 * The player hunting as a person would: toward the nearest live monster with
 * the joystick while it is out of shot, else standing to shoot; a drag that
 * did not move the hero is followed by drags to one side, then the other; a
 * monster the hero gets no nearer to over a few steps (behind something, or
 * flying off) is left for a while for the next nearest.
 */
class Hunter {
  private prey = 0;
  private best = Infinity;
  private stale = 0;
  private step = 0;
  private readonly leftUntil = new Map<number, number>();
  /** Where the hero stood when the last drag began (none after a step without one), and how many drags in a row left it there. */
  private dragFrom: [number, number] | null = null;
  private held = 0;
  /** The last steps, for a failure's message: where the hero was, its prey and how far. */
  readonly trail: string[] = [];

  constructor(private readonly page: Page) {}

  /** One step; answers the arena it saw. */
  async hunt(): Promise<Arena> {
    const now = await arena(this.page);
    this.step++;
    const me = now.heroes.find((h) => h.player);
    const far = (m: Fighter) => (me ? Math.hypot(m.at[0] - me.at[0], m.at[1] - me.at[1]) : 0);
    const open = now.monsters.filter((m) => !m.dead && (this.leftUntil.get(m.id) ?? 0) < this.step);
    const prey = open.sort((a, b) => far(a) - far(b))[0];
    if (!me || !prey || far(prey) < SHOOTING) {
      this.dragFrom = null;
      await frames(this.page, 5, 50);
      return now;
    }
    this.follow(prey.id, far(prey));
    this.held = this.dragFrom && Math.hypot(me.at[0] - this.dragFrom[0], me.at[1] - this.dragFrom[1]) < HELD ? this.held + 1 : 0;
    this.dragFrom = me.at;
    this.trail.push(`${me.at.map((v) => v.toFixed(1))}→${prey.name}@${prey.at.map((v) => v.toFixed(0))} ${far(prey).toFixed(1)}${this.held ? ' held' : ''}`);
    if (this.trail.length > 12) this.trail.shift();
    let [dx, dy] = [prey.screen[0] - me.screen[0], prey.screen[1] - me.screen[1]];
    if (this.held > 0) {
      // Something stands between: step to one side for two drags, then to the other, as a person walks round it.
      const side = Math.floor((this.held - 1) / 2) % 2 === 0 ? 1 : -1;
      [dx, dy] = [-dy * side, dx * side];
    }
    const k = DRAG / Math.hypot(dx, dy);
    await dragJoystick(this.page, dx * k, dy * k, 5);
    return now;
  }

  private follow(id: number, distance: number): void {
    if (id !== this.prey) [this.prey, this.best, this.stale] = [id, distance, 0];
    else if (distance < this.best - 0.5) [this.best, this.stale] = [distance, 0];
    else if (++this.stale >= 8) {
      this.leftUntil.set(id, this.step + 30);
      this.prey = 0;
    }
  }
}

// A match's course depends on when its files arrive and on the spawn points drawn, so it differs from run to run;
// in some runs the bots stand among each other and fight nothing, or the player's hero gets no killing blow
// before the clock runs out. A run that fails is tried again; every run checks the same things.
describe('a Hunting match with its bots in the host simulator', () => {
  it('the bots walk and fight: bots and monsters are struck and the bots\' skill objects fly; the player hunts with the joystick and a level-up card picked on the HUD acts on the hero as its row says', { timeout: 480_000, retry: 2 }, async () => {
    const { page, errors } = await openLobbyOnClock(session, undefined, SEASONED_HERO);
    await tapNamed(page, 'ComStartBtn');
    await framesUntil(page, () => namedNode(page, 'BattleLoding').isVisible(), 100, 'the battle loading screen', 50);
    await framesUntil(page, async () => !(await namedNode(page, 'BattleLoding').isVisible()), 200, 'the battle loading screen closes', 50);
    const first = await arena(page);
    expect(first.heroes).toHaveLength(6);
    const startOf = new Map(first.heroes.map((h) => [h.name, h.at]));

    // Bots are struck only when monsters turn on them, which may take a while: that is watched through the hunt
    // below as well, so the player's hunt does not wait on it.
    let flying: Arena | null = null;
    let monstersStruck = false;
    let bots = 0;
    await framesUntil(
      page,
      async () => {
        const now = await arena(page);
        if (!flying && now.flying.some(byBot)) flying = { ...now, flying: now.flying.filter(byBot) };
        monstersStruck ||= now.monsters.some((m) => m.hurt);
        bots = struckBots(bots, now);
        return !!flying && monstersStruck;
      },
      1100,
      'bot skills in flight and monsters struck',
      100,
      async () => {
        const a = await arena(page);
        return { flying: a.flying.map((f) => f.name), monsters: a.monsters.map((m) => [m.name, m.hurt, m.dead]), heroes: a.heroes.map((h) => [h.name, h.at]) };
      },
    );
    await pixelsAt(page, flying!.flying.map((f) => f.stage), 'hero-hunting-skills.png');
    const now = await arena(page);
    const moved = now.heroes.filter((h) => !h.player && Math.hypot(h.at[0] - startOf.get(h.name)![0], h.at[1] - startOf.get(h.name)![1]) > 1);
    expect(moved.length).toBeGreaterThan(2);

    const card = namedNode(page, 'chooseSkill');
    const hunter = new Hunter(page);
    for (let i = 0; i < 400 && !(await card.isVisible()); i++) bots = struckBots(bots, await hunter.hunt());
    expect(await card.isVisible(), `no level-up card; the hunt's last steps: ${hunter.trail.join(' | ')}`).toBe(true);
    const name = ((await namedNode(page, 'skillName', 's1').textContent()) ?? '').trim();
    const row = BUFFS.find((b) => b.BuffChineseName === name)!;
    const player = async () => (await arena(page)).heroes.find((h) => h.player)!;
    const before = await player();
    await tapNamed(page, 's1');
    await frames(page, 2, 50);
    const after = await player();
    expect(after.buffs).toContain(row.BuffEnglishName);
    expect(after.attack - before.attack).toBeCloseTo(ATTACK_OF[row.BuffEnglishName]?.(row.BuffValue.split(',').map(Number)) ?? 0, 6);
    await framesUntil(page, async () => (bots = struckBots(bots, await arena(page))) > 0, 600, 'a bot struck');
    expect(errors).toEqual([]);
  });
});
