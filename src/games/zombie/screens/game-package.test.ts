/*
 * Loads the UI packages "Game" and "Loading" into a test engine and checks that the names the
 * screens look up exist in them. Each test builds its own bed over the folder's files, loads one
 * package, creates components from it and queries them by path, controller or transition. `bed` is
 * shared at module level and closed after each test. A part renamed or dropped in a package shows
 * up here by its name.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { UiRuntime, type UiComponent } from '@platform/ui';
import { zombieFolderFiles } from '../testing/asset-files';
import { ZombieBed } from '../testing/zombie-bed';

let bed: ZombieBed;
afterEach(() => bed.close());

/** Every named child ("a.b" inside nested components), controller and transition the screens use, per component. */
const CONTRACT: [string, string[], string[], string[]][] = [
  ['Home', ['goldbar.count.Gold', 'goldbar.btn_add', 'levelBar.level', 'set', 'shopBtn', 'startBtn', ...[1, 2, 3, 4, 5].flatMap((k) => [`level${k}`, `level${k}.level`, `level${k}.n0`])], [], ['stand', 'in', 'out', 'startBtnAni']],
  ['Battle', ['crosshair', ...[1, 2, 3, 4].flatMap((i) => [`crosshair.g${i}`, `crosshair.r${i}`]), 'zombieNum', 'time', 'levelBar.level', 'bulletsNum', 'pause', 'reloadBtn', 'touch', 'glass'], ['clearCfg'], ['glassBroke', 'levelInOut', 'clear']],
  ['End', ['loader', 'killNum', 'time', 'itemNum', 'endWheel.pointer', 'endWheel.btn_duobeilingqu.video', 'endWheel.btn_lingqu', 'endWheel.btn_putonglingqu', 'endWheel.checkBox.checkMark'], [], []],
  ['Select', ['closeBtn', 'start', 'level'], ['img_select'], ['open', 'close']],
  ['Seting', ['music', 'musicBtn', 'sound', 'soundBtn', 'shock', 'shockBtn', 'close', 'yhBtn', 'ysBtn'], [], ['setingIn', 'setingOut']],
  ['Pause', ['music', 'musicBtn', 'sound', 'soundBtn', 'shock', 'shockBtn', 'home', 'restart', 'continue'], [], ['pauseIn', 'pauseOut']],
  ['Shop', ['gold.Gold', 'list', 'upgrade1.n1', 'upgrade1.level', 'upgrade2.n1', 'upgrade2.level', 'upgrade3.n1', 'upgrade3.level', 'BuyBtn.n0', 'BuyBtn.price', 'BuyBtn.n2', 'BuyBtn.n4', 'BuyBtn.n5', 'close', 'guide'], ['c1'], []],
  ['Insert', ['frame', 'icon', 'adid', 'close'], [], []],
  ['GetCoin', ['closeBtn', 'getBtn', 'coinNum', 'checkBox.checkMark', 'btn_lingqu', 'btn_nothank'], ['ct_checkMark'], ['in', 'out']],
  ['TryGun', ['closeBtn', 'btn_freeTry', 'loader', 'checkBox.checkMark', 'btn_shiyong', 'btn_nothank'], ['ct_checkMark'], ['in', 'out']],
];

describe('the UI package "Game"', () => {
  it.each(CONTRACT)('component "%s" holds its named children, controllers and transitions', async (name, children, controllers, transitions) => {
    bed = new ZombieBed();
    bed.startEngine(zombieFolderFiles());
    UiRuntime.packageExtension = 'ani';
    // A failed load stops the test here instead of surfacing later in `createObject` or the
    // look-ups.
    expect(await UiRuntime.loadPackage('res/ui/Game')).not.toBeNull();
    const view = UiRuntime.createObject('Game', name) as UiComponent;
    // Filtering leaves the names not found, so a failure prints them, such as ["goldbar.btn_add"],
    // where a plain true or false would not. The dots step into nested components; controllers and
    // transitions below are asked of the component itself.
    expect(children.filter((c) => !view.getChildByPath(c))).toEqual([]);
    expect(controllers.filter((c) => !view.getController(c))).toEqual([]);
    expect(transitions.filter((t) => !view.getTransition(t))).toEqual([]);
  });

  it('the shop list has five items titled 1 to 5, each with its icon, tips, frame and background; the check box of the coin offer has "ct_type"; the items of the package resolve', async () => {
    bed = new ZombieBed();
    bed.startEngine(zombieFolderFiles());
    UiRuntime.packageExtension = 'ani';
    await UiRuntime.loadPackage('res/ui/Game');
    const shop = UiRuntime.createObject('Game', 'Shop') as UiComponent;
    const list = shop.getChild('list') as UiComponent;
    expect(list.numChildren).toBe(5);
    const items = [0, 1, 2, 3, 4].map((i) => list.getChildAt(i) as UiComponent);
    // `title` is not on the `UiComponent` type, hence the cast through `unknown`. The titles also
    // pin the order, since `getChildAt` goes by index.
    expect(items.map((it) => (it as unknown as { title: string }).title)).toEqual(['1', '2', '3', '4', '5']);
    expect(items.every((it) => ['n1', 'tips', 'tipsTxt', 'select', 'n3'].every((c) => it.getChild(c)))).toBe(true);
    expect((UiRuntime.createObject('Game', 'GetCoin') as UiComponent).getChildByPath('checkBox')).toBeTruthy();
    expect(((UiRuntime.createObject('Game', 'GetCoin') as UiComponent).getChild('checkBox') as UiComponent).getController('ct_type')).toBeTruthy();
    // Numbers 2 to 5 are listed in two forms, such as "shop_2" and "shop_2_1"; number 1 has the
    // first form alone.
    const items2 = ['Font_hit', 'Font_hitHead', 'Ui_Success', 'Ui_Fail', 'shop_1', 'shop_2', 'shop_3', 'shop_4', 'shop_5', 'shop_2_1', 'shop_3_1', 'shop_4_1', 'shop_5_1'];
    // `resolveUrl` has to give something truthy for each name; those without an answer are listed
    // in the failure.
    expect(items2.filter((n) => !UiRuntime.resolveUrl(`ui://Game/${n}`))).toEqual([]);
  });

  it('the package "Loading" holds "Main" with "loadAni"', async () => {
    bed = new ZombieBed();
    bed.startEngine(zombieFolderFiles());
    UiRuntime.packageExtension = 'ani';
    // This package has its own path outside "res/ui", and "Main" is created without loading
    // "Game".
    await UiRuntime.loadPackage('res/Loading');
    expect((UiRuntime.createObject('Loading', 'Main') as UiComponent).getTransition('loadAni')).toBeTruthy();
  });
});
