/*
 * Drives the whole match cycle, from the start of the game through the home, a mode's load and its
 * release to a second match, in virtual time. Before each test a fresh match bed is built, the
 * watched UI messages, music calls and SDK starts are recorded into shared lists, and only then is
 * the game started. Tests raise a scene message and step frames until the expected moment, so the
 * length of each run decides which stage is seen. The frame length matters too, because Hunting
 * measures its frame rate and picks its presentation from it.
 */
import { Engine, Vec3 } from '@platform/engine';
import { WorldNode } from '@platform/engine3d';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { quietTests } from '../../kit/testing/quiet-tests';
import { AudioProxy, EssentialResUrls, GlobalD3Environment, LevelManager, MesManager, MyObjectPool, _EnemyPrefabPrefabName } from '../../../framework';
import { CameraControl } from '../battle/camera/camera-control';
import { botRoom } from '../battle/control/bot-room';
import { joyCode } from '../battle/control/mars-joy';
import { ItemLodeManager } from '../battle/items/item-lode-manager';
import { PGameLoadingMediator } from '../battle/loading/loading-screens';
import { BattleRoomCon } from '../battle/room/battle-room-con';
import { HunterGameDataMediator } from '../records/hunter-game-data';
import { HunterHeroInfoDataMediator } from '../records/hunter-hero-info-data';
import { WorkType } from '../declarations/work-type';
import { ResourcePropsManager } from './resource-props-manager';
import { bindHeroSdk } from '../sdk/game-sdk';
import { ESceneEvent, EUIEvent } from '../messages/hero-vocabularies';
import { closeMatchBed, matchBed } from '../testing/match-bed';
import type { LobbyBed } from '../testing/hero-bed';
import { GameManager } from './game-manager';

let bed: LobbyBed;
let heard: string[];
let sdk: string[];
/**
 * The single listener key for the hooks and the tests alike, so one offAllCaller call removes
 * every listener registered here, including those a test adds for itself.
 */
const owner = {};
const room = () => BattleRoomCon.Instance;
const manager = () => GameManager.instance.SceneManagerSc!;

const WATCHED = ['ShowUIMain', 'ShowHome', 'HideAll', 'ShowBattleUIm', 'CloseBattleLoding', 'CloseNoviceLoding'] as const;

quietTests(() => {
  MesManager.offAllCaller(owner);
  closeMatchBed();
});

// StarGame must come last: the listeners, the SDK hook and the music spy have to be in place
// before the home opens, or its first messages would be missing from the lists.
beforeEach(async () => {
  bed = await matchBed();
  heard = [];
  sdk = [];
  for (const name of WATCHED) MesManager.on(EUIEvent[name]!, owner, () => void heard.push(name));
  bindHeroSdk({ onGameStart: (mode, level) => void sdk.push(`${mode} ${level}`) });
  vi.spyOn(AudioProxy.instance, 'playMusic').mockImplementation((name) => void heard.push(`music ${name}`));
  GameManager.instance.StarGame();
});

/** Game time in frames of `frameMs` (34 ms: 30 frames a second; 35 ms: 29), loads settling between them. */
async function run(ms: number, frameMs = 34): Promise<void> {
  // Rounds up to whole frames: run(300) plays 9 frames of 34 ms, which is 306 ms. Each frame is
  // followed by an asynchronous settling step, so a load requested in one frame can finish before
  // the next.
  for (let t = 0; t < ms; t += frameMs) {
    bed.vt.stepFrames(1, frameMs);
    await bed.vt.advanceAsync(0, frameMs);
  }
}

/** Sends a load message and plays until the match is released (or `ms` has passed). */
async function load(message: keyof typeof ESceneEvent, frameMs = 34, ms = 4000): Promise<void> {
  MesManager.event(ESceneEvent[message]!);
  await run(ms, frameMs);
}

const names = (list: readonly WorldNode[]) => list.map((n) => n.name);

