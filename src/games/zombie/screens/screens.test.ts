/*
 * Plays the home, battle and end screens as a whole: a headless game is booted from a given save,
 * input and time are fed in by hand, and view texts, stored keys and recorded SDK calls are
 * compared. Screens are reached through the registry, so the tests also cover the moves between
 * them, from home to battle, to the end screen and back. Everything hangs on the shared `bed`,
 * which `boot` fills and the hook closes. Frames and milliseconds pass only when a test asks, so
 * delays and animations can be checked at exact moments.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Engine } from '@platform/engine';
import type { UiComponent, UiText } from '@platform/ui';
import { GameData } from '../records/game-data';
import { PlayerData } from '../records/player-data';
import { StageEvent } from '../messages/stage-events';
import { TarroCenter } from '../hub/tarro-center';
import { tap } from '../testing/play-driver';
import { viewOf } from '../testing/view-access';
import { ZombieBed } from '../testing/zombie-bed';
import { UiData } from './ui-data';
import { wheelRate } from './reward-wheel';
import type { uiBattle } from './ui-battle';
import type { uiEnd } from './ui-end';
import { numFormat } from './gold-text';
import type { uiHome } from './ui-home';

let bed: ZombieBed;
afterEach(() => bed.close());

/**
 * `audio` is the host app's answer about music, sound and vibration, with null for no answer. It
 * is set before the boot because the switches are compared with it while the game comes up.
 */
async function boot(stored: Record<string, string> = {}, audio: ZombieBed['sdk']['audio'] = null): Promise<void> {
  bed = new ZombieBed(stored);
  bed.sdk.audio = audio;
  await bed.boot();
}

/**
 * The registry's types do not show the members these tests read, such as `curAniIndex` or `angle`,
 * hence the casts. Each call looks the screen up again, so a second boot is followed.
 */
const home = () => UiData.uiHome as unknown as uiHome;
const battle = () => UiData.uiGame as unknown as uiBattle;
const end = () => UiData.uiGameEnd as unknown as uiEnd;
const textOf = (view: UiComponent | null, path: string) => (view!.getChildByPath(path) as UiText).text;
const game = () => TarroCenter.getInstance().createGamePlugin();

/** A battle of level `level` started through the registry, as the home screen's road does. */
function startBattle(): void {
  // This order goes past the trial-gun offer: the gun is put in place, the level must agree to
  // start, and only then are the screens switched.
  game().changeGun();
  expect(game().start()).toBe(true);
  TarroCenter.getInstance().createUIPlugin().uiStartGame();
}

