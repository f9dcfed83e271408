import { DrawingNode, Engine, Vec3, type DisplayNode, type InputEvent, type Vec2Like } from '@platform/engine';
import type { WorldNode } from '@platform/engine3d';
import { ScreenNode, Screens } from '@platform/widgets';
import { GodWeaponOffer } from '../god/god-weapon-offer';
import { unlockDueGodWeapons } from '../god/god-weapon-unlock';
import { WEAPON_LENGTH_MAX, WEAPON_LENGTH_MIN } from '../level/game-constants';
import { playLevel } from '../level/play-level';
import { GameSdk } from '../sdk/game-sdk';
import { PrefabItem } from '../config/start-files';
import { PrefabManager } from '../level/prefab-manager';
import { SoundMgr } from '../sound/sound-mgr';
import { Utility } from '../libs/utility';
import { WxApi } from '../sdk/wx-api';
import { PlayerDataMgr } from '../records/player-data-mgr';
import { isGuideDone, markGuideDone } from '../records/guide-key';
import { inPanel, StrokeInput, type PanelRect } from '../stroke/stroke-input';
import { EnergyBox } from '../upgrade/energy-box';
import { GameOverPanel } from '../upgrade/game-over-panel';
import { TimeCountMgr } from '../upgrade/time-count-mgr';
import { UpgradePanel } from '../upgrade/upgrade-panel';
import { FixAiTips } from './ai-tips';
import { FixPlayerHpBar } from './hp-bar';
import { setPlayScreen, type PlayScreen } from '../level/play-screen';
import { ScreenUrls } from '../config/screen-urls';
import { GameTopNode } from './top-bar';

/** Controls that follow the bottom-controls switch. */
const BOTTOM_CONTROLS = ['touchPanel', 'upgradeBtn', 'skinBtn', 'agBtn', 'setBtn', 'fastWebSubReturnBtn'] as const;
/** Controls shown with the bottom controls from level 2 on. */
const LEVEL2_CONTROLS = ['godWeaponBtn', 'refreshBtn'] as const;
/** SDK widgets that may hide themselves when the screen is built; hidden so, they stay hidden. */
const SELF_HIDING = ['agBtn', 'fastWebSubReturnBtn'] as const;
/** Groups whose y is stretched to the display height at opening. */
const SCALED_GROUPS = ['touchPanel', 'bottomNode', 'btnNode'] as const;
/** The switch button sits this far above the bottom group's line (the bottom group's y). */
const REFRESH_ABOVE_LINE = 147;
/** Where the coins of a burst fly: the top bar's coin counter. */
const COIN_TARGET = { x: 75, y: 100 } as const;
/** A burst starts this far above the dead enemy's feet. */
const COIN_RISE = 1.75;
const STROKE_COLOR = '#000000';
const STROKE_WIDTH = 8;
const SHORT_STROKE_TEXT = '武器太短啦，请重画！';

/**
 * The play screen over the 3D battle, one live instance reached through
 * `Share`: the drawing panel whose strokes arm the squad, the god-weapon
 * suggestion, the top bar, the bottom controls, the upgrade panel, the
 * no-energy box and the game-over panel.
 */
export class GameUI extends ScreenNode implements PlayScreen {
  private static shared: GameUI | null = null;
  readonly stroke = new StrokeInput(WEAPON_LENGTH_MAX);
  readonly offer: GodWeaponOffer = new GodWeaponOffer(this, () => this.find('touchPanel')?.visible === true);
  readonly upgrades = new UpgradePanel(this);
  readonly energy = new EnergyBox(this, () => this.find('weaponTips')?.visible === true && this.offer.refreshArr.length > 1);
  readonly gameOver = new GameOverPanel(this);
  private readonly hiddenByWidget = new Set<string>();

  /** The open play screen; the level and the fighters reach it through `playScreen()`. */
  static get Share(): GameUI | null {
    return GameUI.shared;
  }

  static set Share(screen: GameUI | null) {
    GameUI.shared = screen;
    setPlayScreen(screen);
  }

  /** The god weapons offered on this screen: unlocked and not drawn yet. */
  get refreshArr(): number[] {
    return this.offer.refreshArr;
  }

  get curWeaponId(): number {
    return this.offer.curWeaponId;
  }

  get pointsArr(): readonly (readonly Vec2Like[])[] {
    return this.offer.pointsArr;
  }

