/*
 * Runs the battle controller against combatants spawned in a test bed and checks what it does
 * through its state and the messages it raises. Two ways lead into a match: `match` writes a
 * running match straight into the room, while `prepared` fills only the room data and lets the
 * controller's own set-up methods spawn the roster. `play` then drives time and the room's step
 * together, so delays are counted in frames of 100 ms. The room is a single shared instance, so
 * both ways first drop the previous match.
 */
import { Vec3 } from '@platform/engine';
import { MeshDisplay, WorldNode } from '@platform/engine3d';
import { describe, expect, it, vi } from 'vitest';
import { MesManager } from '../../../../framework';
import { HeroBuffDataProxy } from '../../config/tables/hero-buff-config';
import { CampType } from '../../declarations/camp-type';
import { WorkType } from '../../declarations/work-type';
import { ESceneEvent, EUIEvent } from '../../messages/hero-vocabularies';
import type { MagicCubeSource } from '../combatant/magic-cube-source';
import { RoleInfo } from './role-info';
import { combatantBedPerTest } from '../../testing/bed-per-test';
import { heard } from '../../testing/heard';
import { EnemySquareFormation } from '../waves/enemy-square-formation';
import { BattleRoomCon } from './battle-room-con';
import { BattleRoomData } from './battle-room-data';

const bed = combatantBedPerTest();
/**
 * Asked for at each use, so the instance and its message listener come into being when a test
 * first needs them and not while the module loads.
 */
const room = () => BattleRoomCon.Instance;

/** A running match of `mode`: the player first, then `bots` heroes, released with its clock. */
function match(mode: WorkType, bots: number, set: Partial<BattleRoomCon> = {}): MagicCubeSource[] {
  const r = room();
  // Must come before the heroes are put in place: it empties the lists and clears the room data,
  // the King, the player control and the arrows. Anything of these a test needs is therefore set
  // after `match` returns.
  r.DeleteBattle();
  const camp = mode === WorkType.Cooperation ? CampType.Blue_Camp : CampType.Yellow_Camp;
  const heroes = [bed().spawn('Barbarian', { player: true, camp: CampType.Blue_Camp, mode })];
  for (let i = 0; i < bots; i++) heroes.push(bed().spawn('ElfArcher', { camp, mode, at: [4 + i * 3, 0] }));
  // Assigning `m_CurBattleType` runs its setter, which chooses the mode's record for the rule and
  // the revivals. `EnemyList` has to be an array, since the room's step returns at once on null.
  // `DirUICount` of 99 is far above the number of heroes here, which keeps the arrows out of tests
  // that do not ask for them, and `set` comes last so that it can override each value.
  Object.assign(r, {
    m_CurBattleType: mode,
    RoleList: heroes,
    TempRoleList: [...heroes],
    EnemyList: [],
    m_BattleRoomData: new BattleRoomData(),
    GameIsStar: true,
    GameIsOver: false,
    IsUpdateTime: true,
    IsOneShowTips: true,
    GameTime: mode === WorkType.HuntingType || mode === WorkType.Sports ? 120 : 0,
    ExistenceGRank: mode === WorkType.Existence ? 5 : 0,
    DirUICount: 99,
    ...set,
  });
  // Revival moves a hero to the birth point of its own index, so there is one point per hero, 2
  // units apart.
  r.m_BattleRoomData!.RoleBirthPoint = heroes.map((_, i) => new Vec3(i * 2, 0, 0));
  return heroes;
}

/** Frames of 100 ms, each followed by the room's step, loads settling between them. */
async function play(frames: number): Promise<void> {
  for (let i = 0; i < frames; i++) {
    // The clock moves before the room's step, so a delay started in that step first advances in
    // the next frame. Once the match is over `UpdateLogic` returns early and further frames only
    // run down the pending delays.
    bed().frames(1, 100);
    await bed().settle();
    room().UpdateLogic();
  }
}

/**
 * Only sets the flag; the mode's rule notices the death in the next room step.
 */
const kill = (h: MagicCubeSource) => (h.IsDie = true);

