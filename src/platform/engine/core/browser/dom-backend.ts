/*
 * Shows the display tree as DOM elements and turns browser pointer and key events into engine
 * input. The constructor nests the screen box, the stage box, the 3D canvas and the stage's own
 * element, then hooks sync() into the clock's 'render' phase. Changed nodes come from the shared
 * renderTracker and are written through a NodeView cached on the node. layoutScreen() sets the
 * scale and offsets that toStage() later inverts for pointer positions. The tracker and TextNode's
 * measure function are shared beyond one view, so dispose() has to run before another view is
 * built, or it would reset what the new one set up.
 */
import type { Clock } from '../clock/clock';
import type { DisplayNode } from '../display/display-node';
import { Dirty, renderTracker } from '../display/render-tracker';
import type { Stage } from '../display/stage';
import { TextNode } from '../display/text-node';
import type { WebEnv } from '../env/web-env';
import { EventHub } from '../events/event-hub';
import type { Input } from '../input/input';
import type { PointerKind } from '../input/input-event';
import { canvasMeasure } from './canvas-measure';
import { DebugPanel } from './debug-panel';
import { NodeView } from './node-view';

/**
 * Frames between debug panel refreshes, about half a second at 60 fps; counting the whole tree
 * each frame would distort the figures shown.
 */
const DEBUG_EVERY_FRAMES = 30;

/**
 * The browser view of the stage: a screen box filling the container, the
 * base 3D canvas, and one positioned element per display node, written only
 * when the node changed. Fires `'resize'` after the screen size changed.
 */
export class StageView extends EventHub {
  /** The screen box: takes the pointer events. */
  readonly root: HTMLDivElement;
  /** The stage box (design width × display height, scaled to the screen). */
  readonly stageBox: HTMLDivElement;
  /** The base WebGL canvas under every 2D node, covering the stage; sized in device pixels. */
  readonly canvas3D: HTMLCanvasElement;
  /** Screen CSS pixels per stage unit. */
  scale = 1;
  /** Device pixels per stage unit. */
  pixelRatio = 1;
  /** Node elements written in the last frame. */
  writes = 0;
  private readonly doc: Document;
  private readonly win: Window;
  private readonly container: HTMLElement;
  private readonly panel: DebugPanel;
  /**
   * Undo functions for listeners and subscriptions, run and emptied by dispose().
   */
  private readonly unlisten: (() => void)[] = [];

  constructor(
    env: WebEnv,
    private readonly stage: Stage,
    private readonly input: Input,
    private readonly clock: Clock,
    container?: HTMLElement,
  ) {
    super();
    this.doc = env.document!;
    this.win = env.window ?? (this.doc.defaultView as Window);
    this.container = container ?? this.doc.body;
    this.root = this.doc.createElement('div');
    this.root.className = 'engine-screen';
    const fixed = this.container === this.doc.body;
    this.root.style.cssText = `position:${fixed ? 'fixed' : 'absolute'};left:0;top:0;right:0;bottom:0;overflow:hidden;touch-action:none;user-select:none;-webkit-user-select:none;background:${stage.bgColor};`;
    // An absolutely positioned box is placed against its nearest positioned ancestor, so a static
    // container has to become relative for the screen box to fill it. The computed style is read
    // because the position may come from a stylesheet.
    if (!fixed && this.win.getComputedStyle(this.container).position === 'static') this.container.style.position = 'relative';
    this.stageBox = this.doc.createElement('div');
    this.stageBox.className = 'engine-stage';
    this.stageBox.style.cssText = 'position:absolute;left:0;top:0;transform-origin:0 0;overflow:hidden;';
    this.canvas3D = this.doc.createElement('canvas');
    this.canvas3D.className = 'engine-3d';
    this.canvas3D.style.cssText = 'position:absolute;left:0;top:0;';
    // Needs this.doc to be set already, since viewOf creates the element here.
    const nodes = this.viewOf(stage).el;
    nodes.dataset['name'] = stage.name;
    // The canvas goes first, so the 2D nodes paint over it.
    this.stageBox.append(this.canvas3D, nodes);
    this.root.appendChild(this.stageBox);
    this.container.appendChild(this.root);
    this.panel = new DebugPanel(this.doc, this.root);
    const measure = canvasMeasure(this.doc);
    if (measure) TextNode.setMeasure(measure);
    renderTracker.enabled = true;
    // Clears bits left from earlier use, so the full mark below starts from zero.
    stage._dirty = 0;
    stage.markDirty(Dirty.all);
    this.listen();
    // The 'resize' emitted by this first call comes before outside code can subscribe, so the
    // initial size must be read from the fields.
    this.layoutScreen();
    this.unlisten.push(stage.onSwitches((s) => this.panel.show(s.debugPanelOn || s.statsOn)));
    clock.addPhase('render', this, this.sync);
  }

  /** The element of a display node (created on first ask), or null for a node that is not 2D. */
  elementOf(node: DisplayNode): HTMLElement | null {
    return node && typeof node === 'object' && 'localMatrix' in node ? this.viewOf(node).el : null;
  }

