import { Rgba } from '@platform/engine';
import { WorldComponent, type NodeRemap } from '../scene/world-component';

export type ShadowMode = 'none' | 'hard' | 'soft';

/** A directional light shining along its node's forward (local −Z). */
export class SunLight extends WorldComponent {
  intensity = 1;
  shadowMode: ShadowMode = 'none';
  /** World units from the camera within which shadows are drawn. */
  shadowDistance = 50;
  private _color = new Rgba(1, 1, 1, 1);
  private _resolution = 1024;

  get color(): Rgba {
    return this._color.clone();
  }

  set color(c: Rgba) {
    this._color.copy(c);
  }

  /** Shadow map size in pixels, 512-2048. */
  get shadowResolution(): number {
    return this._resolution;
  }

  set shadowResolution(v: number) {
    const n = Math.round(Number(v));
    this._resolution = Number.isFinite(n) ? Math.max(512, Math.min(2048, n)) : 1024;
  }

  /** @internal */
  colorRef(): Readonly<Rgba> {
    return this._color;
  }

  override copyFrom(src: this, _remap: NodeRemap): void {
    this.intensity = src.intensity;
    this.shadowMode = src.shadowMode;
    this.shadowDistance = src.shadowDistance;
    this._color.copy(src._color);
    this._resolution = src._resolution;
  }
}