describe('home screen', () => {
  // Levels come in blocks of five. The slot fits (level − 1) mod 5 + 1, so level 10 gives 9 mod 5
  // + 1 = 5 and level 6 begins the next block at slot 1.
  it.each([
    [1, 1, ['第1关', '第2关', '第3关', '第4关', '第5关']],
    [5, 5, ['第1关', '第2关', '第3关', '第4关', '第5关']],
    [6, 1, ['第6关', '第7关', '第8关', '第9关', '第10关']],
    [10, 5, ['第6关', '第7关', '第8关', '第9关', '第10关']],
  ])('level %i: slot %i in colour, the others greyed, labels of its block', async (level, slot, labels) => {
    await boot({ Level: String(level) });
    const h = home();
    expect(h.curAniIndex).toBe(slot);
    expect(h.levelImgList.map((img) => img!.grayed)).toEqual([1, 2, 3, 4, 5].map((k) => k !== slot));
    expect(h.levelTxtList.map((t) => t!.text)).toEqual(labels);
    expect(textOf(h._view, 'levelBar.level')).toBe(String(level));
  });

  // Both limits are exclusive. 1e8 is still written in full, and 1e11 still counts in "千" as 1e11
  // / 1000 = 100000000. Remainders are cut, not rounded, so 123456789 loses its last 789.
  it.each([
    [0, '0'],
    [1e8, '100000000'],
    [123_456_789, '123456千'],
    [1e11, '100000000千'],
    [2e11, '20000000万'],
  ])('gold %i shows as %s', (gold, text) => {
    expect(numFormat(gold)).toBe(text);
  });

  it('the gold text follows every "UpdateGold"', async () => {
    await boot({ Gold: '123456789' });
    expect(textOf(home()._view, 'goldbar.count.Gold')).toBe('123456千');
    // 123456789 − 123456000 leaves 789, which also takes the text back from the shortened form to
    // the full one.
    TarroCenter.getInstance().createDataPlugin().updateGold(-123456000);
    expect(textOf(home()._view, 'goldbar.count.Gold')).toBe('789');
  });

  it('the host app answering music off with music saved on: volume 0, music stopped, "Music" stored "0"; vibration saved off and host on: one vibration', async () => {
    // Each switch is a different case. Music is on in the save but off at the host, so "0" is
    // written. Sound agrees, so its key stays missing. Vibration is off in the save but on at the
    // host, so "1" is written and felt once.
    await boot({ Shock: '0' }, { music: false, sound: true, vibrate: true });
    expect(Engine.sound.musicVolume).toBe(0);
    expect(Engine.sound.playing.filter((h) => h.url.endsWith('BGM1.wav'))).toEqual([]);
    expect(bed.storage.getItem('Music')).toBe('0');
    expect(bed.storage.getItem('Sound')).toBeNull();
    expect(bed.storage.getItem('Shock')).toBe('1');
    expect(bed.sdk.names(['vibrateShort'])).toEqual(['vibrateShort']);
  });

  it('without an answer the switches stay as saved and the music plays', async () => {
    await boot();
    expect(Engine.sound.playing.map((h) => h.url)).toEqual(['res/sound/BGM1.wav']);
    expect(bed.storage.getItem('Music')).toBeNull();
  });

  it('the banner is asked for once, 1000 ms after building; returning home does not ask again', async () => {
    await boot();
    expect(bed.sdk.names(['showBanner'])).toEqual([]);
    bed.vt.advance(1000);
    expect(bed.sdk.names(['showBanner'])).toEqual(['showBanner']);
    startBattle();
    TarroCenter.getInstance().createUIPlugin().uiGameEndToHome();
    // Three seconds is well past the one-second delay, so a banner timer started again by the
    // return home would show up here.
    bed.vt.advance(3000);
    expect(bed.sdk.names(['showBanner'])).toEqual(['showBanner']);
  });

  it('the age badge (72 × 91.5) and return button slide in from −100 to 86 over 500 ms, 0.5 s after the first arrival and at once on returns', async () => {
    await boot();
    const age = bed.sdk.calls.find((c) => c.name === 'showAge')!.args[0] as { node: { x: number; y: number }; size: unknown };
    expect(age.size).toEqual({ width: 72, height: 91.5 });
    const node = home().ageNode!;
    expect([node.x, node.y]).toEqual([-100, 300]);
    // The moments follow from a 500 ms wait and a 500 ms slide: at 400 ms the badge still waits,
    // at 600 ms it is 100 ms into the slide, and at 1100 ms it has arrived.
    bed.vt.advance(400);
    expect(node.x).toBe(-100);
    bed.vt.advance(200);
    expect(node.x).toBeGreaterThan(-100);
    expect(node.x).toBeLessThan(86);
    bed.vt.advance(500);
    expect(node.x).toBe(86);
    expect(home().h5returnNode!.x).toBe(86);
    // A return puts the badge back at −100 and slides it without the wait, so 520 ms is enough to
    // see it arrive. With the first wait it would hardly have moved.
    home().onEndToHome();
    expect(node.x).toBe(-100);
    bed.vt.advance(520);
    expect(node.x).toBe(86);
  });

  it('a greyed slot does nothing; the current slot starts a battle without a trial gun', async () => {
    await boot({ Level: '2' });
    const view = home()._view!;
    // At level 2 only the second slot is current. The first one is tapped beforehand to show that
    // a level already passed cannot be started from here.
    tap(bed, view.getChild('level1'));
    bed.frames(30);
    expect(game().state).toBe(false);
    tap(bed, view.getChild('level2'));
    bed.frames(30);
    expect(game().state).toBe(true);
    // The level slot goes straight into battle, whereas the start button draws a trial gun first.
    expect(GameData.tryGun).toBeNull();
    expect(battle()._view!.visible).toBe(true);
  });

  it('the start button draws a trial gun and opens its offer; with all five guns owned the battle starts at once with the own gun', async () => {
    await boot();
    tap(bed, home()._view!.getChild('startBtn'));
    bed.frames(30);
    expect(game().state).toBe(false);
    expect(GameData.tryGun!.id).toBeGreaterThanOrEqual(3);
    expect(viewOf(UiData.uiTryGun).visible).toBe(true);
    // The second boot overwrites `bed`, and the hook would then close only the later one.
    bed.close();
    const all = JSON.stringify([1, 2, 3, 4, 5].map((id) => ({ id, level: [1, 1, 1] })));
    await boot({ GunList: all, GunNum: '4' });
    tap(bed, home()._view!.getChild('startBtn'));
    bed.frames(30);
    expect(game().state).toBe(true);
    expect(GameData.tryGun).toBeNull();
    expect(viewOf(UiData.uiTryGun).visible).toBe(false);
    expect(GameData.gunInfo.GunNum).toBe(4);
    // The model name has no "_1" suffix because this gun is at 1/1/1.
    expect(GameData.docker!.children.map((n) => n.name)).toContain('Gun4');
  });
});

