/*
 * Plays the level flow through its messages: a test stores a player record, starts the manager,
 * raises events for spawns, losses, shots or the magnet, and reads what the manager raised in
 * return. Watched messages are collected as text in one shared list, in the order they came, and
 * level reports in another. Listeners are attached before the manager starts, since its start
 * already raises messages. Teardown detaches the manager, empties the role slots and closes the
 * world, because these outlive a single test.
 */
import { Vec3 } from '@platform/engine';
import { WorldNode } from '@platform/engine3d';
import { afterEach, describe, expect, it } from 'vitest';
import { GlobalD3Environment, MesManager, type SceneNode } from '../../../framework';
import { bindRopeSdk } from '../sdk/game-sdk';
import { MainDataProxy } from '../records/main-data-proxy';
import { LevelManager } from '../level/level-manager';
import { ESceneEvent, EUIEvent } from '../messages/rope-events';
import { closeLevelWorld, startLevelWorld } from '../testing/level-world';
import type { RopeBed } from '../testing/rope-bed';
import { chestRoomFiller, helicopterTest, shopStand, type FlowCharacter } from './flow-roles';
import { GameManager } from './game-manager';

const RECORD = 'Vanteloq-MainDataProxy-0.0.5.0^test';
/**
 * A fixed wall clock in milliseconds, so that the shot gaps below depend only on what a test adds
 * to it.
 */
const EPOCH = 1_800_000_000_000;
/**
 * The caller under which this file's listeners are registered, apart from the manager's own, so
 * that either set can be removed without the other.
 */
const owner = {};
let bed: RopeBed;
let heard: string[];
let reports: unknown[][];
const gm = (): GameManager => GameManager.instance;

/** A character of the tally: a node in the scene, a body and the two calls the magnet makes. */
class Fake implements FlowCharacter {
  readonly owner: WorldNode;
  isHit = false;
  readonly rigidBody = { isKinematic: false };
  readonly hooks: (WorldNode | null)[] = [];
  readonly pushes: Vec3[] = [];
  constructor(name: string, at = new Vec3(0, 0, 0)) {
    this.owner = GlobalD3Environment.Scene3D!.addChild(new WorldNode(name));
    this.owner.transform.position = at;
  }
  OnHit(hook: WorldNode | null): boolean {
    this.hooks.push(hook);
    // The flow reads this flag when it decides whether the fail screen offers a revive.
    this.isHit = true;
    return true;
  }
  ApplyImpulse(force: Readonly<Vec3>): void {
    // Stored as a copy, so a later change to the caller's vector cannot alter the log.
    this.pushes.push(new Vec3(force.x, force.y, force.z));
  }
}

/**
 * A fresh player's record unless `fields` says otherwise, as the spread comes last. It is encoded
 * twice: the stored value is a JSON string whose content is the record's JSON.
 */
const record = (fields: Record<string, unknown>): Record<string, string> => ({
  [RECORD]: JSON.stringify(JSON.stringify({ money: 0, HookNumber: 1, GroveName: '1default_Pattern', HookModel: 'Arrow', LastHook: '', ClockName: 'OriginalWatch', ClockList: ['OriginalWatch'], GroveList: ['1default_Pattern'], HookList: ['Arrow'], level: 0, keyNum: 0, ...fields })),
});

/**
 * Messages outside these two lists are not logged, so the exact comparisons of `heard` speak for
 * these names only.
 */
const WATCHED = ['StartGame', 'CanShoot', 'NoShoot', 'GameFail', 'GameRestart', 'MoveCamera', 'LevelDestroy', 'MagnetEffectAttackTarget'] as const;
const WATCHED_UI = ['ShowUIStart', 'HideUIStart', 'ShowUIGame', 'HideUIGame', 'ShowUICom', 'ShowUIFail', 'ShowUIUnlock', 'ChangeHook', 'ShowUIEvent'] as const;

