import { DisplayNode } from './display-node';
import { Dirty } from './render-tracker';
import { layoutLines, LINE_HEIGHT, tableMeasure, type FontStyle, type TextMeasure } from './text-layout';

export type TextAlign = 'left' | 'center' | 'right';
export type TextValign = 'top' | 'middle' | 'bottom';
export type TextOverflow = 'visible' | 'hidden' | 'scroll' | 'shrink';

let measure: TextMeasure = tableMeasure;

interface TextState {
  text: string;
  fontSize: number;
  font: string;
  color: string;
  bold: boolean;
  italic: boolean;
  underline: boolean;
  align: TextAlign;
  valign: TextValign;
  wordWrap: boolean;
  leading: number;
  stroke: number;
  strokeColor: string;
  overflow: TextOverflow;
}

/** A text label. Size 0 takes the measured text size. */
export class TextNode extends DisplayNode {
  private readonly s: TextState = {
    text: '',
    fontSize: 12,
    font: 'Arial',
    color: '#000000',
    bold: false,
    italic: false,
    underline: false,
    align: 'left',
    valign: 'top',
    wordWrap: false,
    leading: 0,
    stroke: 0,
    strokeColor: '#000000',
    overflow: 'visible',
  };
  private lines: string[] | null = null;
  /** The font fields as one object, kept until one of them changes (measurers remember what they derived from it). */
  private fontFields: Readonly<FontStyle> | null = null;
  /** The widest line's width, and the measurer it came from. */
  private widest = 0;
  private widestBy: TextMeasure | null = null;

  /** The browser backend measures with a canvas; headless uses the fixed table. */
  static setMeasure(fn: TextMeasure | null): void {
    measure = fn ?? tableMeasure;
  }

  constructor(text?: string) {
    super();
    if (text !== undefined) this.text = text;
  }

  get text(): string {
    return this.s.text;
  }
  set text(v: string) {
    this.set('text', v == null ? '' : String(v));
  }

  get fontSize(): number {
    return this.s.fontSize;
  }
  set fontSize(v: number) {
    this.set('fontSize', Math.max(0, Number(v) || 0));
  }

  get font(): string {
    return this.s.font;
  }
  set font(v: string) {
    this.set('font', String(v || 'Arial'));
  }

  get color(): string {
    return this.s.color;
  }
  set color(v: string) {
    this.set('color', String(v), false);
  }

  get bold(): boolean {
    return this.s.bold;
  }
  set bold(v: boolean) {
    this.set('bold', !!v);
  }

  get italic(): boolean {
    return this.s.italic;
  }
  set italic(v: boolean) {
    this.set('italic', !!v);
  }

  get underline(): boolean {
    return this.s.underline;
  }
  set underline(v: boolean) {
    this.set('underline', !!v, false);
  }

  get align(): TextAlign {
    return this.s.align;
  }
  set align(v: TextAlign) {
    this.set('align', v, false);
  }

  get valign(): TextValign {
    return this.s.valign;
  }
  set valign(v: TextValign) {
    this.set('valign', v, false);
  }

  get wordWrap(): boolean {
    return this.s.wordWrap;
  }
  set wordWrap(v: boolean) {
    this.set('wordWrap', !!v);
  }

  /** Extra space between lines. */
  get leading(): number {
    return this.s.leading;
  }
  set leading(v: number) {
    this.set('leading', Number(v) || 0);
  }

  /** Outline width (0 = none). */
  get stroke(): number {
    return this.s.stroke;
  }
  set stroke(v: number) {
    this.set('stroke', Math.max(0, Number(v) || 0), false);
  }

  get strokeColor(): string {
    return this.s.strokeColor;
  }
  set strokeColor(v: string) {
    this.set('strokeColor', String(v), false);
  }

  get overflow(): TextOverflow {
    return this.s.overflow;
  }
  set overflow(v: TextOverflow) {
    this.set('overflow', v, false);
  }

  /** The lines as laid out (wrapped at the set width when `wordWrap`). */
  get textLines(): readonly string[] {
    if (!this.lines) {
      const wrapAt = this.s.wordWrap ? this.explicitWidth : 0;
      this.lines = this.s.text === '' ? [] : layoutLines(this.s.text, this.fontStyle, wrapAt, measure);
    }
    return this.lines;
  }

  /** Measured width of the widest line. */
  get textWidth(): number {
    if (this.widestBy !== measure) {
      let w = 0;
      for (const line of this.textLines) w = Math.max(w, measure(line, this.fontStyle));
      this.widest = w;
      this.widestBy = measure;
    }
    return this.widest;
  }

  /** Measured height: 1.2 × font size per line plus the leading between lines. */
  get textHeight(): number {
    const n = this.textLines.length;
    return n === 0 ? 0 : n * this.s.fontSize * LINE_HEIGHT + (n - 1) * this.s.leading;
  }

  /** The font fields; one shared object until one of them changes. */
  get fontStyle(): Readonly<FontStyle> {
    if (!this.fontFields) this.fontFields = { fontSize: this.s.fontSize, font: this.s.font, bold: this.s.bold, italic: this.s.italic };
    return this.fontFields;
  }

  override set width(v: number) {
    super.width = v;
    this.relayout();
  }
  override get width(): number {
    return super.width;
  }

  protected override contentWidth(): number {
    return this.textWidth;
  }

  protected override contentHeight(): number {
    return this.textHeight;
  }

  private set<K extends keyof TextState>(key: K, v: TextState[K], sizes = true): void {
    if (this.s[key] === v) return;
    this.s[key] = v;
    this.markDirty(Dirty.content);
    if (!sizes) return;
    if (key === 'fontSize' || key === 'font' || key === 'bold' || key === 'italic') this.fontFields = null;
    this.relayout();
    this.contentSizeChanged();
  }

  /** The lines and their width are laid out again when next read. */
  private relayout(): void {
    this.lines = null;
    this.widestBy = null;
  }
}