describe('the mode rules', () => {
  it('Hunting without bots is won with code 2 in the first step; the results come at 3500 ms with the place', async () => {
    match(WorkType.HuntingType, 0);
    const tips = heard(EUIEvent.ShowGameOverTipsPlan);
    const results = heard(EUIEvent.ShowGameOverPlan);
    const over = heard(ESceneEvent.GameOver);
    // The match ends in this step, and the delays count from here. 18 frames more make 1800 ms, 2
    // more reach the banner at 2000 ms, 14 more stand at 3400 ms, and the last one reaches the
    // results at 3500 ms.
    await play(1);
    expect([room().GameIsOver, over.length]).toEqual([true, 1]);
    await play(18);
    expect(tips).toEqual([]);
    await play(2);
    expect(tips).toEqual([['游戏胜利']]);
    await play(14);
    expect(results).toEqual([]);
    await play(1);
    expect(results).toEqual([[2, 1, true]]);
  });

  it('Hunting: the 120 s clock warns once below 30 s and ends with code 1 at time-out', async () => {
    match(WorkType.HuntingType, 2);
    const warned = heard(ESceneEvent.ShowGameTimeTips);
    const results = heard(EUIEvent.ShowGameOverPlan);
    // 895 frames are 89.5 s and leave 30.5 s on the clock, just above the mark. Ten more leave
    // 29.5 s, and the next 300 bring the total to 120.5 s, past the time-out.
    await play(895);
    expect(warned).toEqual([]);
    await play(10);
    expect(warned).toHaveLength(1);
    await play(300);
    expect(warned).toHaveLength(1);
    expect(room().GameIsOver).toBe(true);
    // 4 s are enough for the 3.5 s between the end of a match and its results.
    await play(40);
    expect(results[0]![0]).toBe(1);
  });

  it('Hunting: below the 120 s mark the player joins the hero fights from battle level 2, not at level 1', async () => {
    const heroes = match(WorkType.HuntingType, 1, { GameTime: 110 });
    const player = heroes[0]!;
    // `match` leaves no player control, so the rule gets an object with just the hero it looks up.
    // One living bot keeps the match from being won meanwhile.
    room().RoleConList = { m_PlayerBeeCon: player } as never;
    const joined = () => [player.m_TriggerCollider!.IsPK, player.IsTargetOBj];
    player.m_AttributeBase.m_MagicLv = 1;
    await play(3);
    expect(joined()).toEqual([false, false]);
    player.m_AttributeBase.m_MagicLv = 2;
    await play(1);
    expect(joined()).toEqual([true, true]);
  });

  it.each([
    ['the player dies', (h: MagicCubeSource[]) => kill(h[0]!), false, 1],
    ['every bot dies', (h: MagicCubeSource[]) => h.slice(1).forEach(kill), true, 2],
  ])('Hunting: %s', async (_n, act, win, code) => {
    const heroes = match(WorkType.HuntingType, 2);
    const tips = heard(EUIEvent.ShowGameOverTipsPlan);
    const results = heard(EUIEvent.ShowGameOverPlan);
    await play(2);
    act(heroes);
    await play(40);
    expect(tips).toEqual([[win ? '游戏胜利' : '游戏结束']]);
    // The middle value, the ranking, is left out because this test is about the code and the
    // victory flag.
    expect([results[0]![0], results[0]![2]]).toEqual([code, win]);
  });

  it('Sports: a dead hero lives again 3 to 4 s later; out after the fourth death; victory when every bot is out, code 1', async () => {
    const heroes = match(WorkType.Sports, 1);
    const bot = heroes[1]!;
    const tips = heard(EUIEvent.ShowGameOverTipsPlan);
    // Each round checks at 2.9 s that the hero is still dead and at 4.1 s that it lives. Starting
    // from 3 revives, the count goes 2, 1, 0. The whole test takes about 17 s of match time, so
    // the 120 s clock cannot be what ends it.
    for (let death = 1; death <= 3; death++) {
      bot.IsDie = true;
      await play(29);
      expect(bot.IsDie).toBe(true);
      await play(12);
      expect(bot.IsDie).toBe(false);
      expect(bot.ReviveCount).toBe(3 - death);
    }
    // With no revives left `ResurrectionhunterByIndex` returns without doing anything, so the only
    // bot stays dead and the player wins. The 5 s also cover the 2 s until the banner.
    bot.IsDie = true;
    await play(50);
    expect(room().GameIsOver).toBe(true);
    expect(tips).toEqual([['游戏胜利']]);
  });

  it('Cooperation: the King\'s death ends the match with code 3 in the middle of a wave', async () => {
    const heroes = match(WorkType.Cooperation, 0);
    const king = bed().spawn('Barbarian', { camp: CampType.Blue_Camp, mode: WorkType.Cooperation });
    // Set after `match`, whose clean-up sets `KingScript` to null.
    room().KingScript = king;
    const point = new EnemySquareFormation(0, new Vec3(5, 0, 5), WorkType.Cooperation, bed().players, room(), () => undefined);
    point.CreatorEnemyInfo.set(0, [new RoleInfo('Toon_Bat', 'Toon_Bat', 1, [], 2, 0)]);
    room().EnemyList = [point];
    const results = heard(EUIEvent.ShowGameOverPlan);
    await play(30);
    // Makes sure that enemies are on the field, so the King's death falls inside a wave.
    expect(point.Eq_EnemyList.length).toBeGreaterThan(0);
    king.IsDie = true;
    await play(40);
    // One wave was launched, so the ranking value is 1 + 1 = 2, also in defeat.
    expect(results).toEqual([[3, 2, false]]);
    expect(heroes[0]!.m_WorkType).toBe(WorkType.Cooperation);
  });

  it('Cooperation: the last wave is fought before the victory (code 3, ranking launched + 1)', async () => {
    match(WorkType.Cooperation, 0);
    room().KingScript = bed().spawn('Barbarian', { camp: CampType.Blue_Camp, mode: WorkType.Cooperation });
    const point = new EnemySquareFormation(0, new Vec3(5, 0, 5), WorkType.Cooperation, bed().players, room(), () => undefined);
    point.CreatorEnemyInfo.set(0, [new RoleInfo('Toon_Bat', 'Toon_Bat', 1, [], 1, 1)]);
    room().EnemyList = [point];
    const results = heard(EUIEvent.ShowGameOverPlan);
    await play(12);
    // The only wave already counts as launched here, yet that alone must not win the match.
    expect([point.MapIndex, room().GameIsOver]).toEqual([1, false]);
    await play(25);
    expect([point.Eq_EnemyList.length, room().GameIsOver]).toEqual([1, false]);
    // With its last enemy out of the scene the wave is over, and only then may the victory follow.
    point.Eq_EnemyList[0]!.removeSelf();
    await play(40);
    expect(results).toEqual([[3, 2, true]]);
  });

  it('Existence: the player\'s death ends with code 5 into the reward panel of box 20007', async () => {
    const heroes = match(WorkType.Existence, 0);
    const rewards = heard(EUIEvent.ShowRewardPanel);
    const results = heard(EUIEvent.ShowGameOverPlan);
    await play(1);
    kill(heroes[0]!);
    await play(40);
    expect(rewards).toEqual([[20007, 0, true, 5, 6]]);
    // This mode answers with the reward panel in place of the usual results, so the results
    // message must stay silent.
    expect(results).toEqual([]);
  });

  it.each([
    [WorkType.HuntingType, true, 3],
    [WorkType.Cooperation, false, 3],
    [WorkType.Existence, true, 3],
    [WorkType.Sports, false, 2],
  ])('mode %s: a dead bot 5 s later is still dead: %s, with %i revives left', async (mode, dead, revives) => {
    // Two bots, so that one death does not leave the player without rivals and end the match. 5 s
    // is longer than the 3 to 4 s a revival takes. Cooperation revives without spending, hence 3
    // left, while Sports counts down to 2.
    const heroes = match(mode, 2);
    heroes[1]!.IsDie = true;
    await play(50);
    expect(room().GameIsOver).toBe(false);
    expect([heroes[1]!.IsDie, heroes[1]!.ReviveCount]).toEqual([dead, revives]);
  });

  it('a quit from the settings raises LodeMainScene and no GameOver, and shows no results', async () => {
    match(WorkType.HuntingType, 2);
    const home = heard(ESceneEvent.LodeMainScene);
    const over = heard(ESceneEvent.GameOver);
    const results = heard(EUIEvent.ShowGameOverPlan);
    await play(2);
    room().GameOver();
    // Runs past 3.5 s to show that quitting starts no delayed banner or results, unlike
    // `RunGameOver`.
    await play(40);
    expect([home.length, over.length, results.length]).toEqual([1, 0, 0]);
    expect(room().RoleList).toEqual([]);
  });
});