describe('the start and the home scene', () => {
  it('StarGame: the log, the scene manager on "ScriptsManager", the home with the selected hero on the stage, then at the first touch the character preload', async () => {
    const log = console.log as unknown as ReturnType<typeof vi.fn>;
    expect(log.mock.calls.flat().some((c) => String(c).includes('进入StarGame'))).toBe(true);
    expect(manager().owner.name).toBe('ScriptsManager');
    expect(manager().owner.parent).toBe(GlobalD3Environment.Scene3D);
    const asked: { url: string; touched: boolean }[] = [];
    let touched = false;
    // The real method is bound before the spy replaces it; calling Engine.loader.load3D inside the
    // mock would otherwise call the mock again without end.
    const load3D = Engine.loader.load3D.bind(Engine.loader);
    vi.spyOn(Engine.loader, 'load3D').mockImplementation((items, ...rest) => {
      for (const item of Array.isArray(items) ? items : [items]) asked.push({ url: typeof item === 'string' ? item : item.url, touched });
      return load3D(items, ...rest);
    });
    await run(300);
    expect(heard).toContain('ShowHome');
    touched = true;
    Engine.input.pointer('down', 10, 10);
    Engine.input.pointer('up', 10, 10);
    await run(300);
    expect(log.mock.calls.flat().some((c) => String(c).includes('加载完毕'))).toBe(true);
    // Every enemy and hero is asked for at the first touch of the open home, the home's own model aside:
    // the road to the home carries only the home's files.
    const homeModel = EssentialResUrls.PrefabURL(HunterGameDataMediator.instance.data.SelectHunterSkinName);
    const preload = Object.values(_EnemyPrefabPrefabName).map((name) => EssentialResUrls.PrefabURL(name)!);
    // The home model is left out because the home itself requests it before any touch, which would
    // look like an early preload.
    const preloadAsks = asked.filter((a) => preload.includes(a.url) && a.url !== homeModel);
    // arrayContaining ignores order and repeats, so this proves only that each model was
    // requested; the next expectation proves that none of them was requested before the touch.
    expect(preloadAsks.map((a) => a.url)).toEqual(expect.arrayContaining(preload.filter((url) => url !== homeModel)));
    expect(preloadAsks.filter((a) => !a.touched)).toEqual([]);
    const home = manager().TempInterfaceScene!;
    expect(home.IsLodeBcak).toBe(true);
    expect(home.RoleObj!.name).toBe(HunterGameDataMediator.instance.data.SelectHunterSkinName);
    expect(home.RoleObj!.parent).toBe(home.CharacterNode);
    expect(names(home.EnvironmentNode!.children)).toContain('Plan');
    expect(heard).toEqual(['HideAll', 'ShowUIMain', 'ShowHome', 'music bgm_leisure3']);
    expect(GlobalD3Environment.Camera!.owner.active).toBe(true);
  });

  it('the home opens 1 ms after its first model is built, not before', async () => {
    // Both marks start at -1, meaning not seen yet. If the home never opens, opened stays at -1,
    // the difference turns negative and the lower bound below fails.
    let built = -1;
    let opened = -1;
    MesManager.on(EUIEvent.ShowHome, owner, () => (opened = Engine.clock.now));
    for (let ms = 0; ms < 200 && opened < 0; ms++) {
      bed.vt.stepFrames(1, 1);
      await bed.vt.advanceAsync(0, 1);
      // The model is checked after the frame and its loads have settled, so built is the clock at
      // the end of the first 1 ms step in which the home reports its model ready.
      if (built < 0 && manager().TempInterfaceScene?.IsLodeBcak) built = Engine.clock.now;
    }
    expect(built).toBeGreaterThan(0);
    expect(opened - built).toBeGreaterThanOrEqual(1);
    expect(opened - built).toBeLessThanOrEqual(12);
  });

  it('after trips home a hero switch changes the model of the current home only, once', async () => {
    await run(300);
    const first = manager().TempInterfaceScene!;
    MesManager.event(ESceneEvent.LodeMainScene);
    await run(300);
    MesManager.event(ESceneEvent.LodeMainScene);
    await run(300);
    const current = manager().TempInterfaceScene!;
    // Each trip home builds a new scene object, so the first one serves below as a stale home that
    // must not react to the switch.
    expect(current).not.toBe(first);
    MesManager.event(ESceneEvent.SwitchCharacter, ['Barbarian_skin']);
    // The old model is dropped within the message itself, while the new one arrives only after its
    // load. The child list checked afterwards holds exactly one name, so the old model is gone and
    // the new one was added once.
    expect(current.RoleObj).toBeNull();
    await run(100);
    expect(names(current.CharacterNode!.children)).toEqual(['Barbarian_skin']);
    expect(first.RoleObj!.name).toBe('ElfArcher');
  });

  it('while the home stands the battle rules and the camera have nothing to do', async () => {
    await run(300);
    expect(room().EnemyList).toBeNull();
    const rules = vi.spyOn(room(), 'UpdateDirUI');
    const follow = vi.spyOn(CameraControl.Instance, 'UpdateCamera');
    await run(1500);
    expect(rules).not.toHaveBeenCalled();
    // The camera update does run in the home. This rules out a stopped frame loop as the reason
    // for the silence; the camera idles because it has no target.
    expect(follow.mock.calls.length).toBeGreaterThan(0);
    expect(CameraControl.Instance.Target).toBeNull();
  });
});