async function start(fields: Record<string, unknown> = {}): Promise<void> {
  bed = await startLevelWorld({}, record(fields));
  bed.vt.setNow(EPOCH);
  heard = [];
  // An entry is the name followed by its arguments, as in "ShowUIUnlock 2"; without arguments it
  // is the bare name.
  for (const name of WATCHED) MesManager.on(ESceneEvent[name], owner, (...v: unknown[]) => void heard.push([name, ...v.map(String)].join(' ')));
  for (const name of WATCHED_UI) MesManager.on(EUIEvent[name], owner, (...v: unknown[]) => void heard.push([name, ...v.map(String)].join(' ')));
  reports = [];
  bindRopeSdk({ onGameStart: (...args: unknown[]) => void reports.push(args) });
  // Copies a new manager's fields over the shared instance. State left by an earlier test is gone,
  // while code that holds the instance keeps the same object.
  Object.assign(gm(), new GameManager());
  gm().Init();
  gm().GameStart();
}

/** Starts a level and waits until both ready messages came. */
async function ready(fields: Record<string, unknown> = {}): Promise<void> {
  await start(fields);
  await bed.advance(600);
}

function spawn(...names: string[]): Fake[] {
  return names.map((n) => {
    const f = new Fake(n);
    // The second argument marks an enemy, so everything spawned here counts towards the win;
    // friendlies appear only as losses.
    MesManager.event(ESceneEvent.NPC_Spawn, [f, true]);
    return f;
  });
}

const destroy = (f: Fake, isEnemy = true): void => {
  MesManager.event(ESceneEvent.NPC_Destroy, [f, isEnemy]);
};
const level = (): number => MainDataProxy.instance.data.level;
/**
 * Compares the first word only, so entries with arguments are counted too.
 */
const count = (name: string): number => heard.filter((h) => h.split(' ')[0] === name).length;

// The role slots and the message hub are shared by the whole module graph: a shop or chest room
// set by one test would otherwise still answer in the next.
afterEach(() => {
  MesManager.offAllCaller(gm());
  shopStand.set(null);
  chestRoomFiller.set(null);
  helicopterTest.set(null);
  bindRopeSdk(null);
  closeLevelWorld(bed, owner);
});

