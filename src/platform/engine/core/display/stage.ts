import { DisplayNode } from './display-node';
import { Dirty } from './render-tracker';

export type ScreenMode = 'portrait' | 'none';
export type AlignV = 'top' | 'middle' | 'bottom';
export type AlignH = 'left' | 'center' | 'right';

export interface StageOptions {
  designWidth: number;
  designHeight: number;
  scaleMode?: 'fixedWidth';
  screenMode?: ScreenMode;
  alignV?: AlignV;
  alignH?: AlignH;
  bgColor?: string;
}

/**
 * The root of the display list. Fixed-width scaling: `width` is the design
 * width and `height` the display height for the screen's aspect.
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
  private displayHeight: number;
  private screenW: number;
  private screenH: number;
  private readonly switches = new Set<(stage: Stage) => void>();

  constructor(opts: StageOptions) {
    super();
    this.name = 'stage';
    this.designWidth = Math.max(1, opts.designWidth || 750);
    this.designHeight = Math.max(1, opts.designHeight || 1334);
    this.screenMode = opts.screenMode ?? 'none';
    this.alignV = opts.alignV ?? 'top';
    this.alignH = opts.alignH ?? 'left';
    this.bgColor = opts.bgColor ?? '#000000';
    this.screenW = this.designWidth;
    this.screenH = this.designHeight;
    this.displayHeight = this.designHeight;
    this.markSceneRoot();
  }

  override get width(): number {
    return this.designWidth;
  }
  override set width(_v: number) {}

  override get height(): number {
    return this.displayHeight;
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
    return (this.rotated ? this.screenH : this.screenW) / this.designWidth;
  }

  /** A new screen size: recomputes the display height and fires `'resize'` when it changed. */
  setScreenSize(w: number, h: number): void {
    if (!(w > 0 && h > 0)) return;
    this.screenW = w;
    this.screenH = h;
    const [sw, sh] = this.rotated ? [h, w] : [w, h];
    const next = Math.max(1, Math.round((this.designWidth * sh) / sw));
    const changed = next !== this.displayHeight;
    this.displayHeight = next;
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