describe('the match load paths', () => {
  it('every scene load calls the item manager\'s Init once: home and each of the five modes', async () => {
    await run(300);
    const init = vi.spyOn(ResourcePropsManager.Instance, 'Init');
    const counts: number[] = [];
    for (const message of ['LodeNoviceScene', 'LodeHuntingScene', 'LodeCooperationScene', 'LodeExistenceScene', 'LodeSportsScene', 'LodeMainScene'] as const) {
      MesManager.event(ESceneEvent[message]!);
      // Counted straight after the message and before any frame runs, so Init has to be called
      // synchronously by the load. The spy is set once the first home stands, which keeps that
      // earlier load out of the count.
      counts.push(init.mock.calls.length);
      await run(600);
    }
    expect(counts).toEqual([1, 2, 3, 4, 5, 6]);
  });

  it('Hunting: the SDK start, the level row 2 under the battle loading screen, the owned hero with its slots, the roster, and at 30 fps the normal presentation', async () => {
    const owned = HunterHeroInfoDataMediator.instance.data.HeroData[0]![1]!;
    // Three different slot values with only the middle one set let the later check see both the
    // order of the slots and what happens to empty ones. Level 3 likewise shows that the owned
    // record was read.
    Object.assign(owned, { HeroLevel: 3, LevelSixSkills: 0, LevelEightSkills: 700002, LevelTenSkills: 0 });
    const granted = vi.spyOn(room(), 'AddSkill');
    await run(300);
    heard.length = 0;
    const progress: unknown[] = [];
    MesManager.on(EUIEvent.ShowBattleLoding, owner, (p: unknown) => void progress.push(p));
    const released = vi.spyOn(room(), 'SetGameStarLogic');
    // Stops after 45 frames, about 1530 ms: the arena and roster stand, but the match is not yet
    // released. The run of 2200 ms further down carries it past the release.
    await load('LodeHuntingScene', 34, 1500);
    expect(sdk).toEqual(['狩猎模式 1']);
    expect(progress[0]).toBe(0);
    expect(progress.at(-1)).toBe(1);
    expect(LevelManager.level!.nodeConfigs[0]!.name).toBe('Level_2');
    expect(room().m_CurBattleType).toBe(WorkType.HuntingType);
    expect(room().RoleList).toHaveLength(6);
    expect(room().RoleList[0]!.owner.name).toBe('ElfArcher');
    // Slots are granted in the order six, eight, ten, and an empty slot still goes through
    // AddSkill with id 0.
    expect(granted.mock.calls.filter(([h]) => h === room().RoleList[0]).map(([, id]) => id)).toEqual([0, 700002, 0]);
    expect(room().m_BattleRoomData!.CharacterInfoList[0]!.m_HeroLevel).toBe(3);
    // Each position becomes an "x,z" text, and a set of 6 texts for 6 heroes means that no two
    // share a spawn point.
    expect(new Set(room().RoleList.map((h) => { const p = h.owner.transform.localPosition; return `${p.x},${p.z}`; })).size).toBe(6);
    expect(released).not.toHaveBeenCalled();
    expect(GlobalD3Environment.Camera!.owner.active).toBe(false);
    await run(2200);
    expect(released).toHaveBeenCalledTimes(1);
    expect(heard).toEqual(['HideAll', 'ShowBattleUIm', 'CloseBattleLoding', 'music bgm_fast2']);
    expect(GlobalD3Environment.Light!.shadowMode).toBe('soft');
    expect(room().Evene_1!.destroyed).toBe(false);
    expect(room().Evene_2!.destroyed).toBe(true);
    expect(room().RoleList.every((h) => !h.LowFps)).toBe(true);
  });

  it('Hunting at 29 fps: the rich scenery goes, no shadows, every combatant in its low-frame-rate mode', async () => {
    // The home is also played at 35 ms a frame, so no faster frames precede the measurement. One
    // millisecond more per frame than the default is enough to flip the result, and the scenery
    // variant that survives is the opposite one.
    await run(300, 35);
    await load('LodeHuntingScene', 35, 4000);
    expect(GlobalD3Environment.Light!.shadowMode).toBe('none');
    expect(room().Evene_1!.destroyed).toBe(true);
    expect(room().Evene_2!.destroyed).toBe(false);
    expect(room().RoleList.every((h) => h.LowFps)).toBe(true);
  });
});

