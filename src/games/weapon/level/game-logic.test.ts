/*
 * Plays the level controller through whole stretches of a game and checks squad and wave layout,
 * the energy a go costs, wave changes, restarts and upgrade offers. A test first calls `start`,
 * which seeds the stored player record and waits for play, then drives `bed.logic` directly and
 * moves game time by hand. The helpers read the squad, the enemies and the camera afresh from the
 * one shared `bed`, so they work only after `start`. Spies on loading and on screen opening must
 * be in place before `start` to see the launch calls.
 */
import { Engine, Loader, Vec3 } from '@platform/engine';
import { ClipAnimator } from '@platform/engine3d';
import { Screens } from '@platform/widgets';
import { describe, expect, it, vi } from 'vitest';
import { quietTests } from '../../kit/testing/quiet-tests';
import { Boss } from '../behaviours/boss';
import { Player } from '../behaviours/player';
import { defaultPlayerData, PLAYER_DATA_KEY, type PlayerData } from '../records/player-data';
import { PlayerDataMgr } from '../records/player-data-mgr';
import { WeaponBed, type WeaponBedOptions } from '../testing/weapon-bed';
import { GameUI } from '../screens/game-ui';
import { ScreenUrls } from '../config/screen-urls';
import { prefabTemplate } from './prefab-instances';
import { WorldAssets } from './world-assets';

let bed: WeaponBed;

// The closure reads `bed` when it runs, so it closes the bed of the latest `start`.
quietTests(() => bed.close());

/**
 * Lays the given fields over the default record, so a test names just the values it depends on.
 */
const record = (fields: Partial<PlayerData>): Record<string, string> => ({ [PLAYER_DATA_KEY]: JSON.stringify({ ...defaultPlayerData(), ...fields }) });

async function start(fields: Partial<PlayerData> = {}, opts: WeaponBedOptions = {}): Promise<WeaponBed> {
  // `stored` comes after the spread, so the record built from `fields` wins over one passed in
  // `opts`.
  bed = new WeaponBed({ ...opts, stored: record(fields) });
  await bed.untilPlaying();
  return bed;
}

/**
 * Index i is the i-th child now, not a fixed fighter: once a fighter leaves the group, those
 * behind it move down one.
 */
const squad = (): Player[] => bed.logic._playerNode.children.map((c) => c.getComponent(Player)!);
/**
 * The boss node carries no `Player`, so it drops out here and the list is empty in the boss stage.
 */
const enemies = (): Player[] => bed.logic._aiNode.children.map((c) => c.getComponent(Player)!).filter((p) => !!p);
/**
 * Reads the saved text rather than the live record, so a change shows here only after it has been
 * written to the store.
 */
const stored = (): PlayerData => JSON.parse(Engine.store.getItem(PLAYER_DATA_KEY)!) as PlayerData;
/**
 * Stage-wide position, the group's offset included, rounded to thousandths so that float
 * remainders do not break an exact comparison.
 */
const xz = (p: Player): [number, number] => {
  const v = p.owner.transform.position;
  return [Math.round(v.x * 1000) / 1000, Math.round(v.z * 1000) / 1000];
};
const cameraZ = (): number => bed.logic._camera!.transform.position.z;

/** Arms every unarmed fighter with god weapon `id` and sends the squad. */
function go(id = 4): void {
  // Fighters that already hold a weapon keep it; arming them here does not send the squad, which
  // is why `readyGo` follows.
  for (const p of squad()) if (!p.haveWeapon) p.addGodWeapon(id);
  bed.logic.readyGo();
}

/** Advances frame by frame until `done`; answers the game time when it first held. */
async function until(done: () => boolean, limitMs = 20_000): Promise<number> {
  // The condition is tested before time moves, so one that already holds answers at once. Time
  // advances in steps of about 16.7 ms, so the answer can be up to a frame late, and checks around
  // a timer need a margin of at least that.
  for (let t = 0; t < limitMs; t += 1000 / 60) {
    if (done()) return Engine.clock.now;
    await bed.advance(1000 / 60);
  }
  throw new Error('not reached in time');
}

