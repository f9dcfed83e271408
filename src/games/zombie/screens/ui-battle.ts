/*
 * Shows the figures of the running battle and turns the finger into aim and fire. `onFinished`
 * binds the parts and listeners once; `onShow` resets the display and starts a frame loop for
 * aiming and a timer for the clock, and `onHide` stops both. The touch handlers only note whether
 * a finger is down and where it was, and `onUpdate` turns that into rotation and shots. Stage
 * events refresh the counters, raise damage numbers and finally lead to the end screen.
 */
import { Ease, Engine, Tweens, Vec2, type InputEvent } from '@platform/engine';
import { UiText, type UiComponent, type UiController, type UiObject, type UiTransition } from '@platform/ui';
import { GameData } from '../records/game-data';
import { PlayerData } from '../records/player-data';
import { TarroTools } from '../records/tarro-tools';
import { listen, StageEvent } from '../messages/stage-events';
import { TarroCenter } from '../hub/tarro-center';
import { uiBase } from './ui-base';
import { CrosshairController } from './crosshair-controller';
import { child, controller, transition } from './view-parts';

/**
 * Serves both as the timer's interval and as the amount added per tick, which keeps the clock in
 * milliseconds: 100 ticks add 1000.
 */
const CLOCK_STEP_MS = 10;
const NUMBER_FONT_SIZE = 6;

/** The battle's head-up display: crosshair, counters, clock, damage numbers, and the finger turned into aim and fire. */
export class uiBattle extends uiBase {
  _crossHair: UiComponent | null = null;
  _corssControl: CrosshairController | null = null;
  _zombieNum: UiText | null = null;
  _time: UiText | null = null;
  _level: UiText | null = null;
  bulletsNum: UiText | null = null;
  _pauseBtn: UiObject | null = null;
  _reloadBtn: UiObject | null = null;
  _touch: UiObject | null = null;
  _glass: UiObject | null = null;
  _glassBroke: UiTransition | null = null;
  _levelInOut: UiTransition | null = null;
  _clear: UiTransition | null = null;
  _clearCfg: UiController | null = null;
  _MouseDown = false;
  _lastPont = new Vec2(0, 0);
  /**
   * Reused on every frame to avoid new vectors. It must stay separate from `aimAt`, because
   * `onUpdate` still needs the finger's point after it has computed the aim.
   */
  private readonly finger = new Vec2(0, 0);
  private readonly aimAt = new Vec2(0, 0);
  /**
   * Bullets left and magazine size as last written. The -1 values match no real count, so the
   * first refresh writes the text.
   */
  private readonly shownBullets = [-1, -1];

  constructor() {
    super('Battle');
  }

  override onFinished(): void {
    const view = this._view!;
    this._crossHair = child<UiComponent>(view, 'crosshair');
    this._zombieNum = child<UiText>(view, 'zombieNum');
    this._time = child<UiText>(view, 'time');
    this._level = child<UiText>(view, 'levelBar.level');
    this.bulletsNum = child<UiText>(view, 'bulletsNum');
    this._pauseBtn = child(view, 'pause');
    this._reloadBtn = child(view, 'reloadBtn');
    this._touch = child(view, 'touch');
    this._glass = child(view, 'glass');
    this._glassBroke = transition(view, 'glassBroke');
    this._levelInOut = transition(view, 'levelInOut');
    this._clear = transition(view, 'clear');
    this._clearCfg = controller(view, 'clearCfg');
    this.onHide();
    if (this._crossHair) this._corssControl = new CrosshairController(this._crossHair);
    this._touch?.on('down', this, this.mouseDownFun);
    this._touch?.on('up', this, this.mouseUpFun);
    this._touch?.displayObject.on('out', this, this.mouseUpFun);
    // The listeners are registered once here and not in `onShow`, so showing the screen again adds
    // no duplicates.
    listen(StageEvent.zombieCountUpdate, this, () => this.onUpdateZombieCount());
    listen(StageEvent.playerDeath, this, () => this.onPlayerDeath());
    listen(StageEvent.hitBody, this, (d: number, x: number, y: number) => this.hitBody(d, x, y));
    listen(StageEvent.hitHead, this, (d: number, x: number, y: number) => this.hitHead(d, x, y));
    listen(StageEvent.freshBulletsNum, this, () => this.freshBulletsNum());
    listen(StageEvent.shootWithCross, this, () => this.shootWithCross());
    listen(StageEvent.GameOver, this, (success: boolean) => this.onGameOver(success));
    this._pauseBtn?.onClick(this, () => TarroCenter.getInstance().createUIPlugin().uiOpenPause());
    this._reloadBtn?.onClick(this, () => TarroCenter.getInstance().createGamePlugin().reloadBullets());
  }

  /** Shows the screen for a level already started; showing it again restarts its two timers. */
  override onShow(): void {
    // Before the package has loaded there is nothing to show, and the timers must not start
    // either.
    if (!this._view) return;
    super.onShow();
    if (this._glass) this._glass.visible = false;
    if (this._clearCfg) this._clearCfg.selectedIndex = 0;
    // Time and kills are reset on showing and not on hiding, so the end screen can still read them
    // after the battle.
    GameData.SurviveTime = 0;
    GameData.killZombie = 0;
    this.onUpdateZombieCount();
    if (this._time) this._time.text = TarroTools.getTimeString(0);
    if (this._level) this._level.text = String(PlayerData.Level);
    if (this._crossHair) TarroCenter.getInstance().createGamePlugin().moveCrossHairPos(this._crossHair);
    this.freshBulletsNum();
    this._levelInOut?.play(null, 1);
    Engine.clock.frameLoop(1, this, this.onUpdate);
    Engine.clock.loop(CLOCK_STEP_MS, this, this.onUpdateTime);
  }