describe('the arena a match stands in', () => {
  it('Cooperation: the selection record, the bot and the King on points 0, 1, 2, and the common screen closed at the 2000 ms mark before the release', async () => {
    await run(300);
    const order: string[] = [];
    // Both mocks replace the real methods, so the loading screen is not closed and the match is
    // not started; only the order of the two calls is recorded.
    vi.spyOn(PGameLoadingMediator.instance, 'Close').mockImplementation(() => void order.push('close'));
    vi.spyOn(room(), 'SetGameStarLogic').mockImplementation(() => void order.push('release'));
    const points: string[] = [];
    const data = vi.spyOn(room(), 'InitBattleRooom');
    await load('LodeCooperationScene', 34, 1200);
    expect(sdk).toEqual(['合作模式 1']);
    expect(data).toHaveBeenCalledWith(expect.anything(), 3);
    const birth = room().m_BattleRoomData!.RoleBirthPoint.map((p) => `${p.x},${p.z}`);
    // The King is kept outside RoleList, so he is appended to compare all three combatants with
    // the birth points in index order: player 0, bot 1, King 2.
    for (const h of [...room().RoleList, room().KingScript!]) points.push(`${h.owner.transform.localPosition.x},${h.owner.transform.localPosition.z}`);
    expect(points).toEqual(birth.slice(0, 3));
    expect(room().KingScript!.owner.name).toBe('King');
    expect(room().RoleList[0]!.owner.name).toBe(HunterGameDataMediator.instance.data.SelectHunterSkinName);
    expect(order).toEqual([]);
    await run(2100);
    expect(order).toEqual(['close', 'release']);
    // Modes with the common closing shut their screen through the mediator, so the message that
    // closes the Hunting screen must stay silent.
    expect(heard).not.toContain('CloseBattleLoding');
  });

  it('the room over a built arena: the mode rig carries the camera, props on layers 10 and 0, eight hidden arrows, the global camera off', async () => {
    await run(300);
    await load('LodeExistenceScene', 34, 600);
    const level = LevelManager.level!;
    const rig = level.prefabs!.get('ExistenceCamera')![0]!;
    expect(CameraControl.Instance.MovePrant).toBe(rig);
    expect(CameraControl.Instance.m_Camera!.owner).toBe(rig.getChildAt(0));
    expect(level.prefabs!.get('Objectab')!.every((n) => n.layer === 10)).toBe(true);
    expect(level.prefabs!.get('Php')!.every((n) => n.layer === 0)).toBe(true);
    expect(room().UI_Dir).toHaveLength(8);
    // The arrows are created hidden and parented to the same node that the object pool uses for
    // its items.
    expect(room().UI_Dir.every((a) => !a.active && a.parent === level.prefabs!.get('ItemAndEffectsPlan')![0])).toBe(true);
    expect(GlobalD3Environment.Camera!.enabled).toBe(false);
    expect(MyObjectPool.Instance.ItemPrant).toBe(level.prefabs!.get('ItemAndEffectsPlan')![0]);
    expect(room().EnemyList).toHaveLength(4);
    expect([botRoom(), ItemLodeManager.Instance.Target, ItemLodeManager.Instance.ItemList]).toEqual([room(), CameraControl.Instance.m_Camera, room().ItemList]);
  });

  it('play again: a second load of the same mode after a match reports the start again and spends no tokens', async () => {
    await run(300);
    await load('LodeSportsScene', 34, 3000);
    const tokens = HunterGameDataMediator.instance.data.DaiBi;
    // Ends the first match as a loss; the 4000 ms that follow let the ending play out before the
    // same mode is loaded again.
    room().RunGameOver(false, 1);
    await run(4000);
    await load('LodeSportsScene', 34, 3000);
    expect(sdk).toEqual(['竞技模式 1', '竞技模式 1']);
    expect(HunterGameDataMediator.instance.data.DaiBi).toBe(tokens);
    // The second match starts from a clean state: 8 combatants and not 16, so the roster was
    // rebuilt and not added to, and the over flag is cleared.
    expect([room().GameIsStar, room().GameIsOver, room().RoleList.length]).toEqual([true, false, 8]);
  });
});