describe('start-up', () => {
  it('loads the twelve atlases as one batch of 24 files, then opens the loading screen; every launch begins at the first wave', async () => {
    const load = vi.spyOn(Loader.prototype, 'load');
    const open = vi.spyOn(Screens, 'open');
    await start({ grade: 3, gradeIndex: 2 });
    // Other loads may come first, so the batch is picked by its size: twelve names, each giving an
    // .atlas and a .png, make 24.
    const batch = load.mock.calls.map((c) => c[0]).find((items) => Array.isArray(items) && items.length === 24) as string[];
    expect(batch.slice(0, 4)).toEqual(['res/atlas/finishUI.atlas', 'res/atlas/finishUI.png', 'res/atlas/mainUI.atlas', 'res/atlas/mainUI.png']);
    expect(batch.at(-1)).toBe('res/atlas/weaponRes.png');
    expect(open.mock.calls[0]!.slice(0, 2)).toEqual([ScreenUrls.LoadingUI, true]);
    // The record was stored with `gradeIndex` 2; the controller's constructor sets it back to 0
    // while the level stays as stored.
    expect(bed.logic.gradeIndex).toBe(0);
    expect(PlayerDataMgr.getPlayerData().gradeIndex).toBe(0);
  });

  // Heights up to 1334 are clamped to 70 degrees. At 1624 the excess is 290, adding 10; at 1914 it
  // is 580, adding 20.
  it.each([
    [1334, 70],
    [1000, 70],
    [1624, 80],
    [1914, 90],
  ])('a display %i high gives a %i degree field of view', async (height, fov) => {
    await start({}, { screen: [750, height] });
    expect(bed.logic._camera!.fieldOfView).toBeCloseTo(fov);
  });

  it('builds a centred squad 3 apart at z 0.2, fighter 0 at +x, and the armed first wave turned to face it', async () => {
    await start({ playerCountLv: 3, grade: 4 });
    // Three fighters 3 apart: the first stands at (3 - 1) * 3 / 2 = 3, and each next one 3 lower
    // in x.
    expect(squad().map(xz)).toEqual([
      [3, 0.2],
      [0, 0.2],
      [-3, 0.2],
    ]);
    expect(squad().every((p) => p.isPlayer && !p.haveWeapon)).toBe(true);
    expect(bed.logic._aiNode.transform.position).toMatchObject({ x: 0, y: 0, z: 10 });
    expect(enemies().map(xz)).toEqual([
      [6, 10],
      [-6, 10],
    ]);
    // (2, 0, 2): weapon 2 + 1, "Arms_3", with two contact points
    expect(enemies().every((e) => !e.isPlayer && e.haveWeapon && e.weaponLength === 2)).toBe(true);
    expect(enemies()[0]!.owner.transform.localEuler.y).toBeCloseTo(180);
    expect(enemies()[0]!.embNode!.getChildAt(0)!.name).toBe('Hero3_Emb');
  });

  it('the ring sits under the first unarmed fighter, moves on as they are armed and hides when all are', async () => {
    await start({ playerCountLv: 2 });
    // Taken after `start`, because loading the scene replaces the controller's placeholder node
    // with the real ring.
    const ring = bed.logic.circleEffect;
    // 20 ms is longer than a frame, so the per-frame ring update has run before the checks.
    await bed.advance(20);
    expect(ring.active).toBe(true);
    expect(ring.transform.position).toMatchObject({ x: 1.5, y: 0.1 });
    // The fighter's z of 0.2 plus the ring's own offset of 0.1.
    expect(ring.transform.position.z).toBeCloseTo(0.3);
    squad()[0]!.addGodWeapon(0);
    await bed.advance(20);
    expect(ring.transform.position.x).toBe(-1.5);
    squad()[1]!.addGodWeapon(0);
    await bed.advance(20);
    expect(ring.active).toBe(false);
  });
});