describe('a level start', () => {
  it('a fresh record loads row 0 and opens the start screen; a start before both ready messages is refused, after them it starts play and reports the level', async () => {
    await start();
    expect(heard).toEqual(['LevelDestroy', 'ShowUIStart']);
    // Too early: the ready messages have not come yet. The request is dropped without a warning.
    MesManager.event(EUIEvent.UIClickStart);
    expect(bed.lines.warn).toEqual([]);
    expect(heard).not.toContain('StartGame');
    await bed.advance(600);
    expect(LevelManager.level!.nodeConfigs[0]!.name).toBe('Level_1');
    MesManager.event(EUIEvent.UIClickStart);
    expect(heard.slice(-4)).toEqual(['StartGame', 'HideUIStart', 'ShowUIGame', 'CanShoot']);
    // The stored level counts from 0 while the scene nodes count from 1, so "Level_1" is reported
    // as level 0.
    expect(reports).toEqual([['level', 0]]);
  });

  // The hook count is only ever raised in these rows: two hooks at level 3 stay two. At level 6
  // one hook becomes three in a single step, with one unlock message and not one for each hook.
  it.each([
    ['level 3 with one hook gives 2', { level: 3, HookNumber: 1 }, 2, ['ShowUIUnlock 2', 'ChangeHook Arrow']],
    ['level 6 with one hook gives 3 at once', { level: 6, HookNumber: 1 }, 3, ['ShowUIUnlock 3', 'ChangeHook Arrow']],
    ['level 3 with two hooks changes nothing', { level: 3, HookNumber: 2 }, 2, []],
    ['level 4 changes nothing', { level: 4, HookNumber: 1 }, 1, []],
  ])('hook unlocks: %s; a restart raises nothing again', async (_name, fields, hooks, raised) => {
    await start(fields);
    expect(MainDataProxy.instance.data.HookNumber).toBe(hooks);
    expect(heard.filter((h) => /^(ShowUIUnlock|ChangeHook)/.test(h))).toEqual(raised);
    heard.length = 0;
    // The raised count is already in the record, so the same level finds nothing left to unlock.
    MesManager.event(ESceneEvent.GameStart);
    expect(heard.filter((h) => /^(ShowUIUnlock|ChangeHook)/.test(h))).toEqual([]);
  });

  // Both 3 and 5 keys end at 0, so a surplus is not carried over.
  it.each([3, 5])('%i keys give the chest room: keys 0, level unchanged, the room filled and shooting allowed; no start screen', async (keys) => {
    const filled: SceneNode[] = [];
    chestRoomFiller.set({ LodeBox: (room) => void filled.push(room) });
    await start({ keyNum: keys, level: 2 });
    expect(MainDataProxy.instance.data.keyNum).toBe(0);
    expect(heard).toEqual(['LevelDestroy']);
    await bed.advance(600);
    expect(filled.map((r) => r.nodeConfigs[0]!.name)).toEqual(['TreasureBox']);
    expect(heard).toEqual(['LevelDestroy', 'CanShoot']);
    expect(level()).toBe(2);
    // With the keys spent, the next start plays the level that was waiting: stored level 2 is the
    // node "Level_3".
    MesManager.event(ESceneEvent.GameStart);
    await bed.advance(600);
    expect(LevelManager.level!.nodeConfigs[0]!.name).toBe('Level_3');
  });

  it('a stored level past the table plays the drawn row, a restart plays it again, and the shop rule reads the stored level', async () => {
    await ready({ level: 15 });
    const drawn = gm()._randomLevel;
    const row = LevelManager.level!.nodeConfigs[0]!.name;
    // The table has ten rows, so level 15 has none of its own. The drawn number is a position in a
    // short list of rows, not a level: 3 means "Level_9".
    expect(row).toBe(`Level_${[1, 2, 3, 9][drawn]}`);
    // Decided by the stored 15, not by the drawn row.
    expect(gm()._isLoadShop).toBe(true);
    MesManager.event(ESceneEvent.GameStart);
    await bed.advance(600);
    expect(gm()._randomLevel).toBe(drawn);
  });

  // The two early requests are not queued either: only the third, made after the ready messages,
  // brings a stand and a start.
  it.each([5, 15, 25])('stored level %i loads the shop stand with the start request, once though two requests were refused', async (stored) => {
    const stands: SceneNode[] = [];
    shopStand.set({ IsLode: false, LodeShop: (s) => void stands.push(s) });
    await start({ level: stored });
    MesManager.event(EUIEvent.UIClickStart);
    MesManager.event(EUIEvent.UIClickStart);
    await bed.advance(600);
    MesManager.event(EUIEvent.UIClickStart);
    await bed.advance(0);
    expect(stands.map((s) => s.nodeConfigs[0]!.name)).toEqual(['Shop']);
    expect(count('StartGame')).toBe(1);
  });
});