  override onHide(): void {
    super.onHide();
    Engine.clock.clear(this, this.onUpdate);
    Engine.clock.clear(this, this.onUpdateTime);
  }

  /**
   * The finger's press stays with the touch area wherever it moves, so lifting
   * it over a label or a button, or sliding it off the screen, still ends
   * the aim and the fire.
   */
  mouseDownFun(e?: InputEvent): void {
    if (e && this._touch) Engine.input.capture(e.pointerId, this._touch.displayObject);
    this._MouseDown = true;
    // Takes the press point as the origin. Without it the first frame would measure the movement
    // from (0, 0) and jerk the gun.
    this.changeToClientWorld(Engine.stage.mouseX, Engine.stage.mouseY, this._lastPont);
  }

  mouseUpFun(): void {
    this._MouseDown = false;
    this._lastPont.set(0, 0);
  }

  /** Every frame while a finger is down: turn the gun by the finger's movement and try a shot at the crosshair. */
  onUpdate(): void {
    if (GameData.gamePause || !this._MouseDown || !this._crossHair) return;
    const game = TarroCenter.getInstance().createGamePlugin();
    const p = this.changeToClientWorld(Engine.stage.mouseX, Engine.stage.mouseY, this.finger);
    const dx = p.x - this._lastPont.x;
    const dy = p.y - this._lastPont.y;
    // The axes cross over: vertical movement goes in first and horizontal second, both negated. A
    // finger moving from (100, 200) to (110, 195) gives dx = 10 and dy = -5, so the call is
    // rotate(5, -10).
    game.rotate(-dy, -dx, this._crossHair);
    // Read after the turn, because `rotate` is given the crosshair and the shot should use its
    // position from this frame.
    const aim = this.changeToClientWorld(this._crossHair.x, this._crossHair.y, this.aimAt);
    game.shoot(aim.x, aim.y);
    this.freshBulletsNum();
    this._lastPont.set(p.x, p.y);
  }

  onUpdateTime(): void {
    if (GameData.gamePause) return;
    // The clock also stands still while no battle is running, for example between the end of the
    // fight and the hiding of this view.
    if (!TarroCenter.getInstance().createGamePlugin().state) return;
    GameData.SurviveTime += CLOCK_STEP_MS;
    if (this._time) this._time.text = TarroTools.getTimeString(GameData.SurviveTime);
  }

  /** Stage units to screen pixels. */
  changeToClientWorld(x: number, y: number, out = new Vec2()): Vec2 {
    // Writes into `out` and returns the same object, so callers can pass a vector to reuse. With a
    // horizontal scale of 0.5, stage x 360 becomes 180.
    return out.set(x * Engine.stage.clientScaleX, y * Engine.stage.clientScaleY);
  }

  hitBody(damage: number, x: number, y: number): void {
    const num = this.damageNumber('ui://Game/Font_hit', damage, x, y);
    if (num) Tweens.to(num, { y: y - 70 }, 700, Ease.linear, () => num.dispose());
  }

  hitHead(damage: number, x: number, y: number): void {
    const num = this.damageNumber('ui://Game/Font_hitHead', damage, x, y);
    if (!num) return;
    // Two chained steps of 300 and 400 ms: the number doubles in size while rising 30 units, then
    // shrinks and fades over the last 10. Only the inner callback disposes of it, so it lives for
    // 700 ms like a body hit.
    Tweens.to(num, { y: y - 30, scaleX: 2, scaleY: 2 }, 300, Ease.linear, () =>
      Tweens.to(num, { y: y - 40, scaleX: 1, scaleY: 1, alpha: 0 }, 400, Ease.linear, () => num.dispose()),
    );
  }

  /** The magazine as "left/size"; the text is rewritten only when a number changed. */
  freshBulletsNum(): void {
    const left = TarroCenter.getInstance().createGamePlugin().BulletNumber;
    const size = GameData.gunInfo.bullets;
    if (!this.bulletsNum || (left === this.shownBullets[0] && size === this.shownBullets[1])) return;
    this.shownBullets[0] = left;
    this.shownBullets[1] = size;
    this.bulletsNum.text = `${left}/${size}`;
  }

  shootWithCross(): void {
    this._corssControl?.triggerShot(1);
  }

  onUpdateZombieCount(): void {
    if (this._zombieNum) this._zombieNum.text = String(GameData.zombieCount);
  }

  onPlayerDeath(): void {
    if (this._glass) this._glass.visible = true;
    TarroCenter.getInstance().createDataPlugin().shortShock();
    this._glassBroke?.play(null, 1);
  }

  private onGameOver(success: boolean): void {
    // Page 0 belongs to the running battle, 1 to a win and 2 to a loss; `onShow` sets it back to
    // 0.
    if (this._clearCfg) this._clearCfg.selectedIndex = success ? 1 : 2;
    const open = (): void => TarroCenter.getInstance().createUIPlugin().uiOpenGameEnd(success);
    // The end screen waits for the transition to finish. If the package has none, it opens at
    // once, so the battle still reaches its result.
    if (this._clear) this._clear.play(open, 1);
    else open();
  }

  /**
   * Returns null while the view is not loaded. The caller owns the text and has to dispose of it
   * when its tween ends.
   */
  private damageNumber(font: string, damage: number, x: number, y: number): UiText | null {
    if (!this._view) return null;
    const num = new UiText();
    num.font = font;
    num.fontSize = NUMBER_FONT_SIZE;
    num.text = `-${damage}`;
    // Makes x and y mark the centre, so a head hit grows around its point and not away from it.
    num.setPivot(0.5, 0.5, true);
    num.setXY(x, y);
    this._view.addChild(num);
    return num;
  }
}