describe('registry moves', () => {
  it('uiStartGame hides home, shows the battle and closes selection; uiGameEndToHome brings home back', async () => {
    await boot();
    const closed: string[] = [];
    // Replaced by a recorder, since closing the selection is checked as a call and not by its
    // looks.
    (UiData.uiGameEntry as { onCloseEntry(): void }).onCloseEntry = () => closed.push('select');
    startBattle();
    expect([home()._view!.visible, battle()._view!.visible, closed]).toEqual([false, true, ['select']]);
    TarroCenter.getInstance().createUIPlugin().uiGameEndToHome();
    expect([home()._view!.visible, battle()._view!.visible]).toEqual([true, false]);
  });
});

describe('battle screen', () => {
  it('shows the level\'s counters; the clock\'s first value is 00:00:01 and it stops with the level', async () => {
    await boot({ Level: '3' });
    startBattle();
    const view = battle()._view!;
    expect([textOf(view, 'zombieNum'), textOf(view, 'time'), textOf(view, 'levelBar.level'), textOf(view, 'bulletsNum')]).toEqual([
      String(GameData.zombieCount), '00:00:00', '3', `${GameData.gunInfo.bullets}/${GameData.gunInfo.bullets}`,
    ]);
    // Sixty frames make 1000 ms. The first frame already shows as 1 in the last field, and after
    // sixty the middle field has moved on to 1 while the last is back at zero.
    bed.frames(1);
    expect(textOf(view, 'time')).toBe('00:00:01');
    bed.frames(59);
    expect(textOf(view, 'time')).toBe('00:01:00');
    game().end(false);
    // Time goes on after the level has ended, yet the survival time must stay at the 1000 ms
    // reached before.
    bed.vt.advance(500);
    expect(GameData.SurviveTime).toBe(1000);
  });

  it('showing the screen again restarts its two timers rather than doubling them; hiding stops them', async () => {
    await boot();
    startBattle();
    // The battle start has already shown the screen, so this is a second showing. Had the timers
    // doubled, the next second would count as 2000.
    battle().onShow();
    bed.vt.advance(1000);
    expect(GameData.SurviveTime).toBe(1000);
    battle().onHide();
    bed.vt.advance(1000);
    expect(GameData.SurviveTime).toBe(1000);
  });

  it('the clock stands still while paused', async () => {
    await boot();
    startBattle();
    game().pause();
    bed.vt.advance(500);
    expect(GameData.SurviveTime).toBe(0);
  });

  it('a finger dragged 100 pixels right turns the gun −12° and the camera −3.6°, 100 down pitches it −8°; lifting it stops aiming', async () => {
    await boot();
    startBattle();
    const gun = GameData.docker!.children[2]!;
    // The camera is measured as a difference from its angle at the start, while the gun is
    // compared with zero as its starting angle.
    const cam = GameData.camera!.transform.localEuler.y;
    Engine.input.pointer('down', 300, 1200);
    // A frame is run after every pointer event so that each position is taken up before the next
    // one replaces it.
    bed.frames(1);
    Engine.input.pointer('move', 400, 1200);
    bed.frames(1);
    // This amounts to 0.12° per pixel for the gun, with the camera following at 30 percent of
    // that.
    expect(gun.transform.localEuler.y).toBeCloseTo(-12, 9);
    expect(GameData.camera!.transform.localEuler.y - cam).toBeCloseTo(-3.6, 9);
    Engine.input.pointer('move', 400, 1300);
    bed.frames(1);
    expect(gun.transform.localEuler.x).toBeCloseTo(-8, 9);
    Engine.input.pointer('up', 400, 1300);
    bed.frames(1);
    // Another 100 pixels to the right would bring the gun to −24° if aiming went on after the
    // finger was lifted.
    Engine.input.pointer('move', 500, 1300);
    bed.frames(2);
    expect(gun.transform.localEuler.y).toBeCloseTo(-12, 9);
  });

  it('a finger held still over a zombie fires at the gun\'s rate; paused, it neither aims nor fires; lifted, the fire stops', async () => {
    await boot();
    startBattle();
    const shots: number[] = [];
    Engine.stage.on(StageEvent.shootWithCross, {}, () => shots.push(Engine.clock.frame));
    const zombie = GameData.getZobieClone(1)!;
    const script = (game() as unknown as { addZombietoDockerAndDelayRun(z: unknown, t: number, p: unknown, d: number): void });
    const { Vec3 } = await import('@platform/engine');
    const { ZombieScript } = await import('../combat/zombie-script');
    // The long delay keeps the zombie where it is put, so the chest position worked out further
    // down stays a valid target.
    script.addZombietoDockerAndDelayRun(zombie, 1, new Vec3(0, 0, -8), 100000);
    // With so many hit points no shot in this test can kill it, and the crosshair keeps having
    // something to fire at.
    zombie.getComponent(ZombieScript)!.hp = 1e9;
    bed.frames(2);
    const cross = battle()._view!.getChild('crosshair')!;
    const { chestOnStage } = await import('../testing/play-driver');
    const want = chestOnStage(zombie.getComponent(ZombieScript)!);
    // one drag brings the crosshair onto the zombie's chest, then the finger stays
    Engine.input.pointer('down', 360, 1200);
    bed.frames(1);
    // Each frame moves the finger by half of what still separates the crosshair from the chest, 40
    // pixels for a gap of 80, and starts again from the new gap. The loop ends within 4 pixels, or
    // after 30 frames at the latest.
    for (let i = 0; i < 30 && Math.hypot(want.x - cross.x, want.y - cross.y) > 4; i++) {
      Engine.input.pointer('move', Engine.stage.mouseX + (want.x - cross.x) * 0.5, Engine.stage.mouseY + (want.y - cross.y) * 0.5);
      bed.frames(1);
    }
    shots.length = 0;
    // A pause of 0.25 s gives about four shots in the 60 frames counted below, and the bounds of 3
    // and 5 allow for where the window falls. The gun record is copied, not edited in place, and
    // 1000 bullets keep a reload from interrupting the fire.
    GameData.gunInfo = { ...GameData.gunInfo, cd: 0.25, bullets: 1000 };
    game().reloadBullets();
    bed.frames(30);
    // The 30 frames just run let the new rate settle, so their shots are dropped before the count
    // begins.
    shots.length = 0;
    bed.frames(60);
    expect(shots.length).toBeGreaterThanOrEqual(3);
    expect(shots.length).toBeLessThanOrEqual(5);
    game().pause();
    const aimed = GameData.docker!.children[2]!.transform.localEuler;
    shots.length = 0;
    // The finger is still down here and moves a long way, so a pause that failed to block aiming
    // would turn the gun.
    Engine.input.pointer('move', 100, 100);
    bed.frames(60);
    expect(shots).toEqual([]);
    expect(GameData.docker!.children[2]!.transform.localEuler).toEqual(aimed);
    game().continue();
    // lifted over the zombie counter, which lies above the touch area
    Engine.input.pointer('up', 100, 100);
    // If the fire had gone on, these 60 frames would hold about four shots.
    bed.frames(60);
    expect(shots).toEqual([]);
  });

  it('a shot\'s recoil shows the red arms out by 10 and closing in for 21 frames, then the green arms at rest', async () => {
    await boot();
    startBattle();
    const cross = battle()._view!.getChild('crosshair') as UiComponent;
    // The event is sent directly, so the recoil is tested without a gun, a target or a finger.
    Engine.stage.emit(StageEvent.shootWithCross);
    const c1 = cross.getController('c1')!;
    const top = cross.getChild('r1')!;
    bed.frames(1);
    // The top arm rests at −12, so pushed out by 10 it stands at −22. Index 1 selects the red
    // arms.
    expect([c1.selectedIndex, top.y]).toEqual([1, -22]);
    // The frame just checked is counted as the first red one. Twenty more follow and the next
    // turns green, which leaves the count at 21. The limit of 40 ends the loop if the colour never
    // changes back.
    let red = 1;
    for (; red < 40; red++) {
      bed.frames(1);
      if (c1.selectedIndex === 0) break;
    }
    expect(red).toBe(21);
    expect([cross.getChild('g1')!.y, cross.getChild('g2')!.x, cross.getChild('g3')!.y, cross.getChild('g4')!.x]).toEqual([-12, 23, 15, -5]);
  });

  it('a zombie reaching the player breaks the glass and vibrates; "GameOver" plays the clear and opens the end screen', async () => {
    await boot();
    startBattle();
    const view = battle()._view!;
    // The glass breaks on this event alone. The level is ended separately below, which is what
    // plays the clear.
    Engine.stage.emit(StageEvent.playerDeath);
    expect(view.getChild('glass')!.visible).toBe(true);
    expect(bed.sdk.names(['vibrateShort'])).toEqual(['vibrateShort']);
    game().end(false);
    expect(view.getController('clearCfg')!.selectedIndex).toBe(2);
    // The end screen opens a second after the level is over, so it is checked on both sides of
    // that delay.
    expect(end()._view!.visible).toBe(false);
    bed.vt.advance(1000);
    expect(end()._view!.visible).toBe(true);
  });

  it('hit numbers rise and go: "-" and the damage, one per hit', async () => {
    await boot();
    startBattle();
    const view = battle()._view!;
    const before = view.numChildren;
    Engine.stage.emit(StageEvent.hitHead, 30, 300, 500);
    Engine.stage.emit(StageEvent.hitBody, 10, 300, 500);
    expect(view.numChildren).toBe(before + 2);
    // New numbers are added behind the children already there, so the old child count is the index
    // of the first one.
    const nums = [view.getChildAt(before) as UiText, view.getChildAt(before + 1) as UiText];
    expect(nums.map((n) => [n.text, n.font])).toEqual([['-30', 'ui://Game/Font_hitHead'], ['-10', 'ui://Game/Font_hit']]);
    bed.vt.advance(800);
    expect(view.numChildren).toBe(before);
  });
});