describe('the go', () => {
  it.each([
    [10, 9],
    [1, 0],
    [0, 0],
  ])('with energy %i the first go of an attempt leaves %i, and the next go of that attempt takes nothing', async (power, left) => {
    await start({ power });
    go();
    expect(stored().power).toBe(left);
    // The attempt is already marked as started, so this go leaves the energy alone.
    bed.logic.readyGo();
    expect(stored().power).toBe(left);
    // The restart clears that mark and builds an unarmed squad, so the next go costs a point
    // again: 10, 9, then 8. The cost stops at 0.
    bed.logic.restartGame();
    go();
    expect(stored().power).toBe(Math.max(0, left - 1));
  });

  it('from level 2 the first go offers a trial skin over the play screen and waits; the go after the offer takes no second point', async () => {
    const open = vi.spyOn(Screens, 'open');
    await start({ grade: 2 });
    go();
    expect(open).toHaveBeenLastCalledWith(ScreenUrls.FreeSkinUI, false);
    // `readyGo` takes the energy point first, then opens the offer and returns before it locks
    // touch or sends anyone.
    expect(squad()[0]!.fightStarted).toBe(false);
    expect(bed.logic.canTouch).toBe(true);
    // Stands in for the offer closing; without it the next go would open the offer again.
    bed.logic.canReady = true;
    bed.logic.readyGo();
    expect(squad()[0]!.fightStarted).toBe(true);
    expect(bed.logic.canTouch).toBe(false);
    expect(stored().power).toBe(9);
  });

  it('level 1 never offers a skin; once every skin is owned no level does', async () => {
    const open = vi.spyOn(Screens, 'open');
    // Ids 0 to 9 each appear once and the other places hold -1, which leaves no skin to offer even
    // at level 5.
    await start({ grade: 5, playerArr: [0, 1, 2, 8, 9, -1, -1, -1, -1, 3, 4, ...Array(7).fill(-1), 5, 6, 7, ...Array(6).fill(-1)] });
    go();
    expect(open).not.toHaveBeenCalledWith(ScreenUrls.FreeSkinUI, false);
    expect(squad()[0]!.fightStarted).toBe(true);
    expect(GameUI.Share!.find('touchPanel')!.visible).toBe(false);
  });
});

