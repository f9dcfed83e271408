/** A small corner panel with frame rate and node counts. */
export class DebugPanel {
  /**
   * Null while hidden; the element's presence is the only record of whether the panel is shown.
   */
  private el: HTMLDivElement | null = null;

  constructor(
    private readonly doc: Document,
    private readonly parent: HTMLElement,
  ) {}

  get shown(): boolean {
    return this.el !== null;
  }

  show(on: boolean): void {
    // Showing twice adds no second element, and hiding twice does nothing.
    if (on && !this.el) {
      this.el = this.doc.createElement('div');
      this.el.className = 'engine-debug';
      this.el.style.cssText =
        'position:absolute;left:0;top:0;z-index:10;padding:2px 6px;font:12px monospace;color:#0f0;background:rgba(0,0,0,.6);pointer-events:none;white-space:pre;';
      this.parent.appendChild(this.el);
    } else if (!on && this.el) {
      this.el.remove();
      this.el = null;
    }
  }

  update(fps: number, nodes: number, writes: number): void {
    // Does nothing while hidden, and values given then are not kept; a newly shown panel stays
    // blank until the next update.
    if (this.el) this.el.textContent = `fps ${fps}  nodes ${nodes}  writes ${writes}`;
  }
}