describe('buff grants', () => {
  it('a picked card reaches the hero at its index; id 0, a missing index and an ended match grant nothing', () => {
    const heroes = match(WorkType.HuntingType, 1);
    const grants = vi.spyOn(heroes[0]!, 'AddBUff');
    // Three different guards: id 0 is an empty slot, 999999 has no table row, and index 5 lies
    // beyond the two heroes.
    room().AddSkillByClientID(0, 0);
    room().AddSkillByClientID(999999, 0);
    room().AddSkillByClientID(1, 5);
    expect(grants).not.toHaveBeenCalled();
    const id = 1;
    // The lookup is fixed so that the grant does not depend on the table's contents. From here the
    // calls go through the message, which also proves that the room is listening.
    vi.spyOn(HeroBuffDataProxy.instance, 'GetBuffInfoByMiscID').mockReturnValue({ BuffEnglishName: 'BUFF_Test' } as never);
    MesManager.event(ESceneEvent.AddSkillByClientID, [id, 0]);
    expect(grants).toHaveBeenCalledWith('BUFF_Test', heroes[0]!.m_DamageData);
    room().GameIsOver = true;
    MesManager.event(ESceneEvent.AddSkillByClientID, [id, 0]);
    // Still the one call from before: the ended match added none.
    expect(grants).toHaveBeenCalledTimes(1);
  });
});