  override onOpened(param?: unknown): void {
    GameUI.Share = this;
    this.initData();
    GameSdk.call('showBanner');
    if (typeof param === 'function') (param as () => void)();
    Engine.clock.frameLoop(1, this, this.checkIsNoPower);
    const record = PlayerDataMgr.getPlayerData();
    const grade = record.grade;
    if (grade >= 2 && record.gradeIndex === 0) {
      unlockDueGodWeapons((id) => void Screens.open(ScreenUrls.FoundWeaponUI, false, id));
      Engine.clock.frameOnce(1, this, this.initWeaponData);
    }
    this.setVisible('godWeaponBtn', grade >= 2);
    if (!WxApi.launchGameUI) {
      WxApi.GetLaunchParam(() => {
        const minutes = TimeCountMgr.Share?.offlineMinutes ?? 0;
        if (minutes >= 1) void Screens.open(ScreenUrls.OfflineUI, false, minutes);
      });
      WxApi.launchGameUI = true;
      playLevel()?.checkCanUpgrade();
    }
    this.setVisible('drawTips', grade === 1);
    this.setVisible('fingerAni', grade === 1 && !isGuideDone());
    SoundMgr.instance.playMusic('bgm');
  }

  override onClosed(): void {
    Engine.clock.clearAll(this);
    if (GameUI.Share === this) GameUI.Share = null;
  }

  /** A named element of the layout. */
  find(name: string): DisplayNode | null {
    return Utility.findNodeByName(this as DisplayNode, name);
  }

  // ---- bottom controls, refill, game over ----

  /** Shows or hides the bottom controls; the level-2 buttons only from level 2. */
  visibleBottomUI(visible: boolean): void {
    const level2 = PlayerDataMgr.getPlayerData().grade >= 2;
    for (const name of BOTTOM_CONTROLS) this.setVisible(name, visible && !this.hiddenByWidget.has(name));
    for (const name of LEVEL2_CONTROLS) this.setVisible(name, visible && level2);
  }

  /** Refills a short squad after a won wave and shows the drawing controls again. */
  reviveBtnCB(): void {
    playLevel()?.revivePlayer();
    for (const name of ['touchPanel', 'upgradeBtn', 'skinBtn']) this.setVisible(name, true);
    this.setVisible('refreshBtn', PlayerDataMgr.getPlayerData().grade >= 2);
  }

  visibleGameOverNode(visible: boolean): void {
    this.gameOver.visibleGameOverNode(visible);
  }

  helpBtnCB(): void {
    this.gameOver.helpBtnCB();
  }

  giveUpBtnCB(): void {
    this.gameOver.giveUpBtnCB();
  }

  // ---- upgrades and energy ----

  upgradeBtnCB(): void {
    this.upgrades.upgradeBtnCB();
  }

  closeUpgradeNode(): void {
    this.upgrades.closeUpgradeNode();
  }

  updatePlayerItem(): void {
    this.upgrades.updatePlayerItem();
  }

  checkIsNoPower(): void {
    this.energy.checkIsNoPower();
  }

  getPowerBtnCB(): void {
    this.energy.getPowerBtnCB();
  }

  // ---- god weapons ----

  initWeaponData(): void {
    this.find('godWeaponBtn')?.on('click', this, this.clickGodWeapon);
    this.find('refreshBtn')?.on('click', this, this.refreshBtnCB);
    this.offer.initWeaponData();
  }

  refreshWeaponTips(): void {
    this.offer.refreshWeaponTips();
  }

  refreshBtnCB(): void {
    this.offer.refreshBtnCB();
  }

  dealWithAddWeapon(id: number): void {
    this.offer.dealWithAddWeapon(id);
  }

  hideAllWeaponPics(): void {
    this.offer.hideAllWeaponPics();
  }

  checkLineInPoly(lineArr: readonly Vec2Like[]): number {
    return this.offer.checkLineInPoly(lineArr);
  }

  // ---- other buttons ----

  skinBtnCB(): void {
    WxApi.aldEvent('皮肤界面：点击');
    void Screens.open(ScreenUrls.SkinUI, false);
  }

  setBtnCB(): void {
    void Screens.open(ScreenUrls.SettingUI, false);
  }

  clickGodWeapon(): void {
    void Screens.open(ScreenUrls.WeaponDicUI, false);
  }

  // ---- widgets over the fighters ----

  /** A health bar from the pool on the bar layer, following `node`. */
  createHpBar(node: WorldNode): void {
    const bar = PrefabManager.instance().getItem(PrefabItem.HpBar);
    const layer = this.find('playerHp');
    if (!bar || !layer) return;
    layer.addChild(bar);
    (bar.getComponent(FixPlayerHpBar) ?? bar.addComponent(FixPlayerHpBar)).initData(node);
  }

  /** A smiling emote over the enemy whose blow killed a squad fighter. */
  createSmile(node: WorldNode): void {
    this.createEmote(PrefabItem.Smile, node);
  }

  /** A crying emote over an enemy that died. */
  createCry(node: WorldNode): void {
    this.createEmote(PrefabItem.Cry, node);
  }

