/*
 * Drives single spawn points on a combatant bed and checks which portals and monsters stand under
 * the players node and what the point's list, counter and flags say. Some tests launch an entry
 * directly with LodeEnemyEntiny and let time pass with frames(). Others use run(), which also
 * calls the point's own step, so that the Novice and Hunting rules decide when to spawn. Prefab
 * loads are asynchronous, so every frame waits for them to settle before the next one.
 */
import { Vec3 } from '@platform/engine';
import type { WorldNode } from '@platform/engine3d';
import { describe, expect, it, vi } from 'vitest';
import { FrameworkLog, MesManager } from '../../../../framework';
import { CooperationSceneProxy } from '../../config/tables/cooperation-scene-data-config';
import { HuntingSceneDataProxy } from '../../config/tables/hunting-scene-data-config';
import type { WaveConfigRow } from '../../config/tables/wave-config-row';
import { CampType } from '../../declarations/camp-type';
import { WorkType } from '../../declarations/work-type';
import { ESceneEvent } from '../../messages/hero-vocabularies';
import { MagicCubeSource } from '../combatant/magic-cube-source';
import { RoleInfo } from '../room/role-info';
import { combatantBedPerTest } from '../../testing/bed-per-test';
import { EnemySquareFormation, type SpawnRoom } from './enemy-square-formation';

const bed = combatantBedPerTest();
/** Enemy ids 1, 2, 3 name three monsters; others none. */
const NAMES: Record<number, string> = { 1: 'Toon_Bat', 2: 'Toon_Cactus', 3: 'Toon_Crow' };
/**
 * Class name and prefab name are the same here, so one name finds both the combatant type and its
 * model.
 */
const lookup = (id: number) => (NAMES[id] ? { EnemyEnglishName: NAMES[id]!, ModeName: NAMES[id]! } : undefined);

/**
 * By default there is neither a King nor a player control, which is how a Cooperation or Existence
 * point sees the room once its prey is gone.
 */
function room(over: Partial<SpawnRoom> = {}): SpawnRoom {
  return { RoleList: [], EnemyList: [], KingScript: null, RoleConList: null, ...over };
}

function point(mode: WorkType, r: SpawnRoom = room()): EnemySquareFormation {
  // The constructor reads the wave table at once, so a test that mocks a table must do so before
  // it calls this.
  return new EnemySquareFormation(0, new Vec3(3, 0, 4), mode, bed().players, r, lookup);
}

/**
 * Portals and monsters are both added directly under the players node, so their names tell them
 * apart.
 */
const named = (name: string) => bed().players.children.filter((n) => n.name === name);
const monsters = (p: EnemySquareFormation) => p.Eq_EnemyList.map((n) => n.getComponent(MagicCubeSource)!);
/** `n` frames of 100 ms, loads settling after each. */
async function frames(n: number): Promise<void> {
  for (let i = 0; i < n; i++) {
    bed().frames(1, 100);
    await bed().settle();
  }
}
/** Steps the point once per frame for `ms` of 100 ms frames. */
async function run(p: EnemySquareFormation, ms: number): Promise<void> {
  for (let t = 0; t < ms; t += 100) {
    // The step comes before the frame, so a spawn it launches has its 2000 ms counted from this
    // frame on.
    p.UpdateSquareFormation();
    await frames(1);
  }
}
/**
 * Removal only clears the parent; the nodes stay in Eq_EnemyList until the point's next step
 * prunes them.
 */
const killAll = (p: EnemySquareFormation) => p.Eq_EnemyList.forEach((n) => n.removeSelf());