describe('wave changes', () => {
  it('at once saves the wave and builds the next; the camera moves from 200 ms; the squad goes again at 2000 ms', async () => {
    await start();
    // Read before the go, since the later checks measure the camera's travel from here.
    const camStart = cameraZ();
    go();
    const t0 = await until(() => bed.logic.gradeIndex === 1);
    expect(stored().gradeIndex).toBe(1);
    expect(squad()[0]!.fightStarted).toBe(false);
    // The enemy group's base of 10 plus one stage step of 30.
    expect(bed.logic._aiNode.transform.position.z).toBe(40);
    expect(enemies()).toHaveLength(1);
    // The camera timer is due at 200 ms; 180 and 240 lie on either side of it by more than a
    // frame.
    await until(() => Engine.clock.now >= t0 + 180);
    expect(cameraZ()).toBe(camStart);
    await until(() => Engine.clock.now >= t0 + 240);
    expect(cameraZ()).toBeGreaterThan(camStart);
    await until(() => Engine.clock.now >= t0 + 1980);
    expect(squad()[0]!.fightStarted).toBe(false);
    expect(xz(squad()[0]!)).toEqual([0, 30]);
    // The move lasts 1800 ms after its 200 ms delay and eases out, so at 1980 ms almost nothing of
    // the 30 is left.
    expect(cameraZ()).toBeCloseTo(camStart + 30, 1);
    await until(() => Engine.clock.now >= t0 + 2050);
    expect(squad()[0]!.fightStarted).toBe(true);
    // The walk tween has ended by now. Its callback skips the standing pose once the fight has
    // started; otherwise it would replace this clip.
    expect(squad()[0]!.owner.getComponent(ClipAnimator)!.getCurrentState(0)!.name).toBe('walk');
    expect(cameraZ()).toBeCloseTo(camStart + 30);
  });

  it('a squad of five that lost one: the four survivors close ranks, healed, and a fresh unarmed fighter takes the fifth place', async () => {
    await start({ playerCountLv: 5 });
    go();
    const lost = squad()[1]!;
    lost.hitBack(enemies()[0]!.owner, 1e9, enemies()[0]!);
    squad()[3]!.hp = 40;
    const t0 = await until(() => bed.logic.gradeIndex === 1);
    // Just past the 2000 ms check, which finds four fighters for five places before the boss stage
    // and asks the play screen for a revive instead of going.
    await until(() => Engine.clock.now >= t0 + 2010);
    // survivors walk to z 30; the refill is built where a new squad stands, at z 30.2
    expect(squad().map(xz)).toEqual([[6, 30], [3, 30], [0, 30], [-3, 30], [-6, 30.2]]);
    expect(squad().map((p) => p.haveWeapon)).toEqual([true, true, true, true, false]);
    // Lets the walk tweens finish; with the fight not started, their callback puts the survivors
    // in the standing pose.
    await bed.advance(50);
    expect(squad()[0]!.owner.getComponent(ClipAnimator)!.getCurrentState(0)!.name).toBe('idle2');
    expect(squad()[2]!.hp).toBe(squad()[2]!.hpMax);
    expect(squad()[4]!.fightStarted).toBe(false);
    expect(bed.logic.canTouch).toBe(true);
    expect(GameUI.Share!.find('touchPanel')!.visible).toBe(true);
    expect(bed.logic.circleEffect.transform.position.x).toBe(-6);
    squad()[4]!.addGodWeapon(4);
    bed.logic.readyGo();
    expect(squad().every((p) => p.fightStarted)).toBe(true);
  });

  it('losing fighters in wave 3 brings no refill: the survivors walk to the boss at once', async () => {
    await start({ playerCountLv: 2 });
    go();
    await until(() => bed.logic.gradeIndex === 2);
    // The wave change cleared `fightStarted`, so this waits for the go of wave 3. A fighter lost
    // during the walk would still be replaced, because the refill check then runs with
    // `gradeIndex` 2.
    const t = await until(() => squad().every((p) => p.fightStarted));
    squad()[0]!.hitBack(squad()[0]!.owner, 1e9, squad()[1]!);
    const t3 = await until(() => bed.logic.gradeIndex === 3);
    expect(t3).toBeGreaterThan(t);
    // At `gradeIndex` 3 the refill branch is closed, so the same timer sends the one survivor
    // straight on.
    await until(() => Engine.clock.now >= t3 + 2010);
    expect(squad()).toHaveLength(1);
    expect(squad()[0]!.fightStarted).toBe(true);
    expect(squad()[0]!.isBossState).toBe(true);
  });

  it('the boss stands at the group origin turned round, without its clip playing, and the enemies do not fight it', async () => {
    await start({ gradeIndex: 0 });
    PlayerDataMgr.getPlayerData().gradeIndex = 3;
    bed.logic.createBoss();
    // The first wave's enemies are still in the group, so the boss is the last child.
    const node = bed.logic._aiNode.children.at(-1)!;
    expect(node.getComponent(Boss)).not.toBeNull();
    expect(node.transform.localPosition).toMatchObject({ x: 0, y: 0, z: 0 });
    expect(node.transform.localEuler.y).toBeCloseTo(180);
    // The flag is cleared on the template before the boss is instantiated, so the copy does not
    // start its clip when it joins the scene.
    expect(prefabTemplate(WorldAssets.boss)!.getComponent(ClipAnimator)!.getLayer(0)!.playOnWake).toBe(false);
    expect(node.getComponent(ClipAnimator)!.getCurrentState(0)).toBeNull();
  });

  it('when the squad and the enemies are gone in the same frame only the wave change runs', async () => {
    await start();
    go();
    await bed.advance(100);
    // The child lists are copied first, because destroying a child changes the list being walked.
    for (const c of [...bed.logic._aiNode.children, ...bed.logic._playerNode.children]) c.destroy();
    await bed.advance(50);
    // The outcome check looks at the enemies first, then stops its own loop and returns, so the
    // empty squad is not judged as a loss.
    expect(bed.logic.gradeIndex).toBe(1);
    expect(GameUI.Share!.find('gameOverNode')!.visible).toBe(false);
    expect(bed.sdk.names(['onGameFail'])).toEqual([]);
    // Past the 2000 ms refill check, where no fighters against a squad size of one brings a new,
    // unarmed one.
    await bed.advance(2100);
    expect(squad()).toHaveLength(1);
    expect(squad()[0]!.haveWeapon).toBe(false);
  });
});