  /** Measures the container and fits the stage to it. */
  layoutScreen(): void {
    const fixed = this.container === this.doc.body;
    const w = fixed ? this.win.innerWidth : this.container.clientWidth;
    const h = fixed ? this.win.innerHeight : this.container.clientHeight;
    // A hidden or detached container measures zero; the previous layout is kept, which avoids a
    // zero scale that toStage() would divide by.
    if (!(w > 0 && h > 0)) return;
    this.stage.setScreenSize(w, h);
    const st = this.stage;
    const scale = st.screenScale;
    this.scale = scale;
    this.pixelRatio = scale * (this.win.devicePixelRatio || 1);
    const [dx, dy] = [st.screenOffsetX, st.screenOffsetY];
    const box = this.stageBox.style;
    box.width = `${st.width}px`;
    box.height = `${st.height}px`;
    // CSS applies the list from right to left: scale, quarter turn clockwise, then move. Stage
    // point (x, y) lands at (w - dy - y * scale, dx + x * scale). With w 400, no offsets and scale
    // 0.5, (100, 40) lands at (380, 50), and the stage origin sits in the top right corner.
    box.transform = st.rotated
      ? `translate(${w - dy}px,${dx}px) rotate(90deg) scale(${scale})`
      : `translate(${dx}px,${dy}px) scale(${scale})`;
    this.canvas3D.style.width = `${st.width}px`;
    this.canvas3D.style.height = `${st.height}px`;
    // Assigning a canvas size clears its pixels even when the value is unchanged, so the 3D
    // picture must be drawn again after 'resize'.
    this.canvas3D.width = Math.max(1, Math.round(st.width * this.pixelRatio));
    this.canvas3D.height = Math.max(1, Math.round(st.height * this.pixelRatio));
    this.root.style.background = st.bgColor;
    this.stage.markDirty(Dirty.all);
    this.emit('resize');
  }

  /** Stage point under a client (page) point. */
  toStage(clientX: number, clientY: number): { x: number; y: number } {
    // Measured on each call, because the container can move on the page without a layout.
    const r = this.root.getBoundingClientRect();
    const px = clientX - r.left;
    const py = clientY - r.top;
    const st = this.stage;
    // Inverse of the rotated transform in layoutScreen(). With screenWidth 400, no offsets and
    // scale 0.5, screen point (380, 50) gives x = 50 / 0.5 = 100 and y = (400 - 380) / 0.5 = 40.
    if (st.rotated) return { x: (py - st.screenOffsetX) / this.scale, y: (st.screenWidth - st.screenOffsetY - px) / this.scale };
    return { x: (px - st.screenOffsetX) / this.scale, y: (py - st.screenOffsetY) / this.scale };
  }

  /** Writes every changed node (the frame's last step). */
  sync(): void {
    const changed = renderTracker.take();
    this.writes = 0;
    for (let i = 0; i < changed.length; i++) {
      const n = changed[i]!;
      const bits = n._dirty;
      // Cleared before the skip test, so a destroyed or off-scene node drops its pending bits too.
      n._dirty = 0;
      if (bits === 0 || n.destroyed || !n.inScene) continue;
      this.writes++;
      // The stage's placement belongs to stageBox, set by layoutScreen(); writing its transform
      // here as well could apply it twice.
      if (n === this.stage) this.viewOf(n).write(bits & (Dirty.children | Dirty.style), this.pixelRatio, this.viewOf);
      else this.viewOf(n).write(bits, this.pixelRatio, this.viewOf);
    }
    if (this.panel.shown && this.clock.frame % DEBUG_EVERY_FRAMES === 0) this.panel.update(this.clock.fps, countNodes(this.stage), this.writes);
  }

  dispose(): void {
    // splice(0) empties the list while handing it over, so a second dispose() undoes nothing
    // twice.
    for (const fn of this.unlisten.splice(0)) fn();
    this.clock.removePhase('render', this, this.sync);
    this.panel.show(false);
    this.root.remove();
    renderTracker.reset();
    TextNode.setMeasure(null);
    this.offAll();
  }

  /**
   * An arrow field, so it keeps its `this` when handed to NodeView.write as a callback. A view
   * left on the node by another StageView fails the owner check and is replaced.
   */
  private readonly viewOf = (n: DisplayNode): NodeView => {
    const kept = n._view;
    if (kept instanceof NodeView && kept.owner === this) return kept;
    const v = new NodeView(this.doc, n, this);
    n._view = v;
    return v;
  };

  private listen(): void {
    const root = this.root;
    const on = <K extends keyof HTMLElementEventMap>(type: K, fn: (e: HTMLElementEventMap[K]) => void): void => {
      root.addEventListener(type, fn as EventListener);
      this.unlisten.push(() => root.removeEventListener(type, fn as EventListener));
    };
    const send = (kind: PointerKind, e: PointerEvent): void => {
      const p = this.toStage(e.clientX, e.clientY);
      this.input.pointer(kind, p.x, p.y, e.pointerId);
    };
    on('pointerdown', (e) => {
      try {
        // Capture keeps move and up events coming to the root after the pointer leaves it, so a
        // drag gets its end.
        root.setPointerCapture(e.pointerId);
      } catch {
        /* synthetic pointer */
      }
      send('down', e);
    });
    on('pointermove', (e) => send('move', e));
    on('pointerup', (e) => send('up', e));
    // After a cancel the browser sends no pointerup, so 'out' is what ends the press.
    on('pointercancel', (e) => send('out', e));
    const win = this.win;
    const onResize = (): void => this.layoutScreen();
    // e.code names the physical key, whatever the keyboard layout.
    const onKey = (e: KeyboardEvent): void => this.input.key(e.type === 'keydown' ? 'down' : 'up', e.code);
    win.addEventListener('resize', onResize);
    win.addEventListener('orientationchange', onResize);
    win.addEventListener('keydown', onKey);
    win.addEventListener('keyup', onKey);
    this.unlisten.push(() => {
      win.removeEventListener('resize', onResize);
      win.removeEventListener('orientationchange', onResize);
      win.removeEventListener('keydown', onKey);
      win.removeEventListener('keyup', onKey);
    });
  }
}

/**
 * Counts the node itself plus its descendants in draw order, so a lone stage gives 1.
 */
function countNodes(n: DisplayNode): number {
  let c = 1;
  for (const k of n.drawOrder) c += countNodes(k);
  return c;
}