describe('play', () => {
  it('combo: destructions 400 ms apart show x2; one 600 ms after resets the count without a badge', async () => {
    await ready();
    const [a, b, c, d] = spawn('a', 'b', 'c', 'd');
    destroy(a!);
    await bed.advance(400);
    destroy(b!);
    expect(heard.filter((h) => h.startsWith('ShowUIEvent'))).toEqual(['ShowUIEvent 2']);
    // 600 ms is too long a pause, so the third loss begins a new count at 1; the fourth, 300 ms
    // later, makes it 2 and shows the badge again.
    await bed.advance(600);
    destroy(c!);
    expect(gm()._comboNumber).toBe(1);
    await bed.advance(300);
    destroy(d!);
    expect(heard.filter((h) => h.startsWith('ShowUIEvent'))).toEqual(['ShowUIEvent 2', 'ShowUIEvent 2']);
  });

  // The gap must be greater than 1000 ms: exactly 1000 still waits, 1001 shoots.
  it.each([
    [500, false],
    [1000, false],
    [1001, true],
  ])('a second agent asking %i ms after a shot: shoots %s', async (gap, shoots) => {
    await ready();
    const answers: string[] = [];
    const agent = (n: string) => ({ Shoot: () => void answers.push(`${n} shoots`), CantShoot: () => void answers.push(`${n} waits`) });
    MesManager.event(ESceneEvent.TryShoot, agent('first'));
    // Sets the clock instead of advancing the level, which makes the gap exact to the millisecond.
    bed.vt.setNow(bed.vt.wall.now() + gap);
    MesManager.event(ESceneEvent.TryShoot, agent('second'));
    expect(answers).toEqual(['first shoots', shoots ? 'second shoots' : 'second waits']);
  });

  it('the last enemy gone: NoShoot, and 1500 ms later the level completes once, advancing the stored level', async () => {
    await ready();
    const [a] = spawn('a');
    destroy(a!);
    expect(heard.at(-1)).toBe('NoShoot');
    // 1490 ms is just short of the delay; the 20 ms after it reach 1510 and pass it.
    await bed.advance(1490);
    expect(count('ShowUICom')).toBe(0);
    await bed.advance(20);
    expect([count('ShowUICom'), level()]).toEqual([1, 1]);
    expect(bed.lines.warn.some((l) => l.endsWith('Game Win!'))).toBe(true);
  });

  it('an unlisted enemy is logged and still empties the test; a friendly lost 1000 ms after the last enemy fails the level, and the revive finds no enemy and completes it', async () => {
    await ready();
    const [a] = spawn('a');
    // Never announced as spawned, so the manager cannot find it in its list and logs an error. The
    // listed enemy is still there, hence no NoShoot.
    destroy(new Fake('stranger'));
    expect(bed.lines.error).toContain('删除敌人Npc失败： stranger');
    expect(count('NoShoot')).toBe(0);
    destroy(a!);
    // Inside the 1500 ms between the last enemy and the win check, so the friendly's loss comes
    // first.
    await bed.advance(1000);
    destroy(new Fake('woman'), false);
    expect(heard.filter((h) => /^(GameFail|ShowUIFail)/.test(h))).toEqual(['GameFail', 'ShowUIFail false']);
    expect(bed.lines.warn.some((l) => l.endsWith('Game Fail!!!'))).toBe(true);
    // Now 2000 ms after the last enemy: the time of the win check has passed, and the failed level
    // did not complete.
    await bed.advance(1000);
    expect(count('ShowUICom')).toBe(0);
    // The revive completes the level at once, without a further delay, since no enemy is left to
    // fight.
    MesManager.event(ESceneEvent.GameRestart);
    expect([count('ShowUICom'), level()]).toEqual([1, 1]);
  });

  it('the fail screen offers a revive while some enemy is not hooked; GameFail after the win changes nothing', async () => {
    await ready();
    const [a, b] = spawn('a', 'b');
    // One of two enemies is hooked, so there is still one to play for and the revive is offered;
    // once both are hooked it is not.
    a!.isHit = true;
    MesManager.event(ESceneEvent.GameFail);
    expect(heard.at(-1)).toBe('ShowUIFail true');
    b!.isHit = true;
    MesManager.event(ESceneEvent.GameFail);
    expect(heard.at(-1)).toBe('ShowUIFail false');
    // Play has to resume first, as a failed level does not complete when its enemies go.
    MesManager.event(ESceneEvent.GameRestart);
    destroy(a!);
    destroy(b!);
    await bed.advance(1600);
    MesManager.event(ESceneEvent.GameFail);
    expect(count('ShowUIFail')).toBe(2);
  });

  it('a shop level: after the last enemy the camera goes to the stand and the HUD closes instead of the complete screen', async () => {
    shopStand.set({ IsLode: true, LodeShop: () => undefined });
    await ready({ level: 5 });
    const [a] = spawn('a');
    destroy(a!);
    await bed.advance(1600);
    expect(heard.slice(-2)).toEqual(['MoveCamera', 'HideUIGame']);
    // Neither the complete screen nor the level advance happens at this point: the stored level is
    // still 5. The level nevertheless counts as won, so the GameFail below is ignored.
    expect([count('ShowUICom'), level()]).toEqual([0, 5]);
    MesManager.event(ESceneEvent.GameFail);
    expect(count('ShowUIFail')).toBe(0);
  });

  it('a reflected bullet gets a listed enemy, or none when no enemy is left', async () => {
    await ready();
    const targets: (FlowCharacter | null)[] = [];
    const bullet = { SetReflectTarget: (t: FlowCharacter | null) => void targets.push(t) };
    const [a] = spawn('a');
    MesManager.event(ESceneEvent.ReflectBullet, bullet);
    destroy(a!);
    MesManager.event(ESceneEvent.ReflectBullet, bullet);
    // The same bullet asks twice: first it gets the only enemy listed, then null, with which it
    // flies away.
    expect(targets).toEqual([a, null]);
  });
});