describe('end screen', () => {
  // The rate is floor((angle + 90) / 45) + 2. At 44° that is floor(2.98) + 2 = 4 and at 45° it is
  // 3 + 2 = 5. At 90° it would come to 6 and is held at 5.
  it.each([
    [90, 5],
    [45, 5],
    [44, 4],
    [0, 4],
    [-45, 3],
    [-46, 2],
    [-90, 2],
  ])('the wheel at %i° pays ×%i', (angle, rate) => {
    expect(wheelRate(angle)).toBe(rate);
  });

  it('the pointer swings 3° a frame and turns at 90°', async () => {
    await boot();
    const e = end();
    // One step from the limit: 87 + 3 reaches 90, where the direction turns within that same
    // frame, so the next frame is already back at 87.
    e.angle = 87;
    e.dir = 1;
    bed.frames(1);
    expect([e.angle, e.rate]).toEqual([90, 5]);
    bed.frames(1);
    expect([e.angle, e.dir]).toEqual([87, -1]);
  });

  /** A battle ended at once with `kills` kills and the end screen opened. */
  function ended(success: boolean, kills: number): void {
    startBattle();
    // Set between the start and the end of the level, because the end screen pays for the count it
    // finds when it opens.
    GameData.killZombie = kills;
    game().end(success);
    bed.vt.advance(1000);
    expect(end()._view!.visible).toBe(true);
  }

  it('a win stores "Level" + 1 and the kill gold as the screen opens and reports success; the plain claim adds nothing and opens the shop after level 1', async () => {
    await boot();
    const shop: string[] = [];
    (UiData.uiShop as { onOpenShop(): void }).onOpenShop = () => shop.push('shop');
    ended(true, 4);
    // Four kills at 35 make 140, stored before any claim is tapped. The claims below only decide
    // what comes on top.
    expect([bed.storage.getItem('Level'), bed.storage.getItem('Gold')]).toEqual(['2', '140']);
    expect(bed.sdk.names(['onGameSuccess', 'onGameFail', 'showSpot'])).toEqual(['showSpot', 'onGameSuccess']);
    expect(bed.sdk.calls.find((c) => c.name === 'showSpot')!.args).toEqual([3]);
    expect(textOf(end()._view, 'killNum')).toBe('4');
    // The offer follows the swinging pointer, so the expected text uses the rate the screen holds
    // now instead of a fixed number.
    expect(textOf(end()._view, 'itemNum')).toBe(`+${140 * end().rate}`);
    end().onPutonglingqu();
    expect(bed.storage.getItem('Gold')).toBe('140');
    // What counts is the level just fought. The stored level is already 2 by now, yet the shop
    // still opens.
    expect(shop).toEqual(['shop']);
    expect([end()._view!.visible, end()._view!.sortingOrder, home()._view!.visible]).toEqual([false, -10, true]);
  });

  // Level 1 leads to the shop whether it was won or lost, and level 2 in neither case.
  it.each([
    ['a loss at level 1', '1', false, ['shop']],
    ['a loss at level 2', '2', false, []],
    ['a win at level 2', '2', true, []],
  ])('%s with the plain claim: shop move %j', async (_, level, success, shop) => {
    await boot({ Level: level });
    const opened: string[] = [];
    (UiData.uiShop as { onOpenShop(): void }).onOpenShop = () => opened.push('shop');
    ended(success, 0);
    expect(bed.storage.getItem('Level')).toBe(success ? String(Number(level) + 1) : level);
    expect(textOf(end()._view, 'itemNum')).toBe('+0');
    end().onPutonglingqu();
    expect(opened).toEqual(shop);
    expect(bed.sdk.names(['onGameFail', 'onGameSuccess'])).toEqual([success ? 'onGameSuccess' : 'onGameFail']);
  });

  it('the multiplied claim pays kills × 35 × the held multiplier in all, returns home and never opens the shop', async () => {
    await boot();
    const opened: string[] = [];
    (UiData.uiShop as { onOpenShop(): void }).onOpenShop = () => opened.push('shop');
    ended(true, 2);
    // Angle and rate are set together and no frame runs before the claim, so the pointer cannot
    // swing away from ×5.
    end().angle = 90;
    end().rate = 5;
    end().onDuobeilingqu();
    // Two kills earn 2 × 35 = 70, credited as the screen opened. ×5 makes 350 in all, so the claim
    // itself adds 280.
    expect(bed.storage.getItem('Gold')).toBe('350');
    expect(bed.sdk.names(['showToastDefault'])).toEqual(['showToastDefault']);
    expect(bed.sdk.calls.find((c) => c.name === 'showToastDefault')!.args).toEqual(['---成功获取奖励---']);
    expect(opened).toEqual([]);
    expect([end()._view!.visible, home()._view!.visible, game().state]).toEqual([false, true, false]);
  });

  // States 2 and 3 share one message, that no video is available, while state 1 means the video
  // was not watched to its end.
  it.each([
    [1, '---未完成激励视频---'],
    [2, '---暂时没有激励视频---'],
    [3, '---暂时没有激励视频---'],
  ])('a video ending in state %i credits nothing more, keeps the screen and lets the pointer swing: %s', async (state, toast) => {
    await boot();
    ended(true, 2);
    bed.sdk.videoState = state;
    end().onDuobeilingqu();
    expect(bed.storage.getItem('Gold')).toBe('70');
    expect(bed.sdk.calls.filter((c) => c.name === 'showToastDefault').map((c) => c.args[0])).toEqual([toast]);
    expect(end()._view!.visible).toBe(true);
    // The claim holds the pointer, so a changed angle after one frame proves that the failed video
    // let it go and the player can try again.
    const angle = end().angle;
    bed.frames(1);
    expect(end().angle).not.toBe(angle);
  });

  it('the check box is not offered (its service says so): the plain claim shows, the check-box claim and box are hidden', async () => {
    await boot();
    ended(true, 1);
    const wheel = end()._view!.getChild('endWheel') as UiComponent;
    // This is a report of `false` from the check-box service: the plain claim stays as the way
    // out, and the other two are hidden together.
    expect(['btn_putonglingqu', 'btn_lingqu', 'checkBox'].map((n) => wheel.getChild(n)!.visible)).toEqual([true, false, false]);
  });

  it('a win at level 5 moves the home row to levels 6 to 10 with slot 1 current', async () => {
    await boot({ Level: '5' });
    ended(true, 0);
    end().onPutonglingqu();
    // Level 6 is the first of the next block, so the current slot goes from 5 back to 1. The
    // labels change on the return home, without a new boot.
    expect(PlayerData.Level).toBe(6);
    expect(home().curAniIndex).toBe(1);
    expect(home().levelTxtList[0]!.text).toBe('第6关');
  });
});
