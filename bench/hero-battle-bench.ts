/**
 * 40 combatants chasing and fighting on the Hunting arena's zone (about 100
 * triangles), headless on virtual time: 8 heroes and 32 monsters marching on
 * them in Cooperation mode. Prints the frame's script time and the path
 * queries per frame.
 *   npx tsx bench/hero-battle-bench.ts
 */
import { performance } from 'node:perf_hooks';
import { resolve } from 'node:path';
import { NavZones } from '../src/platform/navmesh/index';
import { CampType } from '../src/games/hero/declarations/camp-type';
import { WorkType } from '../src/games/hero/declarations/work-type';
import { MagicCubeSource } from '../src/games/hero/battle/combatant/magic-cube-source';
import { CombatantBed } from '../src/games/hero/testing/combatant-bed';
import { heroZoneFiles } from '../tools/hero-battle/zone-files';

const HEROES = 8;
const MONSTERS = 32;
const WARM_UP = 60;
const FRAMES = 1500;

async function main(): Promise<void> {
  const bed = await CombatantBed.open();
  const hunting = heroZoneFiles(resolve(import.meta.dirname, '..')).get('res/NavMeshConfigJson/Hunting.json')!;
  const zone = NavZones.build(hunting)!;
  NavZones.set('Cooperation', zone);
  let queries = 0;
  // The original is bound before it is replaced: the wrapper below calls it through this
  // reference, and looking it up by name there would make the wrapper call itself.
  const find = NavZones.findPath.bind(NavZones);
  NavZones.findPath = (...args: Parameters<typeof NavZones.findPath>) => (queries++, find(...args));
  const mode = WorkType.Cooperation;
  const heroes = Array.from({ length: HEROES }, (_h, i) => {
    const angle = (i / HEROES) * Math.PI * 2;
    // Heroes stand evenly on a circle of radius 6: hero 0 at (6, 0), hero 2 a quarter turn on at
    // (0, 6).
    const hero = bed.spawn(i % 2 ? 'Barbarian' : 'ElfArcher', { camp: CampType.Blue_Camp, mode, at: [Math.cos(angle) * 6, Math.sin(angle) * 6] });
    // Both current and maximum hitpoints are set very high, for the monsters too, so that deaths
    // don't thin out the crowd and lighten later frames.
    hero.m_AttributeBase.m_Hitpoints = hero.m_AttributeBase.m_MaxHitpoints = 1e9;
    return hero;
  });
  for (let i = 0; i < MONSTERS; i++) {
    const angle = (i / MONSTERS) * Math.PI * 2;
    const m = bed.spawn(i % 2 ? 'Toon_Bat' : 'Toon_Ghost', { mode, at: [Math.cos(angle) * 25, Math.sin(angle) * 25], agent: 'monster' });
    m.m_AttributeBase.m_Hitpoints = m.m_AttributeBase.m_MaxHitpoints = 1e9;
    // Needs the heroes spawned first. The modulo shares the 32 monsters out, four to a hero
    // (monster 13 goes for hero 5), and each gets its own clone of the target's data.
    m.m_TargetDamageData = heroes[i % HEROES]!.m_DamageData!.Clone();
  }
  await bed.settle();
  bed.frames(WARM_UP);
  // Path queries made while settling and warming up are discarded, so the total divided by FRAMES
  // covers the timed frames alone.
  queries = 0;
  let hits = 0;
  // Wrapped per combatant and only after the warm-up, so hits counts the timed frames. The
  // original still runs and its result is passed on.
  for (const c of [...heroes, ...bed.monsters.map((n) => n.getComponent(MagicCubeSource)!)]) {
    const take = c.BeAttacked.bind(c);
    c.BeAttacked = (hit) => (hits++, take(hit));
  }
  const times: number[] = [];
  for (let f = 0; f < FRAMES; f++) {
    const t0 = performance.now();
    bed.frames(1);
    times.push(performance.now() - t0);
  }
  // The percentiles below index into this order: of 1500 frames, the median is times[750] and the
  // 95th is times[1425].
  times.sort((a, b) => a - b);
  const mean = times.reduce((s, t) => s + t, 0) / FRAMES;
  console.log(`zone: ${zone.triangleCount} triangles; ${HEROES + MONSTERS} combatants; ${FRAMES} frames of 1/60 s`);
  console.log(`frame script time: mean ${mean.toFixed(3)} ms, median ${times[FRAMES >> 1]!.toFixed(3)} ms, 95th ${times[Math.floor(FRAMES * 0.95)]!.toFixed(3)} ms`);
  console.log(`path queries per frame: ${(queries / FRAMES).toFixed(2)}; hits landed: ${hits}`);
  bed.close();
}

void main();