describe('the mode set-up', () => {
  // Unlike `play` this never steps the room, so spawning finishes without a mode rule acting on
  // the result.
  async function settle(frames = 5): Promise<void> {
    for (let i = 0; i < frames; i++) {
      bed().frames(1, 16);
      await bed().settle();
    }
  }

  function prepared(roster: RoleInfo[]): BattleRoomData {
    room().DeleteBattle();
    const data = new BattleRoomData();
    // Without a parent for the heroes each roster entry would be logged and dropped. The points
    // lie at x = 0, 10, 20 and 30, so a hero's x tells which one it got.
    data.players = bed().players;
    data.RoleBirthPoint = [0, 1, 2, 3].map((i) => new Vec3(i * 10, 0, 0));
    data.SetPlayerRoleInfo(roster[0]!);
    for (const r of roster.slice(1)) data.AddRoleInfo(r);
    room().m_BattleRoomData = data;
    return data;
  }

  it('Cooperation: the player and the King stand on birth points 0 and 1; the King is not ranked; then the match has started', async () => {
    prepared([new RoleInfo('Barbarian', 'Barbarian', 1, [0])]);
    room().CreatorCooperationLevle();
    // The set-up clears the flag, and it comes back only when the last roster entry has been
    // counted as done, which needs the prefabs to load.
    expect(room().GameIsStar).toBe(false);
    await settle();
    const [player] = room().RoleList;
    expect([room().GameIsStar, room().RoleList.length, room().TempRoleList.length]).toEqual([true, 1, 1]);
    expect(player!.IsPlayerCon).toBe(true);
    expect(room().RoleConList?.m_PlayerBeeCon).toBe(player);
    expect(player!.owner.transform.localPosition.x).toBe(0);
    // The set-up appends the King to the roster, here at index 1, and this mode hands out points
    // in roster order, so he stands at x = 10.
    expect(room().KingScript?.owner.transform.localPosition.x).toBe(10);
    expect([room().m_CurBattleType, room().GameTime, room().ExistenceGRank]).toEqual([WorkType.Cooperation, 0, 0]);
  });

  it('an entry whose class is not registered is logged and counted as done, so the match still starts', async () => {
    prepared([new RoleInfo('Barbarian', 'Barbarian', 1, []), new RoleInfo('Nobody', 'Nobody', 1, [])]);
    room().CreatorExistenceLevle();
    await settle();
    // Two entries are counted down although one yields no hero; otherwise the count would stay at
    // 1 and the match would never start.
    expect([room().GameIsStar, room().RoleList.length, room().ExistenceGRank]).toEqual([true, 1, 5]);
  });

  it('Hunting gives every hero a different birth point', async () => {
    prepared([new RoleInfo('Barbarian', 'Barbarian', 1, []), new RoleInfo('ElfArcher', 'ElfArcher', 1, []), new RoleInfo('Knight', 'Knight', 1, [])]);
    room().CreatorHuntingLevle();
    await settle();
    const xs = room().RoleList.map((h) => h.owner.transform.localPosition.x);
    // A chosen point is taken out of the free ones, so three heroes on four points cannot share
    // one.
    expect(new Set(xs).size).toBe(3);
    expect(room().RoleList.slice(1).map((h) => h.m_CampType)).toEqual([CampType.Yellow_Camp, CampType.Yellow_Camp]);
    expect([room().GameTime, room().DirUICount]).toEqual([120, 3]);
  });
});