describe('the magnet', () => {
  it('pulls every enemy but the helicopter to the point in 500 ms; the release frees the pulled ones with the drag force and clears the magnet', async () => {
    await ready();
    const [a, b, copter] = spawn('a', 'b', 'copter');
    b!.owner.transform.position = new Vec3(4, 0, -2);
    copter!.owner.transform.position = new Vec3(9, 9, 9);
    helicopterTest.set((e) => e === copter);
    const hook = GlobalD3Environment.Scene3D!.addChild(new WorldNode('hook'));
    MainDataProxy.instance.TempMagnet = 'Magnet';
    // The message carries the pull point, the node that was hit and the hook.
    MesManager.event(ESceneEvent.MagnetEffect, [new Vec3(1, 2, 3), b!.owner, hook]);
    expect(heard.at(-1)).toBe('MagnetEffectAttackTarget');
    expect(gm().TempOBj!.name).toBe('citie');
    expect(gm().TempOBj!.parent).toBe(hook);
    // Pulled bodies become kinematic, so physics does not work against the movement the flow gives
    // them; the helicopter's body is left alone.
    expect([a!.rigidBody.isKinematic, copter!.rigidBody.isKinematic]).toEqual([true, false]);
    expect(a!.hooks).toEqual([hook]);
    // Halfway through the pull: the second enemy is on its way from x = 4 and has not reached x =
    // 1.
    await bed.advance(250);
    expect(b!.owner.transform.position.x).toBeGreaterThan(1);
    // 550 ms in all, past the end of the pull, so the positions must match the point exactly.
    await bed.advance(300);
    for (const e of [a!, b!]) {
      const p = e.owner.transform.position;
      expect([p.x, p.y, p.z]).toEqual([1, 2, 3]);
    }
    expect(copter!.owner.transform.position.x).toBe(9);
    MesManager.event(ESceneEvent.MagnetBackEffect, new Vec3(0, 5, 0));
    expect(gm().TempOBj).toBeNull();
    // The release undoes the pull: bodies are dynamic again and pushed once, the helicopter gets
    // no push, and the temporary magnet's name is emptied.
    expect([a!.rigidBody.isKinematic, a!.pushes.length, copter!.pushes.length, MainDataProxy.instance.TempMagnet]).toEqual([false, 1, 0, '']);
  });
});

describe('completion once a level (each decision a row)', () => {
  it.each([
    ['the win check after a completed skip', ['skip', 'win']],
    ['a skip video ending after the win', ['win', 'skip']],
  ])('%s advances the level once and opens one complete screen', async (_name, order) => {
    await ready();
    const [a] = spawn('a');
    for (const step of order) {
      // Completes the level directly, with the enemy still alive and no win check under way.
      if (step === 'skip') gm().CompleteLevel();
      else {
        destroy(a!);
        await bed.advance(1600);
      }
    }
    // A second wait longer than the win delay, so that a late check would have shown itself before
    // the count.
    await bed.advance(1600);
    expect([count('ShowUICom'), level()]).toEqual([1, 1]);
  });

  it('a second magnet pull keeps the first pull\'s list, so its release frees those enemies', async () => {
    await ready();
    const [a] = spawn('a');
    const hook = GlobalD3Environment.Scene3D!.addChild(new WorldNode('hook'));
    MesManager.event(ESceneEvent.MagnetEffect, [new Vec3(1, 0, 0), a!.owner, hook]);
    MesManager.event(ESceneEvent.MagnetEffect, [new Vec3(2, 0, 0), a!.owner, hook]);
    // The second pull is not announced, and the single push on release shows that the enemy was
    // not listed twice.
    expect(count('MagnetEffectAttackTarget')).toBe(1);
    MesManager.event(ESceneEvent.MagnetBackEffect, new Vec3(0, 5, 0));
    expect([a!.rigidBody.isKinematic, a!.pushes.length]).toEqual([false, 1]);
  });
});
