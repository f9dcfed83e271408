/*
 * Drives the game's screens through messages, as the game flow does, and checks what they show,
 * store and send back. A fake SDK queues rewarded videos and keeps the options it is handed, so a
 * test decides when a video ends or which bar claim is made. Messages of interest are logged as
 * text in `heard`, and most tests read that log, the saved data and the screen's own controls. The
 * screens are single instances that live across tests, so the teardown hides them and removes
 * their listeners. Time is virtual and moves when a test calls `bed.advance`.
 */
import { Engine, ImageNode, Vec2 } from '@platform/engine';
import { WorldNode } from '@platform/engine3d';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalD3Environment, MesManager, SetDataProxy } from '../../../framework';
import { GameManager } from '../flow/game-manager';
import { bindRopeSdk, type RopeBarOptions, type RopeSliderBarConfig } from '../sdk/game-sdk';
import { SCREEN_ORDER, UIConManager } from './ui-con-manager';
import type { RandomItemData } from '../config/random-item-data';
import { MainDataProxy } from '../records/main-data-proxy';
import { SkinType } from '../records/skin-type';
import { ESceneEvent, EUIEvent } from '../messages/rope-events';
import { RopeBed } from '../testing/rope-bed';
import { screenFiles, startScreens } from '../testing/screen-bed';
import { DRAG_HINT_IMAGE } from './hud-guide';
import { skinCatalogue } from './screen-roles';
import { UIComComplete } from './ui-com-complete';
import { UIComEvent } from './ui-com-event';
import { UIComFail } from './ui-com-fail';
import { UIComGame } from './ui-com-game';
import { UIComGetProp } from './ui-com-get-prop';
import { UIComMain } from './ui-com-main';
import { UIComReward } from './ui-com-reward';
import { UIComSetting } from './ui-com-setting';
import { UIComStart } from './ui-com-start';
import { UIComUnlock } from './ui-com-unlock';
import { UIGameLoding } from './ui-game-loding';
import { UITipsCom } from './ui-tips-com';

/**
 * A fixed start for the virtual clock, so that times read by the screens do not depend on the
 * machine running the tests.
 */
const EPOCH = 1_800_000_000_000;
const frame = 1000 / 60;
const owner = {};
let bed: RopeBed;
/**
 * One line per watched message: its name from `WATCHED`, then its arguments, for example
 * "ChangeHook Saw".
 */
let heard: string[];
/** Rewarded videos asked for and not yet ended, and what the fake SDK was handed. */
let videos: (() => void)[];
let bar: RopeBarOptions | null;
let sidebar: RopeSliderBarConfig | null;
let statuses: string[];
const screens = SCREEN_ORDER.map((c) => c());

/**
 * Maps the name used in the log to the message type listened for. A message missing from this
 * table leaves no trace in `heard`, so `count` would report 0 for it.
 */
const WATCHED = { GameStart: ESceneEvent.GameStart, GameRestart: ESceneEvent.GameRestart, GameCom: ESceneEvent.GameCom, CheckUpdateHook: ESceneEvent.CheckUpdateHook, UIClickStart: EUIEvent.UIClickStart, ShowUIGetProp: EUIEvent.ShowUIGetProp, ChangeHook: EUIEvent.ChangeHook, ChangeGrove: EUIEvent.ChangeGrove, ShowUISkin: EUIEvent.ShowUISkin };

beforeEach(async () => {
  bed = new RopeBed({}, screenFiles());
  bed.vt.setNow(EPOCH);
  await startScreens();
  SetDataProxy.instance.initData();
  videos = [];
  bar = null;
  sidebar = null;
  statuses = [];
  // The video callback is stored and not run, which lets a test check the state before the reward,
  // or never end the video at all. The other entries keep what the screens pass in, so tests can
  // call the bar's and the sidebar's callbacks themselves.
  bindRopeSdk({
    showVideoAd: (cb) => void videos.push(cb),
    showEndDuobei: (_parent, opt) => {
      bar = opt;
      return Promise.resolve(null);
    },
    setSliderBarConfig: (c) => void (sidebar = c),
    updateStatusInfo: (t) => void statuses.push(t),
  });
  heard = [];
  // Objects are logged as JSON and everything else through `String`. All listeners share `owner`,
  // so the teardown can drop them with one call.
  for (const [name, type] of Object.entries(WATCHED)) MesManager.on(type, owner, (...v: unknown[]) => void heard.push([name, ...v.map((x) => (typeof x === 'object' ? JSON.stringify(x) : String(x)))].join(' ')));
  UIConManager.instance.init();
});

