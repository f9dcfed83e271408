/*
 * Boots the whole game on a `ZombieBed` and checks it from the hub's plug-ins through start-up and
 * loading to one won level. Each test builds its own bed, optionally seeded with stored texts, and
 * awaits `boot()` before it looks at the stage, the records or the views. The hub, `GameData` and
 * the UI root are globals rather than fields of the bed, so only one bed may be open at a time.
 * Expected SDK calls, lists and child orders are compared in exact sequence, which makes a
 * reordered start-up step fail here.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Engine } from '@platform/engine';
import { ShaderLibrary } from '@platform/engine3d';
import { UiRuntime, type UiComponent } from '@platform/ui';
import { assetList } from './arts/asset-list';
import { ShaderInfo } from './arts/shader-info';
import { GameData } from './records/game-data';
import { PlayerData } from './records/player-data';
import { StageEvent } from './messages/stage-events';
import { TarroCenter } from './hub/tarro-center';
import { TarroPlugin } from './hub/tarro-plugin';
import { playBattle, tap } from './testing/play-driver';
import { ZombieBed } from './testing/zombie-bed';
import { UiData } from './screens/ui-data';
import { uiHome } from './screens/ui-home';

let bed: ZombieBed;
// The recording flag is a static that outlives a test, so it is cleared here even when the test
// that set it fails.
afterEach(() => {
  ShaderLibrary.recording = false;
  bed.close();
});

/**
 * The cast reaches the view object behind a screen; it is usable only after `boot()` has built the
 * screens.
 */
const viewOf = (v: unknown): UiComponent => (v as { _view: UiComponent })._view;

describe('the hub', () => {
  it('hands out one hub and one plug-in of each kind; a plug-in runs its after-start callbacks once, in order', async () => {
    bed = new ZombieBed();
    await bed.boot();
    const hub = TarroCenter.getInstance();
    expect(TarroCenter.getInstance()).toBe(hub);
    for (const create of ['createDataPlugin', 'createArtsPlugin', 'createUIPlugin', 'createGamePlugin', 'createAdPlugin', 'createNetPlugin', 'createMatrixPlugin'] as const) {
      expect(hub[create]()).toBe(hub[create]());
    }
    const plugin = new TarroPlugin();
    const calls: string[] = [];
    plugin.registerCallBackFun(() => calls.push('a'));
    plugin.registerCallBackFun(() => calls.push('b'));
    plugin.afterInit();
    // 'c' is registered after the queue was emptied, so the second `afterInit` runs it alone and
    // the third finds nothing; a queue that kept its entries would repeat 'a' and 'b'.
    plugin.registerCallBackFun(() => calls.push('c'));
    plugin.afterInit();
    plugin.afterInit();
    expect(calls).toEqual(['a', 'b', 'c']);
    expect(hub.createAdPlugin().tarroData).toEqual(new Array(20).fill(0));
  });
});