describe('the joystick under each mode camera', () => {
  it.each(['LodeNoviceScene', 'LodeHuntingScene', 'LodeCooperationScene', 'LodeExistenceScene', 'LodeSportsScene'] as const)('%s: every heading of the table walks the hero where the drag points on the screen', async (message) => {
    await run(300);
    await load(message, 34, 3000);
    const hero = room().RoleConList!.owner;
    const camera = CameraControl.Instance.m_Camera!;
    const start = hero.transform.position.clone();
    const from = new Vec3();
    const a = new Vec3();
    const b = new Vec3();
    const off: string[] = [];
    for (let code = 0; code <= 120; code++) {
      // Codes 0 to 119 cover 3 degrees each, starting at -45, and the drag is aimed at the middle
      // of the sector: code 0 gives -43.5 degrees, code 15 gives 1.5. Code 120 stands for exactly
      // -45, the edge itself.
      const drag = ((code === 120 ? -45 : code * 3 + 1.5 - 45) * Math.PI) / 180;
      expect(joyCode(Math.cos(drag), Math.sin(drag))).toBe(code);
      // Every heading starts from the same spot, so steps do not add up and carry the hero towards
      // a wall or out of the camera's view.
      hero.transform.position = start;
      hero.transform.getPosition(from);
      room().UpdateOprator(code);
      room().RoleConList!.LogicUpadate();
      camera.worldToScreen(from, a);
      camera.worldToScreen(hero.transform.position, b);
      const seen = Math.atan2(b.y - a.y, b.x - a.x);
      // Wraps the difference into the range from -180 to 180 degrees before taking its size. A
      // drag of 313.5 seen as -46 differs by -359.5; adding 540 gives 180.5, the remainder by 360
      // leaves it unchanged, and subtracting 180 yields a miss of 0.5. The added 540 also keeps
      // the left side of the remainder positive.
      const miss = Math.abs(((seen - drag + 3 * Math.PI) % (2 * Math.PI)) - Math.PI);
      // The negated comparison also catches NaN. Misses are collected so that a failure lists
      // every wrong heading of the mode at once.
      if (!(miss < (6 * Math.PI) / 180)) off.push(`${code}: ${((seen * 180) / Math.PI).toFixed(0)}° for ${((drag * 180) / Math.PI).toFixed(0)}°`);
    }
    // 121 is the released stick, so the hero is not left walking when the test ends.
    room().UpdateOprator(121);
    expect(off).toEqual([]);
  });
});