  private createEmote(path: string, node: WorldNode): void {
    const emote = PrefabManager.instance().getItem(path);
    if (!emote) return;
    this.addChild(emote);
    emote.getComponent(FixAiTips)?.initData(node);
  }

  /** Ten coins fly from above a dead enemy to the top bar's coin counter. */
  createCoinBoom(node: WorldNode): void {
    const camera = playLevel()?._camera;
    if (!camera || node.destroyed) return;
    const at = node.transform.position;
    const p = camera.worldToScreen(new Vec3(at.x, at.y + COIN_RISE, at.z));
    const stage = Engine.stage;
    Utility.coinCollectAnim({ x: p.x / stage.clientScaleX, y: p.y / stage.clientScaleY }, COIN_TARGET, this, 10);
    GameTopNode.Share?.initData();
  }

  // ---- stroke input ----

  /** The drawing panel's rectangle in stage pixels: its centre after the opening's scaling and its picture's size. */
  panelRect(): PanelRect | null {
    const panel = this.find('touchPanel');
    if (!panel) return null;
    const c = panel.localToStage({ x: panel.width / 2, y: panel.height / 2 });
    return { x: c.x, y: c.y, width: panel.width, height: panel.height };
  }

  safeArea(point: Readonly<Vec2Like>): boolean {
    const rect = this.panelRect();
    return !!rect && inPanel(point, rect);
  }

  touchStart(e: InputEvent): void {
    const p = { x: e.stageX, y: e.stageY };
    if (!this.safeArea(p) || !playLevel()?.canTouch) return;
    this.setVisible('fingerAni', false);
    markGuideDone();
    this.stroke.start(p);
    // the layer keeps the stroke's moves and its end while the finger passes over the buttons drawn above it
    Engine.input.capture(e.pointerId, e.currentTarget);
  }

  touchMove(e: InputEvent): void {
    const p = { x: e.stageX, y: e.stageY };
    if (!this.stroke.touchStarted || !this.safeArea(p)) return;
    if (this.stroke.move(p)) this.drawLine();
  }

  touchEnd(): void {
    const points = this.stroke.end();
    if (!points) return;
    this.clearLine();
    const logic = playLevel();
    if (points.length < WEAPON_LENGTH_MIN) {
      WxApi.OpenAlert(SHORT_STROKE_TEXT);
      return;
    }
    if (!logic) return;
    const id = this.checkLineInPoly(points);
    if (id !== -1) {
      logic.createGodWeapon(id);
      this.dealWithAddWeapon(id);
    } else {
      logic.createLine3D(points);
    }
    GameSdk.call('onGameStart', 'normal', PlayerDataMgr.getPlayerData().grade);
  }

  /** The stroke so far: a black polyline 8 wide through every kept point. */
  drawLine(): void {
    const sp = this.find('drawSp');
    if (!(sp instanceof DrawingNode)) return;
    sp.clear();
    sp.drawLines(0, 0, this.stroke.lineArr, STROKE_COLOR, STROKE_WIDTH);
  }

  private clearLine(): void {
    const sp = this.find('drawSp');
    if (sp instanceof DrawingNode) sp.clear();
  }

  // ---- set-up ----

  private initData(): void {
    this.height = Engine.stage.height;
    for (const name of SELF_HIDING) if (this.find(name)?.visible === false) this.hiddenByWidget.add(name);
    for (const name of SCALED_GROUPS) {
      const node = this.find(name);
      if (node) node.y = Utility.fixPosY(node.y);
    }
    const refresh = this.find('refreshBtn');
    const line = this.find('bottomNode');
    if (refresh && line) refresh.y = line.y - REFRESH_ABOVE_LINE;
    const touch = this.find('touchNode');
    touch?.on('down', this, this.touchStart);
    touch?.on('move', this, this.touchMove);
    touch?.on('up', this, this.touchEnd);
    touch?.on('out', this, this.touchEnd);
    const clicks: [string, () => void][] = [
      ['upgradeBtn', this.upgradeBtnCB],
      ['skinBtn', this.skinBtnCB],
      ['helpBtn', this.helpBtnCB],
      ['giveUpBtn', this.giveUpBtnCB],
      ['getPowerBtn', this.getPowerBtnCB],
      ['setBtn', this.setBtnCB],
    ];
    for (const [name, fn] of clicks) this.find(name)?.on('click', this, fn);
    this.upgrades.bind();
    this.upgrades.updatePlayerItem();
    Engine.clock.loop(1000, this, this.updatePlayerItem);
    const logic = playLevel();
    if (logic) logic.canTouch = true;
  }

  private setVisible(name: string, visible: boolean): void {
    const node = this.find(name);
    if (node) node.visible = visible;
  }
}