afterEach(() => {
  // `init` runs before every test on the same instances. Listeners left from the last test would
  // make a screen answer a message twice.
  for (const s of screens) {
    s.Hide();
    MesManager.offAllCaller(s);
  }
  // These two fields also outlive a test, so they are set back by name; otherwise one test's loss
  // or badge could change how the next one begins.
  Object.assign(UIComFail.instance, { _deadTime: 0 });
  Object.assign(UIComEvent.instance, { _isShow: false });
  MesManager.offAllCaller(owner);
  skinCatalogue.set(null);
  bindRopeSdk(null);
  bed.close();
});

/**
 * Ends the oldest pending video. With none pending it throws, so a test also fails when the video
 * it expects was never asked for.
 */
const endVideo = (): void => videos.shift()!();
const money = (): number => MainDataProxy.instance.data.money;
/**
 * Compares the first word of a log line, so messages count whatever their arguments.
 */
const count = (name: string): number => heard.filter((h) => h.split(' ')[0] === name).length;

describe('the controller manager', () => {
  it('starts the screens in their order, each once', () => {
    const calls: string[] = [];
    // `Init` is replaced for this second run, which records the order without registering the real
    // screens' listeners again. The spies have to be restored, as later tests start the same
    // instances.
    const spies = screens.map((s) => vi.spyOn(s, 'Init').mockImplementation(() => void calls.push(s.constructor.name)));
    UIConManager.instance.init();
    expect(calls).toEqual(['UIComSkin', 'UIComStart', 'UIComSetting', 'UIComGetProp', 'UIComMain', 'UIComComplete', 'UIComFail', 'UIComUnlock', 'UIComGame', 'UIComReward', 'UIGameLoding', 'UIComBox', 'UICom_Shop', 'UITipsCom', 'UIComEvent']);
    for (const spy of spies) spy.mockRestore();
    expect([UIComReward.instance.ifShow, UIGameLoding.instance.ifShow]).toEqual([false, false]);
  });
});