describe('restarts and upgrades', () => {
  it('a help restart at wave 3 with squad level 3 builds four unarmed fighters at z 60.2 and wave 3 in full, keeping camera and coins', async () => {
    await start({ playerCountLv: 3, gradeIndex: 0 });
    const logic = bed.logic;
    logic.gradeIndex = 2;
    // Both copies of the stage must agree: the wave is chosen from the record, while the positions
    // come from the controller.
    PlayerDataMgr.getPlayerData().gradeIndex = 2;
    logic._camera!.transform.position = new Vec3(0, 16, 48);
    logic.getCoinNum = 30;
    logic.isHelpStart = true;
    logic.tempPlayerCount = 1;
    logic.restartGame();
    // Squad size 3 plus one extra gives four: the first at 3 * 3 / 2 = 4.5, and z is 2 * 30 + 0.2.
    expect(squad().map(xz)).toEqual([4.5, 1.5, -1.5, -4.5].map((x) => [x, 60.2]));
    expect(squad().some((p) => p.haveWeapon)).toBe(false);
    expect(enemies().map(xz)).toEqual([
      [-3, 70],
      [3, 70],
    ]);
    // Camera and coins are reset only when the record is at stage 0, so both keep their values
    // here.
    expect([cameraZ(), logic.getCoinNum, logic.canTouch]).toEqual([48, 30, true]);
  });

  it('a restart at the first wave puts the camera back and empties the purse, the trial skin and the offer mark', async () => {
    await start();
    const logic = bed.logic;
    const camStart = cameraZ();
    logic._camera!.transform.position = new Vec3(0, 16, 48);
    // `isHelpStart` stays false, which lets the restart clear the coins and the offer mark; a help
    // restart would keep them.
    Object.assign(logic, { getCoinNum: 40, canReady: true, gameStarted: true });
    PlayerDataMgr.freeSkinId = 4;
    logic.restartGame();
    expect([cameraZ(), logic.getCoinNum, logic.canReady, logic.gameStarted, PlayerDataMgr.freeSkinId]).toEqual([camStart, 0, false, false, -1]);
  });

  // Rows sit on both sides of a price: 49 and 50 at the default levels, 99 and 100 when only the
  // squad size is below its cap.
  it.each([
    [{ coin: 49 }, false],
    [{ coin: 50 }, true],
    [{ coin: 99, playerPowerLv: 2, playerOfflineLv: 2 }, false],
    // only an upgrade below its cap counts: with all three capped no price opens the offer
    [{ coin: 1750, playerCountLv: 5, playerPowerLv: 35, playerOfflineLv: 56 }, false],
    [{ coin: 100, playerCountLv: 1, playerPowerLv: 35, playerOfflineLv: 56 }, true],
    [{ coin: 99, playerCountLv: 1, playerPowerLv: 35, playerOfflineLv: 56 }, false],
  ])('the upgrade offer with %o opens: %s', async (fields, opens) => {
    await start(fields);
    const offer = vi.fn();
    // Replaced after `start`, so an offer made while the play screen opened is not counted.
    Object.assign(GameUI.Share!, { upgradeBtnCB: offer });
    bed.logic.checkCanUpgrade();
    expect(offer).toHaveBeenCalledTimes(opens ? 1 : 0);
    // Away from stage 0 no offer opens, so the count must stay where it was.
    PlayerDataMgr.getPlayerData().gradeIndex = 1;
    bed.logic.checkCanUpgrade();
    expect(offer).toHaveBeenCalledTimes(opens ? 1 : 0);
  });

  it('a squad-size upgrade rebuilds the whole squad unarmed; skins follow the trial skin or the chosen one', async () => {
    await start({ playerId: 2 });
    // Armed on purpose: the rebuild destroys this fighter along with its weapon, so both new ones
    // must be unarmed.
    squad()[0]!.addGodWeapon(1);
    PlayerDataMgr.getPlayerData().playerCountLv = 2;
    bed.logic.upgradePlayerCount();
    expect(squad().map((p) => p.haveWeapon)).toEqual([false, false]);
    bed.logic.changePlayerSkin(7);
    // Model names count from 1: skin 7 is Hero8, and -1 falls back to the chosen skin 2, Hero3.
    expect(squad().map((p) => p.embNode!.getChildAt(0)!.name)).toEqual(['Hero8_Emb', 'Hero8_Emb']);
    bed.logic.changePlayerSkin(-1);
    expect(squad().map((p) => p.embNode!.getChildAt(0)!.name)).toEqual(['Hero3_Emb', 'Hero3_Emb']);
  });
});
