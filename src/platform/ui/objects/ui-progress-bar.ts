import { Ease, Tweens, type TweenHandle } from '@platform/engine';
import type { ComponentItem, ProgressTitle } from '../format/description-types';
import { UiComponent } from './ui-component';
import type { UiObject } from './ui-object';
import { writeTitle } from './title-icon';

function trimNumber(n: number): string {
  return String(Math.round(n * 100) / 100);
}

/**
 * A bar showing `value` between `min` and `max`: child "bar" is as wide as
 * its full width times the ratio (child "bar_v" as high), child "title"
 * shows the percentage (or another `titleType`). The full width (height) is
 * the authored one, and keeps its authored gap to the bar's own width
 * (height) when the bar is sized otherwise.
 */
export class UiProgressBar extends UiComponent {
  titleType: ProgressTitle = 'percent';
  private _min = 0;
  private _max = 100;
  private _value = 50;
  private bar: UiObject | null = null;
  private barV: UiObject | null = null;
  private titleChild: UiObject | null = null;
  private fullW = 0;
  private fullH = 0;
  private gapW = 0;
  private gapH = 0;
  private tween: TweenHandle | null = null;

  get min(): number {
    return this._min;
  }
  set min(v: number) {
    this._min = Number(v) || 0;
    this.update();
  }

  get max(): number {
    return this._max;
  }
  set max(v: number) {
    const n = Number(v);
    this._max = Number.isFinite(n) ? n : 100;
    this.update();
  }

  get value(): number {
    return this._value;
  }
  set value(v: number) {
    this.tween?.stop();
    this.tween = null;
    this.setValue(v);
  }

  /** Moves the value linearly to `v` over `seconds` of game time; a new value or tween replaces it. */
  tweenValue(v: number, seconds: number): TweenHandle {
    this.tween?.stop();
    const at = { v: this._value };
    const handle = Tweens.to(at, { v: Number(v) || 0 }, Math.max(0, Number(seconds) || 0) * 1000, Ease.linear, () => {
      if (this.tween === handle) this.tween = null;
    }, 0, { owner: this, onUpdate: () => this.setValue(at.v) });
    this.tween = handle;
    return handle;
  }

  /** @internal */
  override setupKind(item: ComponentItem): void {
    this.bar = this.getChild('bar');
    this.barV = this.getChild('bar_v');
    this.titleChild = this.getChild('title');
    this.fullW = this.bar?.width ?? 0;
    this.fullH = this.barV?.height ?? 0;
    this.gapW = this.width - this.fullW;
    this.gapH = this.height - this.fullH;
    const p = item.progress;
    if (p?.titleType) this.titleType = p.titleType;
    if (p?.min !== undefined) this._min = p.min;
    if (p?.max !== undefined) this._max = p.max;
    this._value = p?.value ?? this._value;
    this.update();
  }

  protected override handleSizeChanged(): void {
    super.handleSizeChanged();
    if (this.bar) this.fullW = Math.max(0, this.width - this.gapW);
    if (this.barV) this.fullH = Math.max(0, this.height - this.gapH);
    this.update();
  }

  protected override handleDispose(): void {
    this.tween?.stop();
    this.tween = null;
    super.handleDispose();
  }

  private setValue(v: number): void {
    const n = Number(v);
    this._value = Number.isFinite(n) ? n : 0;
    this.update();
  }

  private update(): void {
    const span = this._max - this._min;
    const ratio = span > 0 ? Math.max(0, Math.min(1, (this._value - this._min) / span)) : 0;
    if (this.bar) this.bar.width = this.fullW * ratio;
    if (this.barV) this.barV.height = this.fullH * ratio;
    if (this.titleChild) {
      const v = trimNumber(this._value);
      const text =
        this.titleType === 'valueAndMax' ? `${v}/${trimNumber(this._max)}` : this.titleType === 'value' ? v : this.titleType === 'max' ? trimNumber(this._max) : `${Math.round(ratio * 100)}%`;
      writeTitle(this.titleChild, text);
    }
  }
}
