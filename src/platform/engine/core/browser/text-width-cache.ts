/**
 * Measured text widths by CSS font and text, in two generations of at most
 * `cap` texts each. A text that is new every frame (a clock) adds one entry
 * a frame; when the newer generation is full it becomes the older one and
 * the oldest is dropped, so the cache never holds more than twice `cap`
 * texts. A width read from the older generation moves back into the newer
 * one: a label still shown keeps its width however many clock texts pass.
 */
export class TextWidthCache {
  private young = new Map<string, Map<string, number>>();
  private old = new Map<string, Map<string, number>>();
  private youngCount = 0;
  private oldCount = 0;

  constructor(readonly cap: number) {}

  /** The texts held. */
  get size(): number {
    return this.youngCount + this.oldCount;
  }

  get(font: string, text: string): number | undefined {
    const w = this.young.get(font)?.get(text);
    if (w !== undefined) return w;
    const kept = this.old.get(font);
    const was = kept?.get(text);
    if (was === undefined) return undefined;
    kept!.delete(text);
    this.oldCount--;
    this.set(font, text, was);
    return was;
  }

  set(font: string, text: string, width: number): void {
    let widths = this.young.get(font);
    if (widths?.has(text)) {
      widths.set(text, width);
      return;
    }
    if (this.youngCount >= this.cap) {
      this.old = this.young;
      this.oldCount = this.youngCount;
      this.young = new Map();
      this.youngCount = 0;
      widths = undefined;
    }
    if (!widths) this.young.set(font, (widths = new Map()));
    widths.set(text, width);
    this.youngCount++;
  }
}
