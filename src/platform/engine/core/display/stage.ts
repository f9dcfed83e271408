import { DisplayNode } from './display-node';
import { Dirty } from './render-tracker';
import { fitStage, type StageFit } from './stage-fit';

export type ScreenMode = 'portrait' | 'none';
export type AlignV = 'top' | 'middle' | 'bottom';
export type AlignH = 'left' | 'center' | 'right';

export interface StageOptions {
  designWidth: number;
  designHeight: number;
  scaleMode?: 'fixedWidth';
  screenMode?: ScreenMode;
  alignV?: AlignV;
  /** Where a stage narrower than the screen stands (default centred). */
  alignH?: AlignH;
  bgColor?: string;
}

const ALIGN_FRACTION: Readonly<Record<AlignH | AlignV, number>> = { left: 0, top: 0, center: 0.5, middle: 0.5, right: 1, bottom: 1 };

/**
 * The root of the display list. `width` is the design width; `height` is the
 * display height for the screen's aspect, or, on a screen wider than the
 * stage is laid out for, the tallest laid-out height shown whole (`fitStage`).
 */
export class Stage extends DisplayNode {
  readonly clientScaleX = 1;
  readonly clientScaleY = 1;
  readonly designWidth: number;
  readonly designHeight: number;
  readonly scaleMode = 'fixedWidth';
  screenMode: ScreenMode;
  alignV: AlignV;
  alignH: AlignH;
  bgColor: string;
  mouseX = 0;
  mouseY = 0;
  /** A flag the games set; the frame rate follows the display either way. */
  fastFrameRate = false;
  debugPanelOn = false;
  statsOn = false;
  alertOnErrorOn = false;
  private screenW: number;
  private screenH: number;
  private fit: StageFit;
  private readonly switches = new Set<(stage: Stage) => void>();

  constructor(opts: StageOptions) {
    super();
    this.name = 'stage';
    this.designWidth = Math.max(1, opts.designWidth || 750);
    this.designHeight = Math.max(1, opts.designHeight || 1334);
    this.screenMode = opts.screenMode ?? 'none';
    this.alignV = opts.alignV ?? 'top';
    this.alignH = opts.alignH ?? 'center';
    this.bgColor = opts.bgColor ?? '#000000';
    this.screenW = this.designWidth;
    this.screenH = this.designHeight;
    this.fit = { height: this.designHeight, scale: 1, offsetX: 0, offsetY: 0 };
    this.markSceneRoot();
  }

  override get width(): number {
    return this.designWidth;
  }
  override set width(_v: number) {}

  override get height(): number {
    return this.fit.height;
  }
  override set height(_v: number) {}

  /** The screen (window) size the stage is scaled to, in CSS pixels. */
  get screenWidth(): number {
    return this.screenW;
  }
  get screenHeight(): number {
    return this.screenH;
  }

  /** True when a portrait stage is shown turned on a landscape screen. */
  get rotated(): boolean {
    return this.screenMode === 'portrait' && this.screenW > this.screenH;
  }

  /** Screen pixels per stage unit. */
  get screenScale(): number {
    return this.fit.scale;
  }

  /** Screen pixels from the screen's left and top edges to the stage's (along the turned sides for a turned stage). */
  get screenOffsetX(): number {
    return this.fit.offsetX;
  }
  get screenOffsetY(): number {
    return this.fit.offsetY;
  }

  /** A new screen size: fits the stage to it again and fires `'resize'` when its height changed. */
  setScreenSize(w: number, h: number): void {
    if (!(w > 0 && h > 0)) return;
    this.screenW = w;
    this.screenH = h;
    const [sw, sh] = this.rotated ? [h, w] : [w, h];
    const before = this.fit.height;
    this.fit = fitStage(this.designWidth, this.designHeight, sw, sh, ALIGN_FRACTION[this.alignH], ALIGN_FRACTION[this.alignV]);
    const changed = this.fit.height !== before;
    this.markDirty(Dirty.transform);
    if (!changed) return;
    for (const c of this.children) if (c instanceof DisplayNode) c.applyLayout();
    this.emit('resize');
  }

  showDebugPanel(on: boolean): void {
    this.debugPanelOn = !!on;
    this.notifySwitches();
  }

  showStats(on: boolean): void {
    this.statsOn = !!on;
    this.notifySwitches();
  }

  alertOnError(on: boolean): void {
    this.alertOnErrorOn = !!on;
    this.notifySwitches();
  }

  /** @internal The engine and the backend follow the debug switches through this. */
  onSwitches(fn: (stage: Stage) => void): () => void {
    this.switches.add(fn);
    return () => this.switches.delete(fn);
  }

  private notifySwitches(): void {
    for (const fn of [...this.switches]) fn(this);
  }
}
