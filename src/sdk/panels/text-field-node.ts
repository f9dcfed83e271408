import { DisplayNode, Engine } from '@platform/engine';

/** The part of a page input element the field uses. */
interface InputLike {
  value: string;
  placeholder: string;
  maxLength: number;
  type: string;
  autocomplete: string;
  style: { cssText: string };
  dataset: Record<string, string | undefined>;
  addEventListener(type: string, fn: (e: { stopPropagation(): void }) => void): void;
  remove(): void;
}

/**
 * A one-line text entry. In a page it carries a real input element inside
 * its box (the node is a leaf of the display backend, so the element stays);
 * headless it only keeps its text. The text is plain text throughout, and
 * the page is asked not to remember it (no autofill of identity data).
 */
export class TextFieldNode extends DisplayNode {
  placeholder = '';
  maxLength = 64;
  fontSize = 30;
  color = '#333333';
  /** Marks the input element (`data-field`) for tests and styling. */
  field = '';
  private value = '';
  private input: InputLike | null = null;

  constructor() {
    super();
    this.domLeaf = true;
  }

  get text(): string {
    return this.input ? this.input.value : this.value;
  }

  set text(v: string) {
    this.value = v == null ? '' : String(v);
    if (this.input) this.input.value = this.value;
  }

  protected override stateChanged(): void {
    super.stateChanged();
    if (this.inScene && !this.destroyed) this.attachInput();
  }

  protected override released(): void {
    super.released();
    this.input?.remove();
    this.input = null;
  }

  private attachInput(): void {
    if (this.input) return;
    const view = Engine.started ? Engine.view : null;
    const box = view?.elementOf(this);
    const doc = box?.ownerDocument;
    if (!box || !doc) return;
    const input = doc.createElement('input') as unknown as InputLike;
    input.type = 'text';
    input.autocomplete = 'off';
    input.value = this.value;
    input.placeholder = this.placeholder;
    input.maxLength = this.maxLength;
    input.dataset['field'] = this.field || this.name;
    input.style.cssText =
      'position:absolute;left:0;top:0;width:100%;height:100%;box-sizing:border-box;border:none;outline:none;' +
      `background:transparent;padding:0 12px;font-size:${this.fontSize}px;color:${this.color};pointer-events:auto;user-select:text;`;
    input.addEventListener('pointerdown', (e) => e.stopPropagation());
    box.appendChild(input as unknown as Node);
    this.input = input;
  }
}