describe('the presentation chosen by the frame rate', () => {
  // The same path `SetRoleMe` takes: the mesh on the first child of the hero's node.
  const bodyOf = (h: MagicCubeSource) => h.owner.getChildAt(0)!.getComponent(MeshDisplay)!;

  it('each hero body keeps one material: the first normally, the cheap second at a low frame rate with every combatant switched', () => {
    const [player, bot] = match(WorkType.HuntingType, 1);
    const [normal, cheap] = bodyOf(player!).sharedMaterials;
    expect(cheap).toBeDefined();
    room().SetRoleMe(false);
    expect(bodyOf(player!).sharedMaterials).toEqual([normal]);
    // A new match is needed because the call above cut the bodies down to one material. The cheap
    // ones are noted before the switch, which discards the others.
    const again = match(WorkType.HuntingType, 1);
    const cheapOf = again.map((h) => bodyOf(h).sharedMaterials[1]);
    room().SetLowFPSShow();
    expect(again.map((h) => bodyOf(h).sharedMaterials)).toEqual(cheapOf.map((m) => [m]));
    expect(again.every((h) => h.LowFps)).toBe(true);
    // This bot belongs to the first match, which is no longer in the room's list, so the switch
    // does not reach it.
    expect(bot!.LowFps).toBe(false);
  });
});

describe('the direction arrows', () => {
  it('from the player towards each living bot once enough heroes are dead; below that they keep their state', () => {
    const heroes = match(WorkType.HuntingType, 4, { DirUICount: 3 });
    const r = room();
    r.RoleConList = { m_SelfObj: heroes[0]!.owner } as never;
    r.UI_Dir = Array.from({ length: 8 }, (_, i) => {
      const arrow = new WorldNode(`arrow${i}`);
      arrow.active = false;
      bed().players.addChild(arrow);
      return arrow;
    });
    // Two dead are below the limit of 3; the third death below reaches it.
    heroes.slice(1, 3).forEach(kill);
    r.UpdateDirUI();
    expect(r.UI_Dir.filter((a) => a.active)).toEqual([]);
    kill(heroes[3]!);
    r.UpdateDirUI();
    // The living are now the player and the last bot, in that order, and the arrow that lights up
    // is the second one.
    expect(r.UI_Dir.map((a) => a.active)).toEqual([false, true, false, false, false, false, false, false]);
    const arrow = r.UI_Dir[1]!.transform;
    const from = heroes[0]!.owner.transform.getPosition(new Vec3());
    const to = heroes[4]!.owner.transform.getPosition(new Vec3());
    expect(Vec3.distance(arrow.getPosition(new Vec3()), from)).toBeCloseTo(0);
    // Two unit vectors with a dot product of 1 point the same way, so the arrow faces the bot.
    expect(Vec3.dot(arrow.getForward(), Vec3.normalize(Vec3.sub(to, from)))).toBeCloseTo(1);
  });
});

describe('the ranking list rows', () => {
  // The starting values -1 and "-" show which fields the drawing leaves alone, as with the score
  // in Existence.
  const row = () => ({ m_state: { selectedIndex: -1 }, m_experienceTxt: { text: '-' }, m_nameTxt: { text: '' }, m_hp: { m_HPNum: { text: '' }, max: 0, value: 0 } });
  type Row = ReturnType<typeof row>;
  const draw = (r: number, into: Row) => room().RoleListRender(r, into as unknown as Parameters<BattleRoomCon['RoleListRender']>[1]);

  it.each([
    [WorkType.HuntingType, '7', 1],
    [WorkType.Sports, '7', 1],
    [WorkType.Cooperation, '40', -1],
    [WorkType.Existence, '-', -1],
  ])('mode %s: the second row shows score %s and state %i; every row its hit points, bar and name; the crown only on row 0', (mode, score, state) => {
    const heroes = match(mode, 1);
    // Score and gold differ, so a row that reads the wrong one for its mode fails.
    Object.assign(heroes[1]!, { AttackIntegral: 7, CurGoold: 40, IsDie: true });
    heroes[1]!.m_AttributeBase.m_Hitpoints = 30;
    const crowns = heroes.map((h) => vi.spyOn(h.m_HP_UI!, 'IsShowhuangguan'));
    const [first, second] = [row(), row()];
    draw(0, first);
    draw(1, second);
    expect([second.m_experienceTxt.text, second.m_state.selectedIndex]).toEqual([score, state]);
    const hp = heroes[1]!.m_AttributeBase;
    expect([second.m_hp.m_HPNum.text, second.m_hp.max, second.m_hp.value, second.m_nameTxt.text]).toEqual(['30', hp.m_MaxHitpoints, 30, hp.m_MagicChess]);
    // Compares the full call lists, so each row must set its hero's crown exactly once, and row 1
    // must switch it off explicitly.
    expect(crowns.map((c) => c.mock.calls)).toEqual([[[true]], [[false]]]);
  });
});