describe('a spawn point', async () => {
  it('shows the portal at once and places the monster 2000 ms later, Red, with its agent and the room lists', async () => {
    const r = room();
    const p = point(WorkType.Sports, r);
    p.LodeEnemyEntiny(new RoleInfo('Toon_Bat', 'Toon_Bat', 1, []), p.EnemyWordPos, CampType.Red_Camp);
    await frames(1);
    expect(named('EnemyBath')).toHaveLength(1);
    expect([p.Islodeing, p.Eq_EnemyList.length]).toEqual([true, 0]);
    // 19 frames, or 1900 ms, have now passed, just short of the 2000 ms delay; two more reach 2100
    // ms.
    await frames(18);
    expect(p.Eq_EnemyList).toHaveLength(0);
    await frames(2);
    const [m] = monsters(p);
    expect([m!.m_CampType, m!.m_WorkType, p.Islodeing]).toEqual([CampType.Red_Camp, WorkType.Sports, false]);
    expect(m!.m_FinderAgent).not.toBeNull();
    // Compared by identity: the monster must see later changes to the room's list, which a copy
    // would miss.
    expect(m!.M_RoleList_Con).toBe(r.RoleList);
    expect(m!.owner.transform.position.x).toBeCloseTo(3, 6);
    // This makes 3300 ms in all, past the portal's life of 3 s.
    await frames(12);
    expect(named('EnemyBath')).toHaveLength(0);
  });

  it('an entry that cannot be spawned is logged and counted down, so the point does not spawn for good', async () => {
    const p = point(WorkType.Sports);
    const warn = vi.spyOn(FrameworkLog, 'warn').mockImplementation(() => {});
    p.LodeEnemyEntiny(new RoleInfo('Nobody', 'Nobody', 1, []), p.EnemyWordPos, CampType.Red_Camp);
    await frames(25);
    // The failure path must count down too: while Islodeing stays true, UpdateSquareFormation
    // returns at once and the point would never spawn again.
    expect([p.Islodeing, p.LodeCount, p.Eq_EnemyList.length]).toEqual([false, 0, 0]);
    // Leaves out the message text and compares the class name and the prefab name.
    expect(warn.mock.calls[0]!.slice(1)).toEqual(['Nobody', 'Nobody']);
  });

  it('Novice keeps up to 6 live monsters, one portal cycle at a time', async () => {
    const p = point(WorkType.Default);
    // Each cycle adds one monster and takes a little over 2 s, so six need about 13 s; the rest of
    // the time shows that no seventh comes.
    await run(p, 20000);
    expect(p.Eq_EnemyList).toHaveLength(6);
    p.Eq_EnemyList[0]!.removeSelf();
    // One freed place needs only one cycle, which fits into 3 s.
    await run(p, 3000);
    expect(p.Eq_EnemyList).toHaveLength(6);
  });

  it('Hunting spawns its first wave at once, each next one a little over 5 s after the last monster fell, and then nothing', async () => {
    vi.spyOn(HuntingSceneDataProxy.instance, 'GetEnemyInfoArrayByIndex').mockReturnValue([1, 2, 3]);
    const p = point(WorkType.HuntingType);
    // The Hunting timer starts at 10, already above the pause of 5, so the first step launches
    // wave 0 and the monster stands after 2000 ms.
    await run(p, 2200);
    expect(monsters(p).map((m) => m.MagicName)).toEqual(['Toon_Bat']);
    killAll(p);
    // The timer runs only while the list is empty. 49 frames of 0.1 s give about 4.9, still not
    // above 5, so no portal may show yet.
    await run(p, 4900);
    expect(named('EnemyBath')).toHaveLength(0);
    // The pause ends shortly after 5 s and placing takes 2 s, so the second monster stands about
    // 7.1 s after the kill, within the 7.4 s run so far.
    await run(p, 2500);
    expect(monsters(p).map((m) => m.MagicName)).toEqual(['Toon_Cactus']);
    killAll(p);
    await run(p, 8000);
    killAll(p);
    // MapIndex 3 equals the number of waves, so each further pause finds no row and leaves the
    // index where it is.
    await run(p, 30000);
    expect([p.MapIndex, p.Eq_EnemyList.length]).toEqual([3, 0]);
  });

  it.each([
    ['Cooperation without a King', WorkType.Cooperation],
    ['Existence without a player control', WorkType.Existence],
  ])('%s: a monster placed after the end is destroyed before it is added', async (_n, mode) => {
    vi.spyOn(CooperationSceneProxy.instance, 'GetEnemyInfoArrayByIndex').mockReturnValue([] as WaveConfigRow[]);
    const p = point(mode);
    p.LodeEnemyEntiny(new RoleInfo('Toon_Bat', 'Toon_Bat', 1, []), p.EnemyWordPos, CampType.Red_Camp);
    await frames(25);
    // The node already hangs under the players node when the missing prey is noticed, so it has to
    // be destroyed, and the entry counted down, for all three values to hold.
    expect([p.Eq_EnemyList.length, named('Toon_Bat').length, p.Islodeing]).toEqual([0, 0, false]);
  });

  it('after GameOver a monster is placed frozen; pruning keeps only monsters still in the scene', async () => {
    const p = point(WorkType.Sports);
    const spawn = () => p.LodeEnemyEntiny(new RoleInfo('Toon_Bat', 'Toon_Bat', 1, []), p.EnemyWordPos, CampType.Red_Camp);
    spawn();
    spawn();
    await frames(21);
    // Reaches the point through the subscription made in its constructor; monsters placed later
    // copy the cleared LogicUpdate into UpdateMag.
    MesManager.event(ESceneEvent.GameOver);
    spawn();
    await frames(21);
    expect([p.LogicUpdate, monsters(p)[2]!.UpdateMag]).toEqual([false, false]);
    const first = p.Eq_EnemyList[0] as WorldNode;
    // One monster is only detached and the other destroyed, so both conditions of the pruning are
    // exercised and the third monster remains.
    first.removeSelf();
    p.Eq_EnemyList[1]!.destroy();
    p.CheckListIsNull();
    expect(p.Eq_EnemyList).toHaveLength(1);
    p.Delete();
  });
});
