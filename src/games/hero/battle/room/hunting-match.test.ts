/*
 * Plays a whole Hunting match on a simulated clock and checks how the bots behave and what remains
 * afterwards. The test bed starts the game before the test, which then loads the Hunting scene by
 * event and steps time forward until a bot has struck a hero. A spy on the hit method supplies the
 * evidence, so it is set before the long run. Ending the match must then empty the lists that were
 * filled during play.
 */
import { Vec3 } from '@platform/engine';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { quietTests } from '../../../kit/testing/quiet-tests';
import { MesManager } from '../../../../framework';
import { Enitiy } from '../../declarations/enitiy';
import { GameManager } from '../../match/game-manager';
import { ESceneEvent } from '../../messages/hero-vocabularies';
import type { LobbyBed } from '../../testing/hero-bed';
import { closeMatchBed, matchBed } from '../../testing/match-bed';
import { botRoom } from '../control/bot-room';
import { MagicCubeSource } from '../combatant/magic-cube-source';
import type { DamageData } from '../combatant/damage-data';
import { MatchObjects } from '../skills/match-objects';
import { TextManager } from '../texts/text-manager';
import { BattleRoomCon } from './battle-room-con';

let bed: LobbyBed;
const room = () => BattleRoomCon.Instance;

quietTests(() => closeMatchBed());

beforeEach(async () => {
  bed = await matchBed();
  GameManager.instance.StarGame();
  await run(300);
});

/** Game time in 34 ms frames, loads settling between them. */
async function run(ms: number): Promise<void> {
  // Time advances in whole frames, so the span is rounded up: run(300) takes 9 frames, or 306 ms,
  // and run(34) exactly one.
  for (let t = 0; t < ms; t += 34) {
    bed.vt.stepFrames(1, 34);
    await bed.vt.advanceAsync(0, 34);
  }
}

/** Every hit of the match as [attacker, victim]. */
function hits(): () => [MagicCubeSource, MagicCubeSource][] {
  const spy = vi.spyOn(MagicCubeSource.prototype, 'BeAttacked');
  // The spy still runs the real method. Call i and context i belong together, the context being
  // the victim the method was called on; hits without an attacker are dropped.
  return () => spy.mock.calls.flatMap(([hit], i) => {
    const attacker = (hit as DamageData).m_SelfSc;
    return attacker ? [[attacker, spy.mock.contexts[i] as MagicCubeSource] as [MagicCubeSource, MagicCubeSource]] : [];
  });
}

describe('the bots of a Hunting match', () => {
  it('leave their birth points, strike monsters and one another, and what they leave is cleared with the match', async () => {
    MesManager.event(ESceneEvent.LodeHuntingScene);
    await run(2600);
    expect(botRoom()).toBe(room());
    // Index 0 is the player, so the slice leaves the five bots.
    const bots = room().RoleList.slice(1);
    expect(bots).toHaveLength(5);
    // Each position is read into its own new Vec3, giving a snapshot that later movement cannot
    // change.
    const start = bots.map((b) => b.owner.transform.getPosition(new Vec3()));
    const struck = hits();
    const skills = new Set<string>();
    const byBots = () => struck().filter(([a]) => bots.includes(a));
    const heroStruck = () => byBots().some(([, v]) => v.m_Enitiy === Enitiy.Role_Type);
    // Stops at the first hit by a bot on a hero, at the end of the match, or after 110 rounds of
    // 30 frames, about 112 s of game time.
    for (let s = 0; s < 110 && !room().GameIsOver && !heroStruck(); s++) {
      await run(1000);
      // Live objects are sampled once per round and their names gathered in a set, since an object
      // may be gone by the next round.
      for (const n of MatchObjects.live()) skills.add(n.name);
    }
    const moved = bots.filter((b, i) => Vec3.distance(b.owner.transform.getPosition(new Vec3()), start[i]!) > 2);
    expect(moved.length).toBeGreaterThanOrEqual(3);
    expect(byBots().some(([, v]) => v.m_Enitiy === Enitiy.Filed_Type)).toBe(true);
    expect(heroStruck()).toBe(true);
    expect(skills.size).toBeGreaterThan(0);

    // Skill objects come and go, so this waits up to 150 frames for one to be live; otherwise the
    // emptiness check after the end would prove nothing.
    for (let f = 0; f < 150 && MatchObjects.live().length === 0; f++) await run(34);
    // Reduced to booleans before GameOver, because the lists themselves are emptied by it.
    const left = [MatchObjects.live(), TextManager.Instance.DamagetxtMap].map((l) => l.length > 0);
    room().GameOver();
    expect(left).toEqual([true, true]);
    expect([MatchObjects.live(), TextManager.Instance.DamagetxtMap, room().ItemList, botRoom()]).toEqual([[], [], [], null]);
  }, 60_000);
});