describe('the start screen', () => {
  const item = (ui: string): RandomItemData => ({ m_ItemData: { model: ui, ui, price: 1 }, m_Itemtype: SkinType.Hook }) as RandomItemData;

  // With the catalogue slot empty there is nothing to offer and the start goes straight through.
  // Once three skins are available, the same tap opens the offer and the number of starts stays at
  // 1. The pattern accepts a, b or c because the draw is random.
  it('start with every skin owned asks the flow to start; with unowned skins it offers one drawn at random', () => {
    MesManager.event(EUIEvent.ShowUIStart);
    UIComStart.instance.OnClickStart();
    expect(heard).toEqual(['UIClickStart']);
    skinCatalogue.set({ GetNothingnessItemArray: () => [item('a'), item('b'), item('c')] });
    UIComStart.instance.OnClickStart();
    expect(heard[1]).toMatch(/^ShowUIGetProp \{"m_ItemData":\{"model":"[abc]"/);
    expect(count('UIClickStart')).toBe(1);
  });

  it.each([
    [1, 100],
    [3, 300],
  ])('the sidebar claim at %i adds %i coins and shows them', (m, coins) => {
    MesManager.event(EUIEvent.ShowUIStart);
    expect(sidebar).toMatchObject({ gameName: '万特洛', gameIcon: 'icon.png', rewardIcon: 'sdkRes/sdk/Shortcut/gold.png', rewardNum: 100, videoMultiple: 3 });
    // The host hands back a multiplier, and the coins are the reward of 100 times it: 100 for 1
    // and 300 for 3.
    sidebar!.callback(m);
    expect(money()).toBe(coins);
    expect(UIComStart.instance.ui!.m_Cash.m_Txt_num.text).toBe(String(coins));
  });

  // The screen asks whether the ropes are back twice, before the video and again at its end, and
  // each row lists the replies in that order. With true then false the video has played, but the
  // second reply stops the grant.
  it.each([
    ['every rope back: the video plays and its end grants the magnet', [true, true], 1, 'Magnet'],
    ['a rope out: no video plays', [false], 0, ''],
    ['a rope fired during the video: nothing is granted', [true, false], 1, ''],
  ])('the use-it button, %s', (_name, answers, played, magnet) => {
    // A copy, because `shift` below would otherwise empty the array held by the table.
    const replies = [...answers];
    // Stands in for the ropes: it answers each question at once with the next reply.
    MesManager.on(ESceneEvent.CheckUpdateHook, owner, () => MesManager.event(ESceneEvent.UpdateHook, replies.shift()));
    MesManager.event(EUIEvent.ShowUIStart);
    UIComStart.instance.SendMesg();
    expect(videos).toHaveLength(played);
    if (played) endVideo();
    expect(MainDataProxy.instance.TempMagnet).toBe(magnet);
    expect(MainDataProxy.instance.data.LastHook).toBe(magnet ? 'Arrow' : '');
    expect(count('ChangeHook')).toBe(magnet ? 1 : 0);
    // The data proxy is shared between tests, so the granted magnet is taken off again.
    MainDataProxy.instance.TempMagnet = '';
  });

  it('ShowUIStart during the close transition keeps the screen up; the skin button closes it and opens the skins', async () => {
    MesManager.event(EUIEvent.ShowUIStart);
    MesManager.event(EUIEvent.HideUIStart);
    MesManager.event(EUIEvent.ShowUIStart);
    // Long enough for the interrupted close to run out. If its end still took effect, the screen
    // would be gone by now.
    await bed.advance(2000);
    expect(UIComStart.instance.ifShow).toBe(true);
    UIComStart.instance.ShowSkinUI();
    expect(heard.at(-1)).toBe('ShowUISkin');
    await bed.advance(2000);
    expect(UIComStart.instance.ifShow).toBe(false);
  });
});

describe('the settings screen', () => {
  // The host answers with music off and sound on, and the check marks must follow. Each toggle
  // then sends the full set of three settings: sound goes off first, and the second text still
  // carries that change next to the music now switched on.
  it('opens with its show transition, follows the host\'s settings and sends the status text on each toggle', () => {
    bindRopeSdk({ updateStatusInfo: (t) => void statuses.push(t) }, { geth5Data: (cb) => cb({ music: false, sound: true, vibrate: true }) });
    MesManager.event(EUIEvent.ShowUISetting);
    const ui = UIComSetting.instance.ui!;
    expect(ui.m_Ani_show.playing).toBe(true);
    expect([ui.m_Btn_music.m_check.visible, ui.m_Btn_sound.m_check.visible]).toEqual([false, true]);
    UIComSetting.instance.IsPlaySound();
    UIComSetting.instance.IsPlayMusic();
    expect(statuses).toEqual(['{"music":false,"sound":false,"vibrate":true}', '{"music":true,"sound":false,"vibrate":true}']);
    expect(ui.m_Btn_sound.m_check.visible).toBe(false);
  });
});

describe('the HUD, toast and combo badge', () => {
  // The page equals the total up to 3, and a total of 4 goes back to page 0.
  it.each([
    [1, 1],
    [2, 2],
    [3, 3],
    [4, 0],
  ])('a key total of %i shows counter page %i', (total, page) => {
    MesManager.event(EUIEvent.ShowUIGame);
    MesManager.event(ESceneEvent.AddKey, total);
    expect(UIComGame.instance.ui!.m_Key.m_number.selectedIndex).toBe(page);
  });

  it('the skip video completes the level through the flow and closes the HUD; an unfinished one leaves it', async () => {
    MesManager.event(EUIEvent.ShowUIGame);
    UIComGame.instance.OnClickSkip();
    // Asking for the video must not complete the level yet; the message may come when the video
    // ends. The HUD then closes with a transition, hence the 2000 ms before it is checked.
    expect(count('GameCom')).toBe(0);
    endVideo();
    expect(count('GameCom')).toBe(1);
    await bed.advance(2000);
    expect(UIComGame.instance.ifShow).toBe(false);
  });

  it('the toast restarts on a second request and hides once, at the end of the last run', async () => {
    MesManager.event(EUIEvent.ShowTipsUI, '资金不足,无法购买！');
    // The spy is placed after the first request so that it counts hides from here on. The second
    // request comes 100 ms into the first run; if that run's end still hid the toast, there would
    // be two calls.
    const hide = vi.spyOn(UITipsCom.instance, 'Hide');
    await bed.advance(100);
    MesManager.event(EUIEvent.ShowTipsUI, 'again');
    expect(UITipsCom.instance.ui!.m_Tips_Txt.text).toBe('again');
    await bed.advance(3000);
    expect(hide).toHaveBeenCalledTimes(1);
    expect(UITipsCom.instance.ifShow).toBe(false);
  });

  it('the combo badge shows "x" and the count', () => {
    MesManager.event(EUIEvent.ShowUIEvent, 2);
    MesManager.event(EUIEvent.ShowUIEvent, 3);
    expect(UIComEvent.instance.ui!.m_Combo.m_number.text).toBe('x3');
  });
});

describe('the complete screen', () => {
  // Opens the screen for level 1 and then advances by 0 ms, which lets pending promise work finish
  // before a test uses the bar options.
  const show = async (): Promise<void> => {
    MainDataProxy.instance.data.level = 1;
    MesManager.event(EUIEvent.ShowUICom);
    await bed.advance(0);
  };

  it('titles the cleared level and follows the bar: multiplier 3 shows +300', async () => {
    await show();
    expect(UIComComplete.instance.ui!.m_Title.m_Txt_level.text).toBe('关卡 1');
    // Reports the bar's current multiplier as the SDK would. The label shows it times the base
    // reward of 100.
    bar!.updateRate(3);
    expect(UIComComplete.instance.ui!.m_cash.m_Txt_cash.text).toBe('+300');
    expect(bar!.centerPos).toEqual({ centerX: 0, centerY: 140 });
  });

  it.each([
    ['the bar\'s multiple claim at 4', () => bar!.onDuobeilingquComplete(4), 400],
    ['the bar\'s plain claim', () => bar!.onPutonglingquComplete(), 100],
    ['the video button', () => (UIComComplete.instance.OnClickAd(), endVideo()), 200],
    ['no thanks', () => UIComComplete.instance.OnClickNoThanks(), 100],
  ])('%s adds its coins, hides the screen and raises GameStart once, even when claimed twice', async (_name, claim, coins) => {
    await show();
    // The claims are functions because the bar and the video exist only once the screen is open.
    // The bar is then claimed a second time, and neither the coins nor the start message may be
    // added again.
    claim();
    bar?.onPutonglingquComplete();
    expect([money(), count('GameStart'), UIComComplete.instance.ifShow]).toEqual([coins, 1, false]);
  });
});

describe('the fail screen', () => {
  it.each([
    [true, 0],
    [false, 1],
  ])('revival %s shows page %i with the level title', (canRevive, page) => {
    // The stored level is still 0 here and the title reads level 1, so this screen counts from
    // one. The complete screen above shows the stored number as it is, since the cleared level has
    // already been counted.
    MesManager.event(EUIEvent.ShowUIFail, canRevive);
    const ui = UIComFail.instance.ui!;
    expect([ui.m_type.selectedIndex, ui.m_Title.m_Txt_level.text, ui.m_Title.m_Txt_state.text]).toEqual([page, '关卡 1', '失败']);
  });

  // The first loss is followed by a revive, which accounts for one `GameRestart`. A second loss
  // 2000 ms later is continued without showing the screen, while after 3500 ms the screen opens
  // again as usual.
  it.each([
    [2000, false, 1],
    [3500, true, 0],
  ])('two losses %i ms apart with a revive between: shown again %s, %i continued plays', async (gap, shownAgain, continued) => {
    MesManager.event(EUIEvent.ShowUIFail, true);
    UIComFail.instance.OnCliCkAD();
    endVideo();
    expect(count('GameRestart')).toBe(1);
    await bed.advance(gap);
    MesManager.event(EUIEvent.ShowUIFail, true);
    // The automatic restart does not come in the same call as the loss. It is expected within the
    // next two frames, so the count is read once before them and once after, with the revive's own
    // restart subtracted.
    expect(count('GameRestart')).toBe(1);
    await bed.advance(frame * 2, frame);
    expect([UIComFail.instance.ifShow, count('GameRestart') - 1]).toEqual([shownAgain, continued]);
  });

  it('a further loss while the screen is open changes nothing; restart raises GameStart', async () => {
    MesManager.event(EUIEvent.ShowUIFail, true);
    // This second loss comes 0 ms after the first, well inside the gap that leads to an automatic
    // restart in the test above. With the screen still open it must not trigger one.
    MesManager.event(EUIEvent.ShowUIFail, true);
    await bed.advance(100);
    expect(count('GameRestart')).toBe(0);
    UIComFail.instance.OnClickRestart();
    expect([count('GameStart'), UIComFail.instance.ifShow]).toEqual([1, false]);
  });
});

describe('the unlock notice and the free-item offer', () => {
  // Page 0 goes with two hooks and page 1 with three, so the page here is the number of hooks
  // minus 2.
  it.each([
    [2, 0],
    [3, 1],
  ])('%i hooks show page %i', (hooks, page) => {
    MesManager.event(EUIEvent.ShowUIUnlock, hooks);
    expect(UIComUnlock.instance.ui!.m_number.selectedIndex).toBe(page);
  });

  it.each([
    ['a hook unlocks, equips and is kept as the last hook', { m_ItemData: { model: 'Saw', ui: 'Saw', price: 1 }, m_Itemtype: SkinType.Hook }, 'ChangeHook Saw', 'HookList', 'Saw'],
    ['a glove unlocks its texture', { m_ItemData: { texture: 'Frost_Color', ui: 'Frost', price: 1 }, m_Itemtype: SkinType.Grove }, 'ChangeGrove Frost_Color', 'GroveList', ''],
  ])('the offer: %s after a completed video, then the level starts', (_name, item, change, list, last) => {
    MesManager.event(EUIEvent.ShowUIGetProp, [item]);
    UIComGetProp.instance.OnClickUnlock(item as RandomItemData);
    expect(count('UIClickStart')).toBe(0);
    endVideo();
    const data = MainDataProxy.instance.data as unknown as Record<string, unknown>;
    // The order matters: the new item is put on first and the level starts after it, so the level
    // begins with the item equipped. The second word of the change message is also the id expected
    // at the end of the owned list.
    expect(heard.slice(-2)).toEqual([change, 'UIClickStart']);
    expect((data[list] as string[]).at(-1)).toBe(change.split(' ')[1]);
    expect(data.LastHook).toBe(last);
  });

  it('closing the offer unlocks nothing and still starts the level', () => {
    MesManager.event(EUIEvent.ShowUIGetProp, [{ m_ItemData: { model: 'Saw', ui: 'Saw', price: 1 }, m_Itemtype: SkinType.Hook }]);
    UIComGetProp.instance.OnClickClose();
    // The first log line is the offer's own opening message, so it is skipped. What remains shows
    // that closing equips nothing and sends just the start.
    expect(heard.slice(1)).toEqual(['UIClickStart']);
    expect(MainDataProxy.instance.data.HookList).toEqual(['Arrow']);
  });
});

describe('the first levels\' guide', () => {
  // Reads the hole from the spotlight's drawing commands, since the radius is kept inside the
  // guide. It gives −1 when no circle is drawn.
  const radius = (): number => {
    const circle = UIComGame.instance.guide.spot!.commands.find((c) => c.kind === 'circle');
    return circle && circle.kind === 'circle' ? circle.radius : -1;
  };

  it('level 0: the spotlight shrinks from half the stage height to 100 in 500 ms; the first hit removes it and starts the drag hint, which moves 2/5 to 3/5 of the stage height in 500 ms, rests 300 ms, and goes at the first drag', async () => {
    const enemy = { owner: new WorldNode('enemy') };
    GlobalD3Environment.Scene3D!.addChild(enemy.owner);
    vi.spyOn(GameManager.instance, 'getEnemyList').mockReturnValue([enemy as never]);
    // Projects every world position to (300, 500). The guide raises the spot by 20, so the hole is
    // expected at (300, 480).
    bindRopeSdk({ showVideoAd: (cb) => void videos.push(cb) }, { WorldPosToScreen: () => new Vec2(300, 500) });
    MesManager.event(EUIEvent.ShowUIGame);
    const h = Engine.stage.height;
    expect(radius()).toBe(Math.floor(h / 2));
    // Half of the 500 ms shrink, so the radius must lie strictly between its two ends. The next
    // 300 ms pass the end, where it has to be exactly 100.
    await bed.advance(250, frame);
    expect(radius()).toBeGreaterThan(100);
    expect(radius()).toBeLessThan(h / 2);
    await bed.advance(300, frame);
    expect(radius()).toBe(100);
    const circle = UIComGame.instance.guide.spot!.commands.find((c) => c.kind === 'circle')!;
    expect([circle.x, circle.y, circle.kind === 'circle' && circle.erase]).toEqual([300, 480, true]);
    MesManager.event(EUIEvent.HideGuide);
    expect(UIComGame.instance.guide.spot).toBeNull();
    const hint = Engine.stage.children.find((c): c is ImageNode => c instanceof ImageNode && c.skin === DRAG_HINT_IMAGE)!;
    expect(hint.y).toBeCloseTo((h * 2) / 5);
    // The times add up to cover one full cycle. After 520 ms the stroke has reached the bottom, at
    // 720 ms the hint is still resting there, and at 870 ms the 300 ms rest is over and it is on
    // its way down from the top again.
    await bed.advance(520, frame);
    expect(hint.y).toBeCloseTo((h * 3) / 5);
    await bed.advance(200, frame);
    expect(hint.y).toBeCloseTo((h * 3) / 5);
    await bed.advance(150, frame);
    expect(hint.y).toBeLessThan((h * 3) / 5);
    MesManager.event(ESceneEvent.DragWeapons);
    expect(hint.destroyed).toBe(true);
    // `GameManager` is a shared instance, so the faked enemy list has to be removed for the tests
    // that follow.
    vi.restoreAllMocks();
  });

  it('level 0: the spotlight and its hand follow the enemy while he runs, and stay where he was last seen once he is gone', async () => {
    const enemy = { owner: new WorldNode('enemy') };
    GlobalD3Environment.Scene3D!.addChild(enemy.owner);
    vi.spyOn(GameManager.instance, 'getEnemyList').mockReturnValue([enemy as never]);
    const hand = new ImageNode();
    // Ten pixels per world unit, with z mapped to the screen's y. An enemy at (2, 0, 5) projects
    // to (320, 550) and the spot is raised to 530; at (−4, 0, 10) it is (260, 600), raised to 580.
    bindRopeSdk({}, { WorldPosToScreen: (_c, p) => new Vec2(300 + p.x * 10, 500 + p.z * 10), handAni: () => Promise.resolve(hand) });
    MesManager.event(EUIEvent.ShowUIGame);
    const hole = (): number[] => {
      const c = UIComGame.instance.guide.spot!.commands.find((k) => k.kind === 'circle')!;
      return c.kind === 'circle' ? [c.x, c.y, c.radius] : [];
    };
    expect(hole()).toEqual([300, 480, Math.floor(Engine.stage.height / 2)]);
    enemy.owner.transform.position = { x: 2, y: 0, z: 5 } as never;
    await bed.advance(2 * frame, frame);
    expect(hole().slice(0, 2)).toEqual([320, 530]);
    // Lets the shrink finish, as the hand is requested at its end. The hand must appear where the
    // enemy is by then, not where the spotlight first opened.
    await bed.advance(600, frame);
    expect(hole()).toEqual([320, 530, 100]);
    expect([hand.parent, hand.x, hand.y]).toEqual([UIComGame.instance.guide.spot, 320, 530]);
    enemy.owner.transform.position = { x: -4, y: 0, z: 10 } as never;
    await bed.advance(frame, frame);
    expect([...hole(), hand.x, hand.y]).toEqual([260, 580, 100, 260, 580]);
    // From here the guide's position function answers null, so the hole and the hand keep their
    // last place.
    enemy.owner.destroy();
    await bed.advance(3 * frame, frame);
    expect([...hole(), hand.x, hand.y]).toEqual([260, 580, 100, 260, 580]);
    vi.restoreAllMocks();
  });

  it('level 0: a tap on the drag hint reaches the shoot area under it', () => {
    MesManager.event(EUIEvent.ShowUIMain);
    MesManager.event(EUIEvent.ShowUIGame);
    // There is no enemy in this test and so no spotlight. The guide registers for this message
    // before it looks for its target, so the drag hint still appears.
    MesManager.event(EUIEvent.HideGuide);
    const hint = Engine.stage.children.find((c): c is ImageNode => c instanceof ImageNode && c.skin === DRAG_HINT_IMAGE)!;
    // Gives the image a known size, so that the point tapped below, half of it in, surely lies
    // over the hint.
    hint.size(100, 150);
    let at = Engine.input.hitTest(hint.x + 50, hint.y + 75);
    // Climbs from the node that was hit to the shoot button. If the hint had caught the tap, the
    // climb would end at null without meeting the button.
    while (at && at !== UIComMain.instance.ui!.m_Btn_shoot.displayObject) at = at.parent as typeof at;
    expect(at).not.toBeNull();
  });

  // Level 1 aims at the first barrel, and its step has no drag hint. With no barrel there is
  // nothing to spotlight, and hiding the guide has nothing to start.
  it('level 1 without a barrel shows no spotlight and no drag hint', () => {
    MainDataProxy.instance.data.level = 1;
    MesManager.event(EUIEvent.ShowUIGame);
    expect(UIComGame.instance.guide.spot).toBeNull();
    MesManager.event(EUIEvent.HideGuide);
    expect(Engine.stage.children.some((c) => c instanceof ImageNode && c.skin === DRAG_HINT_IMAGE)).toBe(false);
  });
});

describe('rewards after a screen closed', () => {
  it('a video that ends after the complete screen was claimed grants nothing more; the offer\'s close button gets the delayed pop-in', async () => {
    MesManager.event(EUIEvent.ShowUICom);
    await bed.advance(0);
    // The video is asked for, but the plain claim pays 100 and closes the screen first. When the
    // video ends, the showing that asked for it is over, so its 200 must not be added and no
    // second start may be sent.
    UIComComplete.instance.OnClickAd();
    UIComComplete.instance.OnClickNoThanks();
    endVideo();
    expect([money(), count('GameStart')]).toEqual([100, 1]);
    const delayed: unknown[] = [];
    // Collects the buttons handed over for a delayed appearance. The offer is expected to pass
    // exactly one, its close button.
    bindRopeSdk({}, {}, { delayDisplay: (b) => void delayed.push(b) });
    MesManager.event(EUIEvent.ShowUIGetProp, [{ m_ItemData: { model: 'Saw', ui: 'Saw', price: 1 }, m_Itemtype: SkinType.Hook }]);
    expect(delayed).toEqual([UIComGetProp.instance.ui!.m_Btn_close]);
  });
});