describe('start-up', () => {
  it('loads the loading package, starts the SDK, asks for the three sub-packages and reads the save before the assets', async () => {
    bed = new ZombieBed({ Level: '4' });
    await bed.boot();
    // The three sub-package requests go out together, and the plug-ins start only once all of them
    // have settled, so `geth5Data` must follow the third.
    expect(bed.sdk.names(['init', 'showFastISBN', 'LoadSubPKG', 'geth5Data', 'showAge', 'showH5ReturnBtn'])).toEqual([
      'init', 'showFastISBN', 'LoadSubPKG', 'LoadSubPKG', 'LoadSubPKG', 'geth5Data', 'showAge', 'showH5ReturnBtn',
    ]);
    expect(bed.sdk.calls.find((c) => c.name === 'init')!.args).toEqual([{ isWebSub: true }]);
    expect(bed.sdk.calls.filter((c) => c.name === 'LoadSubPKG').map((c) => c.args[0])).toEqual(['3D', 'sound', 'ui']);
    expect(UiRuntime.packageExtension).toBe('ani');
    expect([Engine.stage.width, Engine.stage.screenMode, Engine.stage.alignV, Engine.stage.alignH]).toEqual([720, 'portrait', 'bottom', 'center']);
    expect(PlayerData.Level).toBe(4);
    const stage = Engine.stage.children;
    // The scene is added to the stage before the UI root, so the lower index keeps the 3D world
    // drawn beneath the screens.
    expect(stage.indexOf(GameData.scene!)).toBeLessThan(stage.indexOf(UiRuntime.root.displayObject));
    // `startPlugins` adds "Docker" and "Object" before it starts the asset plug-in, hence their
    // place ahead of the camera and light.
    expect(GameData.scene!.children.map((n) => n.name)).toEqual(['Docker', 'Object', 'MainCamera', 'MainLight']);
    expect(GameData.scene!.ambientColor).toMatchObject({ r: 0.9, g: 0.86, b: 0.8 });
  });

  it('the loading view with its looping "loadAni" stays until the home view is built; a later "CloseLoading" changes nothing', async () => {
    bed = new ZombieBed();
    const built = uiHome.prototype.onFinished;
    let loadingAtHome: boolean | null = null;
    // The prototype is patched before boot because `Main` constructs the home view itself. The
    // sample is taken before the original runs, since that is what leads to the loading view being
    // closed; a value still null would mean the hook never ran.
    uiHome.prototype.onFinished = function (this: uiHome) {
      const main = UiRuntime.root.getChildAt(0) as UiComponent | null;
      loadingAtHome = !!UiRuntime.getPackage('Loading') && !!main?.getTransition('loadAni')?.playing;
      built.call(this);
    };
    try {
      await bed.boot();
    } finally {
      // Restored even if boot throws, otherwise the patched method would leak into the later
      // tests.
      uiHome.prototype.onFinished = built;
    }
    expect(loadingAtHome).toBe(true);
    expect(UiRuntime.getPackage('Loading')).toBeNull();
    // Ten children are the ten screens `Main` hands to the UI plug-in, with nothing left of the
    // loading view.
    expect(UiRuntime.root.numChildren).toBe(10);
    // The first event removed its own listener and cleared the view, so this one finds nobody to
    // act on it.
    Engine.stage.emit(StageEvent.CloseLoading);
    expect(UiRuntime.root.numChildren).toBe(10);
  });

  it('the views are full screen and follow the stage\'s size', async () => {
    bed = new ZombieBed();
    await bed.boot();
    const sizes = () => [viewOf(UiData.uiHome).height, viewOf(UiData.uiGameEnd).height];
    expect(sizes()).toEqual([1600, 1600]);
    Engine.stage.setScreenSize(1080, 2340);
    // The width stays 720 units, so 1080 pixels give a scale of 1.5 and the height becomes 2340 /
    // 1.5 = 1560.
    expect(sizes()).toEqual([1560, 1560]);
  });

  it('the asset batch is one request in the fixed order, filed with the fat zombies last, and the shaders compile in list order', async () => {
    bed = new ZombieBed();
    // Must be set before boot, because the shader variants are recorded while the game starts.
    ShaderLibrary.recording = true;
    await bed.boot();
    const list = assetList();
    expect(list.slice(0, 6)).toEqual(['res/3D/Ground1.lh', 'res/3D/Ground2.lh', 'res/3D/Ground3.lh', 'res/3D/Ground4.lh', 'res/3D/Ground5.lh', 'res/3D/MainCamera.lh']);
    expect(list.slice(18, 22)).toEqual(['res/sound/BGM1.wav', 'res/sound/button.wav', 'res/sound/Death.wav', 'res/sound/Weapon1.wav']);
    expect(list.slice(-3)).toEqual(['res/config/gun.json', 'res/config/levels.json', 'res/config/monster.json']);
    expect(list.filter((u) => u.endsWith('.lh'))).toHaveLength(33);
    expect(GameData.zombieList.map((z) => z.name)).toEqual([
      'Zombie1', 'Zombie2', 'Zombie3', 'Zombie4', 'Zombie5', 'Zombie6', 'ZombieSwat1', 'ZombieSwat2', 'ZombieNurse1', 'ZombieNurse2', 'ZombieFat1', 'ZombieFat2',
    ]);
    expect(GameData.gunList.map((g) => g.name)).toEqual(['Gun1', 'Gun2', 'Gun3', 'Gun4', 'Gun5']);
    // Gun1 has no upgraded model, so this list is one shorter than `gunList` and its index 0
    // belongs to gun 2.
    expect(GameData.gunBigList.map((g) => g.name)).toEqual(['Gun2_1', 'Gun3_1', 'Gun4_1', 'Gun5_1']);
    expect(GameData.groundList).toHaveLength(5);
    expect(GameData.bloodList.map((b) => b.name)).toEqual(['Blood1', 'Blood2', 'Blood3']);
    expect([GameData.gunConifg.length, GameData.levelConifg.length, GameData.zombieConifg.length]).toEqual([250, 50, 50]);
    expect(GameData.gunInfo.GunNum).toBe(2);
    expect(ShaderLibrary.recordedVariants()).toEqual(ShaderInfo);
  });
});

describe('a level played from the home screen', () => {
  it('start button, the trial gun declined, dragging and holding win level 1; the plain claim pays 35 a kill, stores level 2 and returns home to the shop', async () => {
    bed = new ZombieBed();
    await bed.boot();
    bed.frames(60);
    tap(bed, viewOf(UiData.uiHome).getChild('startBtn'));
    bed.frames(30);
    tap(bed, viewOf(UiData.uiTryGun).getChild('btn_nothank'));
    bed.frames(30);
    const battle = viewOf(UiData.uiGame);
    const end = viewOf(UiData.uiGameEnd);
    expect([viewOf(UiData.uiHome).visible, battle.visible]).toEqual([false, true]);
    // The end view's visibility serves as the stop condition, read afresh through the callback.
    playBattle(bed, battle, () => end.visible);
    expect(end.visible).toBe(true);
    expect(GameData.killZombie).toBe(3);
    expect(bed.storage.getItem('Level')).toBe('2');
    // Three kills at 35 each make 105, already stored along with the next level before the claim
    // button is tapped.
    expect(bed.storage.getItem('Gold')).toBe('105');
    tap(bed, (end.getChild('endWheel') as UiComponent).getChild('btn_putonglingqu'));
    expect([end.visible, battle.visible, viewOf(UiData.uiHome).visible, viewOf(UiData.uiShop).visible]).toEqual([false, false, true, true]);
    // Still 105: the plain claim only leaves the end screen and must not pay a second time.
    expect(bed.storage.getItem('Gold')).toBe('105');
    expect(GameData.gunInfo.GunNum).toBe(2);
    // The spot for scene 3 comes before the success report, and scene 0 is shown both on first
    // reaching home and on returning there.
    expect(bed.sdk.calls.filter((c) => ['onGameStart', 'onGameSuccess', 'showSpot'].includes(c.name)).map((c) => [c.name, ...c.args])).toEqual([
      ['showSpot', 0], ['onGameStart', 'level', 1], ['showSpot', 3], ['onGameSuccess'], ['showSpot', 0],
    ]);
    // Back at home, combat must be stopped and its object node emptied, so nothing from this level
    // carries over into the next.
    expect(TarroCenter.getInstance().gamePlugin!.state).toBe(false);
    expect(GameData.ObjectList!.numChildren).toBe(0);
  });
});
