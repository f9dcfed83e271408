import type { Page } from 'playwright-core';
import { mkdir, writeFile } from 'node:fs/promises';
import { resolve } from 'node:path';
import { decodePng, type DecodedImage } from '../../../tools/png/decode';
import { luminance } from '../../unit/support/luminance';
import { readNameLabel } from '../../unit/support/read-name-label';
import { HOST_BANNER_ID } from './host-banner';
import { decodeShot, SHOTS } from './screen-pixels';

/**
 * The walk of one screen as a person meets it: every control the game binds
 * (a shown node with a tap listener) is tapped at its drawn centre, and every
 * shown text is looked at.
 *
 * Which node a point shows is read from the browser itself: the elements at
 * the point in the order it paints them, the first one that puts colour there
 * (an opaque pixel of its picture or drawing, a glyph run, a filled box). A
 * control is judged at its centre:
 * - drawn there (the painted node is the control, or a label of it that takes
 *   no taps and lies within its box) and the tap reaches it: walked;
 * - drawn there and the tap reaches another node: a fault (an empty box or a
 *   component's box lies over it);
 * - something else drawn there and the tap still reaches the control: a fault
 *   (a person taps what they cannot see);
 * - something else drawn there that also takes the tap: a fault when that is
 *   part of the control's own screen (it draws over its own button) or of a
 *   screen that does not block the whole stage (an overlay); when a later
 *   screen blocks the whole stage (a modal with its shade) the control is
 *   only listed as covered.
 * A control's centre must lie on the screen (inside the stage and the web
 * view) and, while the host app's banner shows, above it; one scrolled out
 * of its list is left out.
 * A text is judged where its glyphs lie: drawn on top there, its glyphs must
 * change the pixels of their box (else it has the colour of what lies behind
 * it) and stand out from what lies behind them (a contrast ratio); covered,
 * the same rule as for a control tells a fault from a modal. Texts drawn on
 * top must not run into each other, nor into a control drawn on top other
 * than the one they label (which holds them, or whose box they lie within).
 */

/** What the walk saw of one screen. */
export interface ScreenWalk {
  /** One line per fault: the node's path and what went wrong. */
  faults: string[];
  /** The controls tapped at their centre that took their tap, by path. */
  walked: string[];
  /** The controls and texts of screens under a modal, by path. */
  covered: string[];
  /** Bound controls left out: disabled, scrolled out, off the screen, or not drawn at their centre where the tap passes on (a gap of a list). */
  skipped: string[];
  /** The texts looked at and found readable. */
  texts: string[];
  /** The name labels read off the placeholder pictures and shapes shown, each with the path of the node drawing it. */
  labels: string[];
}

interface Spot {
  /** Index in the page's node table. */
  id: number;
  path: string;
  kind: 'control' | 'text';
  text?: string;
  page: [number, number];
  /** What is wrong without tapping (null: fine so far). */
  verdict: 'ok' | 'covered' | 'clear' | 'fault';
  why: string;
  /** Page rect of the text's glyphs, or of the control's box. */
  rect?: [number, number, number, number];
  /** Page rects of the text's lines of glyphs. */
  lines?: [number, number, number, number][];
  /** The text's fill and outline colours, each as red, green, blue (0 to 255) and alpha (0 to 1). */
  inks?: [number, number, number, number][];
}

/** A picture drawn on the screen: where it comes from in its page image and how large it shows. */
interface Picture {
  path: string;
  url: string;
  /** Its rect in the page image, in image pixels. */
  from: [number, number, number, number];
  /** Stage units a pixel of the image takes on the screen (the larger of width and height). */
  scale: number;
  /** The picture is the name label a placeholder shape carries (which must read). */
  ofShape: boolean;
}

interface Survey {
  spots: Spot[];
  /** Texts drawn over each other or over a control, each as one line. */
  overlaps: string[];
  skipped: string[];
  pictures: Picture[];
  /** Shapes shown whose name label draws no picture, by the label's path. */
  blankShapeLabels: string[];
}

interface WalkArg {
  /** Container names that are no screen of their own. */
  containers: string[];
  /** Names of nodes that open over the rest of their own screen as a screen of their own (a drawer with its close-by-tapping-beside plane). */
  overlays: string[];
  /** Names of parts that sweep across the others by design (a multiplier bar's pointer): never taken to hide what they pass. */
  sweeping: string[];
  /** Id of the host app's banner drawn over the page. */
  banner: string;
  /** Names of test aids drawn over the games (the SDK's debug corner): walked, but not taken to run into the screen's texts and controls. */
  aids: string[];
}

/**
 * Runs in the page: finds the controls and texts and judges them as the
 * doc comment above says; keeps the node table in `window.__walkNodes` for
 * the taps that follow. Self-contained: it uses only its argument and the
 * page's globals.
 */
async function survey(arg: WalkArg): Promise<Survey> {
  type Rect = { x: number; y: number; width: number; height: number };
  type N = {
    name: string;
    parent: N | null;
    children: N[];
    drawOrder: N[];
    visible: boolean;
    activeInHierarchy: boolean;
    mouseEnabled: boolean;
    mouseThrough: boolean;
    destroyed: boolean;
    domLeaf: boolean;
    alpha: number;
    width: number;
    height: number;
    clipContent: boolean;
    hitArea: Rect | null;
    _view: { el?: HTMLElement } | null;
    hasListener(t: string): boolean;
    localToStage(p: { x: number; y: number }): { x: number; y: number };
    stageToLocal(p: { x: number; y: number }): { x: number; y: number };
  };
  type Engine = { stage: N; input: { hitTest(x: number, y: number): N | null } };
  const w = window as unknown as { GameLibs: { engine: { Engine: Engine; ImageNode: new () => N; TextNode: new () => N } }; __walkNodes: N[]; __walkImages?: Map<string, Promise<ImageData | null>> };
  const E = w.GameLibs.engine.Engine;
  const ImageNode = w.GameLibs.engine.ImageNode;
  const TextNode = w.GameLibs.engine.TextNode;
  const stage = E.stage;
  const stageEl = document.querySelector('.engine-stage') as HTMLElement;
  const box = stageEl.getBoundingClientRect();
  const k = box.width / stage.width;
  const toPage = (p: { x: number; y: number }): [number, number] => [box.left + p.x * k, box.top + p.y * k];
  const toStage = (x: number, y: number) => ({ x: (x - box.left) / k, y: (y - box.top) / k });
  // the host app's banner, when it shows, lies over the web view's bottom band
  const bannerEl = document.getElementById(arg.banner);
  const bandTop = bannerEl && bannerEl.checkVisibility() ? bannerEl.getBoundingClientRect().top : innerHeight;

  /** Page px by which two boxes must run into each other, each way, to count as drawn over each other. */
  const OVERLAP_PX = 2;
  /** A control over at least this share of the stage is a backdrop. */
  const BACKDROP_SHARE = 0.4;
  /** The points of a backdrop looked at for one that shows, in its own units (of 1). */
  const GRID = [0.05, 0.25, 0.5, 0.75, 0.95].flatMap((fy) => [0.05, 0.25, 0.5, 0.75, 0.95].map((fx) => [fx, fy] as const));
  /** Below this coverage a node drawn over another lets it show through. */
  const SEE_THROUGH = 0.7;
  const nodes: N[] = [];
  const ids = new Map<N, number>();
  const byEl = new Map<Element, N>();
  const idOf = (n: N): number => {
    let i = ids.get(n);
    if (i === undefined) {
      i = nodes.length;
      nodes.push(n);
      ids.set(n, i);
    }
    return i;
  };
  const label = (n: N | null): string => {
    if (!n) return 'nothing';
    const names: string[] = [];
    for (let p: N | null = n; p && p !== stage; p = p.parent) names.unshift(p.name || `#${p.parent ? p.parent.children.indexOf(p) : 0}`);
    return names.join('/') || 'the stage';
  };
  const within = (n: N | null, root: N): boolean => {
    for (let p = n; p; p = p.parent) if (p === root) return true;
    return false;
  };
  const containers = new Set(arg.containers);
  const aids = new Set(arg.aids);
  const anAid = (n: N): boolean => {
    for (let p: N | null = n; p; p = p.parent) if (aids.has(p.name)) return true;
    return false;
  };
  const sweeping = new Set(arg.sweeping);
  const sweeps = (n: N): boolean => {
    for (let p: N | null = n; p; p = p.parent) if (sweeping.has(p.name)) return true;
    return false;
  };
  const overlays = new Set(arg.overlays);
  /** The screen a node belongs to: its highest ancestor that is an overlay, else its highest that is neither a layer nor a wrapper (empty box) nor a named container. */
  const screenOf = (n: N): N | null => {
    const chain: N[] = [];
    for (let p: N | null = n; p && p !== stage; p = p.parent) chain.unshift(p);
    return chain.find((c) => overlays.has(c.name)) ?? chain.find((c) => !(c.width === 0 || c.height === 0 || containers.has(c.name))) ?? chain[chain.length - 1] ?? null;
  };
  /** The name label a placeholder shape of the UI runtime carries: the picture node "label" in a drawing. */
  const isShapeLabel = (n: N): boolean => n instanceof ImageNode && n.name === 'label' && Array.isArray((n.parent as unknown as { commands?: unknown } | null)?.commands);
  const order: N[] = [];
  const walk = (n: N): void => {
    if (!n.visible || !n.activeInHierarchy || n.destroyed) return;
    order.push(n);
    const el = n._view?.el;
    if (el) byEl.set(el, n);
    if (!n.domLeaf) for (const c of n.drawOrder) walk(c);
  };
  walk(stage);
  /** Paint order of the screens: later ones are drawn over earlier ones. */
  const rank = new Map<N, number>();
  order.forEach((n, i) => rank.set(n, i));

  const images = (w.__walkImages ??= new Map());
  const imageData = (url: string): Promise<ImageData | null> => {
    let p = images.get(url);
    if (!p) {
      p = (async () => {
        const img = new Image();
        img.src = url;
        try {
          await img.decode();
        } catch {
          return null;
        }
        const c = document.createElement('canvas');
        c.width = img.naturalWidth;
        c.height = img.naturalHeight;
        const g = c.getContext('2d', { willReadFrequently: true });
        if (!g) return null;
        g.drawImage(img, 0, 0);
        return g.getImageData(0, 0, c.width, c.height);
      })();
      images.set(url, p);
    }
    return p;
  };
  const px = (v: string): number => parseFloat(v) || 0;
  /** The element's offset inside its node's box (its own left/top and those of its boxes up to the node's element). */
  const offsetIn = (el: HTMLElement, nodeEl: HTMLElement): { x: number; y: number } => {
    let x = 0;
    let y = 0;
    for (let e: HTMLElement | null = el; e && e !== nodeEl; e = e.parentElement) {
      x += px(e.style.left);
      y += px(e.style.top);
    }
    return { x, y };
  };
  const opacity = (el: Element): number => {
    let a = 1;
    for (let e: Element | null = el; e && e !== stageEl.parentElement; e = e.parentElement) a *= Number(getComputedStyle(e).opacity);
    return a;
  };
  const textAt = (el: Element, x: number, y: number): boolean => {
    for (const t of Array.from(el.childNodes)) {
      if (t.nodeType !== Node.TEXT_NODE || !(t.textContent ?? '').trim()) continue;
      const r = document.createRange();
      r.selectNodeContents(t);
      for (const q of Array.from(r.getClientRects())) if (x >= q.left && x < q.right && y >= q.top && y < q.bottom) return true;
    }
    return false;
  };
  const ownerOf = (el: Element): N | null => {
    for (let e: Element | null = el; e; e = e.parentElement) {
      const n = byEl.get(e);
      if (n) return n;
    }
    return null;
  };
  /** The alpha of a CSS colour (0 to 1). */
  const colourAlpha = (c: string): number => {
    if (c === 'transparent') return 0;
    const m = /rgba?\(([^)]*)\)/.exec(c);
    const parts = m ? m[1]!.split(/[ ,/]+/).filter(Boolean) : [];
    return parts.length > 3 ? Number(parts[3]) : 1;
  };
  /** How much an element covers what lies under it at a page point: 0 (nothing drawn there) to 1 (opaque). */
  const coverage = async (el: HTMLElement, x: number, y: number): Promise<number> => {
    const a = opacity(el);
    if (a < 0.05) return 0;
    if (textAt(el, x, y)) return a;
    const owner = ownerOf(el);
    const ownerEl = owner?._view?.el;
    const local = owner ? owner.stageToLocal(toStage(x, y)) : null;
    if (el instanceof HTMLCanvasElement) {
      if (!local || !ownerEl || el.classList.contains('engine-3d')) return a;
      const o = offsetIn(el, ownerEl);
      const cx = Math.floor(((local.x - o.x) * el.width) / (px(el.style.width) || 1));
      const cy = Math.floor(((local.y - o.y) * el.height) / (px(el.style.height) || 1));
      if (cx < 0 || cy < 0 || cx >= el.width || cy >= el.height) return 0;
      const g = el.getContext('2d');
      return g ? (a * g.getImageData(cx, cy, 1, 1).data[3]!) / 255 : a;
    }
    if (el.tagName === 'IMG' || el.tagName === 'VIDEO' || el.tagName === 'IFRAME') return a;
    const s = el.style;
    const bg = getComputedStyle(el).backgroundImage;
    const url = /url\("?(.*?)"?\)/.exec(bg)?.[1];
    if (url) {
      if (!local || !ownerEl) return a;
      const data = await imageData(url);
      const size = s.backgroundSize.split(' ').map(px);
      const pos = s.backgroundPosition.split(' ').map(px);
      if (!data || size.length < 2 || !(size[0]! > 0 && size[1]! > 0)) return a;
      const o = offsetIn(el, ownerEl);
      const ix = Math.floor(((local.x - o.x - (pos[0] ?? 0)) * data.width) / size[0]!);
      const iy = Math.floor(((local.y - o.y - (pos[1] ?? 0)) * data.height) / size[1]!);
      if (ix < 0 || iy < 0 || ix >= data.width || iy >= data.height) return 0;
      return (a * data.data[(iy * data.width + ix) * 4 + 3]!) / 255;
    }
    return a * colourAlpha(getComputedStyle(el).backgroundColor);
  };
  type Shown = { node: N | string | null; through: N[] };
  /**
   * What shows at a page point: the first node drawn there in paint order
   * that hides what lies under it (null for the 3D world or the stage's own
   * colour, a text for a page element outside the stage), and the see-through
   * nodes drawn over it (a shade, a guide's dimming).
   */
  const shownAt = async (x: number, y: number): Promise<Shown> => {
    const through: N[] = [];
    for (const el of document.elementsFromPoint(x, y)) {
      if (!(el instanceof HTMLElement)) continue;
      if (el.classList.contains('engine-3d') || el.classList.contains('engine-screen')) return { node: null, through };
      const c = await coverage(el, x, y);
      if (c < 0.1) continue;
      if (bannerEl?.contains(el)) return { node: "the host app's banner", through };
      if (!stageEl.contains(el)) return { node: `the page's ${el.tagName.toLowerCase()}${el.id ? `#${el.id}` : ''}${el.className ? `.${String(el.className).split(' ')[0]}` : ''}`, through };
      const owner = ownerOf(el);
      if (owner && sweeps(owner)) continue;
      if (c >= SEE_THROUGH || !owner) return { node: owner, through };
      through.push(owner);
    }
    return { node: null, through };
  };
  const hittable = (n: N): boolean => {
    for (let p: N | null = n; p; p = p.parent) if (!p.mouseEnabled) return false;
    return true;
  };
  const centreOf = (n: N) => {
    const a = n.hitArea;
    return n.localToStage(a ? { x: a.x + a.width / 2, y: a.y + a.height / 2 } : { x: n.width / 2, y: n.height / 2 });
  };
  /** Inside the stage and inside the web view: shown on the screen. */
  const onStage = (p: { x: number; y: number }): boolean => {
    const [x, y] = toPage(p);
    return p.x >= 0 && p.y >= 0 && p.x < stage.width && p.y < stage.height && x >= 0 && y >= 0 && x < innerWidth && y < innerHeight;
  };
  /** Inside every clipping ancestor (a list's box). */
  const unclipped = (n: N, p: { x: number; y: number }): boolean => {
    for (let a: N | null = n.parent; a && a !== stage; a = a.parent) {
      if (!a.clipContent) continue;
      const l = a.stageToLocal(p);
      if (l.x < 0 || l.y < 0 || l.x >= a.width || l.y >= a.height) return false;
    }
    return true;
  };
  const onScreen = (n: N, p: { x: number; y: number }): boolean => onStage(p) && unclipped(n, p);
  const stageRect = (n: N): Rect => {
    const corners = [
      n.localToStage({ x: 0, y: 0 }),
      n.localToStage({ x: n.width, y: 0 }),
      n.localToStage({ x: 0, y: n.height }),
      n.localToStage({ x: n.width, y: n.height }),
    ];
    const xs = corners.map((c) => c.x);
    const ys = corners.map((c) => c.y);
    return { x: Math.min(...xs), y: Math.min(...ys), width: Math.max(...xs) - Math.min(...xs), height: Math.max(...ys) - Math.min(...ys) };
  };
  /** The page rect of the part of a control that shows: a list row scrolled partly out of its list is drawn only inside the list. */
  const shownRect = (n: N): [number, number, number, number] => {
    let r = stageRect(n);
    for (let a: N | null = n.parent; a && a !== stage; a = a.parent) {
      if (!a.clipContent) continue;
      const c = stageRect(a);
      const x = Math.max(r.x, c.x);
      const y = Math.max(r.y, c.y);
      r = { x, y, width: Math.max(0, Math.min(r.x + r.width, c.x + c.width) - x), height: Math.max(0, Math.min(r.y + r.height, c.y + c.height) - y) };
    }
    const [x, y] = toPage(r);
    return [x, y, r.width * k, r.height * k];
  };
  const inside = (a: Rect, b: Rect): boolean => a.x >= b.x - 1 && a.y >= b.y - 1 && a.x + a.width <= b.x + b.width + 1 && a.y + a.height <= b.y + b.height + 1;
  /** A later screen that takes a tap anywhere on the stage (a modal over its shade). */
  const blocks = new Map<N, boolean>();
  const blocksStage = (s: N): boolean => {
    let b = blocks.get(s);
    if (b === undefined) {
      const probes = [0.03, 0.5, 0.97].flatMap((fx) => [0.03, 0.5, 0.97].map((fy) => E.input.hitTest(stage.width * fx, stage.height * fy)));
      b = probes.every((h) => !!h && within(h, s));
      blocks.set(s, b);
    }
    return b;
  };
  const isBackdrop = (n: N): boolean => {
    const r = stageRect(n);
    return r.width * r.height >= BACKDROP_SHARE * stage.width * stage.height;
  };
  const later = (a: N | null, b: N | null): boolean => !!a && !!b && a !== b && (rank.get(a) ?? 0) > (rank.get(b) ?? 0);
  /** Why a node cannot be seen or reached at a point where `shown` shows and `hit` takes the tap. */
  const judge = (n: N, { node: shown, through }: Shown, hit: N | null, takesTaps: boolean): { verdict: Spot['verdict']; why: string } => {
    const screen = screenOf(n);
    const shownNode = typeof shown === 'string' ? null : shown;
    const what = typeof shown === 'string' ? shown : shownNode ? label(shownNode) : 'nothing';
    const shownScreen = shownNode ? screenOf(shownNode) : null;
    // drawn there: the node itself, or a label of it (a text of its own screen, or a picture of its own screen within its box)
    const drawn = !!shownNode && (within(shownNode, n) || (shownScreen === screen && (shownNode instanceof TextNode || inside(stageRect(shownNode), stageRect(n)))));
    // nothing of the node drawn there: what shows is painted before it, under it
    const beneath = !drawn && (shown === null || (!!shownNode && (rank.get(shownNode) ?? 0) < (rank.get(n) ?? 0)));
    const reached = !!hit && within(hit, n);
    const ok = { verdict: 'ok' as const, why: '' };
    // a see-through layer over it (a later screen's shade, a mask that dims a locked item) that takes its taps: not for use now
    const dimmer = through.find((t) => (takesTaps ? !!hit && within(hit, t) : later(screenOf(t), screen)));
    if (dimmer && !reached) return { verdict: 'covered', why: `dimmed under ${label(dimmer)}` };
    if (takesTaps && reached) {
      // a backdrop (a shade that closes its screen, a full-screen tap area) lies under its screen's pictures by design
      if (drawn || isBackdrop(n)) return ok;
      // a touch area, or a gap between the parts of a component, over what lies under it; not so a picture
      if (beneath) return n instanceof ImageNode ? { verdict: 'fault', why: 'its picture is not drawn at its centre, yet a tap there reaches it' } : ok;
      return { verdict: 'fault', why: `${what} is drawn over its centre, yet a tap there reaches it` };
    }
    if (!takesTaps && drawn) return ok;
    // a later screen drawn over it that takes the tap there (or, for a text, is drawn there): hidden by design
    if (later(shownScreen, screen) && (!takesTaps || (!!hit && !!shownScreen && within(hit, shownScreen)))) return { verdict: 'covered', why: `under ${label(shownScreen)}` };
    const coverScreen = hit ? screenOf(hit) : null;
    if (later(coverScreen, screen) && blocksStage(coverScreen!)) return { verdict: 'covered', why: `under ${label(coverScreen)}` };
    // nothing of it drawn at its centre and what shows there takes the tap: a list or group whose parts lie elsewhere
    if (takesTaps && beneath && !!shownNode && !!hit && (within(hit, shownNode) || within(shownNode, hit))) return { verdict: 'clear', why: `nothing of it is drawn at its centre, where ${what} shows and takes the tap` };
    // nothing of it drawn at its centre and the tap passes on to what holds it: a gap between a list's items
    if (takesTaps && beneath && !!hit && within(n, hit)) return { verdict: 'clear', why: `nothing of it is drawn at its centre, where a tap passes on to ${label(hit)} that holds it` };
    if (takesTaps && (drawn || beneath)) return { verdict: 'fault', why: `${drawn ? 'drawn' : 'nothing else is drawn'} at its centre, but a tap there reaches ${label(hit)}` };
    const own = !!shownNode && !!screen && within(shownNode, screen);
    return { verdict: 'fault', why: own ? `its own screen draws ${what} over it` : `covered by ${what}${takesTaps ? `, a tap there reaching ${label(hit)}` : ''}` };
  };

  const spots: Spot[] = [];
  const skipped: string[] = [];
  for (const n of order) {
    if (n === stage || !(n.hasListener('click') || n.hasListener('down'))) continue;
    if (!(n.width > 0 && n.height > 0) && !n.hitArea) continue;
    const c = centreOf(n);
    if (!hittable(n)) {
      skipped.push(`${label(n)}: takes no taps (disabled)`);
      continue;
    }
    if (!unclipped(n, c)) {
      skipped.push(`${label(n)}: centre scrolled out of its list`);
      continue;
    }
    let at = toPage(c);
    // a backdrop (a shade that closes its screen, a touch area under the screen's parts) is tapped where it shows,
    // the first point of a grid over it that is on the screen and judged fine
    const shownPoint = async (): Promise<{ at: [number, number]; j: { verdict: Spot['verdict']; why: string } } | null> => {
      for (const [fx, fy] of GRID) {
        const p = n.localToStage({ x: n.width * fx, y: n.height * fy });
        if (!onScreen(n, p)) continue;
        const there = judge(n, await shownAt(...toPage(p)), E.input.hitTest(p.x, p.y), true);
        if (there.verdict === 'ok' && toPage(p)[1] < bandTop) return { at: toPage(p), j: there };
      }
      return null;
    };
    const backdrop = !onStage(c) && isBackdrop(n) ? await shownPoint() : null;
    if (backdrop) {
      spots.push({ id: idOf(n), path: label(n), kind: 'control', page: backdrop.at, ...backdrop.j, rect: shownRect(n) });
      continue;
    }
    if (!onStage(c)) {
      // a control of a screen under a modal is judged with that screen; one of a screen on top must be on the screen
      const hit = E.input.hitTest(Math.min(Math.max(c.x, 0), stage.width - 1), Math.min(Math.max(c.y, 0), stage.height - 1));
      const coverScreen = hit ? screenOf(hit) : null;
      const screen = screenOf(n);
      const under = later(coverScreen, screen) && blocksStage(coverScreen!);
      spots.push({ id: idOf(n), path: label(n), kind: 'control', page: at, verdict: under ? 'covered' : 'fault', why: under ? `under ${label(coverScreen)}` : `its centre lies off the screen, at (${Math.round(at[0])}, ${Math.round(at[1])}) of the ${innerWidth} × ${innerHeight} web view` });
      continue;
    }
    let j = judge(n, await shownAt(...at), E.input.hitTest(c.x, c.y), true);
    // a backdrop is drawn under its own screen's panel at its centre by design
    const elsewhere = (j.verdict === 'fault' || at[1] >= bandTop) && isBackdrop(n) ? await shownPoint() : null;
    if (elsewhere) [at, j] = [elsewhere.at, elsewhere.j];
    if (j.verdict !== 'covered' && at[1] >= bandTop) j = { verdict: 'fault', why: `its centre lies under the host app's banner (the web view's bottom ${Math.round(innerHeight - bandTop)} px, its centre at y ${Math.round(at[1])})` };
    spots.push({ id: idOf(n), path: label(n), kind: 'control', page: at, ...j, rect: shownRect(n) });
  }
  // texts: each text run's glyph box, judged at its middle
  const walker = document.createTreeWalker(stageEl, NodeFilter.SHOW_TEXT);
  for (let t = walker.nextNode(); t; t = walker.nextNode()) {
    const text = (t.textContent ?? '').trim();
    const el = t.parentElement;
    if (!text || !el || opacity(el) < 0.2 || !el.checkVisibility({ visibilityProperty: true })) continue;
    const owner = ownerOf(el);
    if (!owner || !order.includes(owner)) continue;
    const range = document.createRange();
    range.selectNodeContents(t);
    const r = range.getBoundingClientRect();
    const x0 = Math.max(box.left, r.left);
    const y0 = Math.max(box.top, r.top);
    const x1 = Math.min(box.right, innerWidth, r.right);
    const y1 = Math.min(box.bottom, innerHeight, r.bottom);
    if (x1 - x0 < 3 || y1 - y0 < 3) continue;
    // a text mostly outside its clipping box or the screen is not shown whole: looked at only where it shows
    const rects = Array.from(range.getClientRects()).filter((q) => q.width > 1 && q.height > 1);
    const line = rects[0] ?? { left: x0, top: y0, width: x1 - x0, height: y1 - y0 };
    const mid: [number, number] = [line.left + line.width / 2, line.top + line.height / 2];
    if (!onScreen(owner, toStage(...mid))) continue;
    // judged at three points along its first line, so that a thin moving part (a needle) passing over it does not hide it
    const verdicts: { verdict: Spot['verdict']; why: string }[] = [];
    for (const f of [0.5, 0.2, 0.8]) {
      const at: [number, number] = [line.left + line.width * f, mid[1]];
      const m = toStage(...at);
      verdicts.push(judge(owner, await shownAt(...at), E.input.hitTest(m.x, m.y), false));
    }
    const j = verdicts.filter((v) => v.verdict === 'ok').length >= 2 ? verdicts.find((v) => v.verdict === 'ok')! : verdicts.find((v) => v.verdict !== 'ok')!;
    const css = getComputedStyle(el);
    const inks = [css.color, px(css.webkitTextStrokeWidth) > 0 ? css.webkitTextStrokeColor : ''].filter(Boolean).map((c) => [...(/rgba?\(([^)]*)\)/.exec(c)?.[1] ?? '0 0 0').split(/[ ,/]+/).filter(Boolean).slice(0, 3).map(Number), colourAlpha(c) * opacity(el)] as [number, number, number, number]);
    const lines = rects.map((q) => [q.left, q.top, q.width, q.height] as [number, number, number, number]);
    spots.push({ id: idOf(owner), path: label(owner), kind: 'text', text, page: mid, rect: [Math.floor(x0), Math.floor(y0), Math.ceil(x1 - x0), Math.ceil(y1 - y0)], lines, inks, ...j });
  }
  // texts drawn over each other, and texts that a control lies over in part (a control's own label lies within it)
  const overlaps: string[] = [];
  type Box = [number, number, number, number];
  const meets = (a: Box, b: Box): boolean => Math.min(a[0] + a[2], b[0] + b[2]) - Math.max(a[0], b[0]) > OVERLAP_PX && Math.min(a[1] + a[3], b[1] + b[3]) - Math.max(a[1], b[1]) > OVERLAP_PX;
  const holds = (a: Box, b: Box): boolean => b[0] >= a[0] - 1 && b[1] >= a[1] - 1 && b[0] + b[2] <= a[0] + a[2] + 1 && b[1] + b[3] <= a[1] + a[3] + 1;
  const shownTexts = spots.filter((x) => x.kind === 'text' && x.verdict === 'ok' && !anAid(nodes[x.id]!));
  const what = (x: Spot): string => (x.kind === 'text' ? `"${x.text}" (${x.path})` : x.path);
  shownTexts.forEach((a, i) => {
    for (const b of shownTexts.slice(i + 1)) {
      if (a.id !== b.id && a.lines!.some((p) => b.lines!.some((q) => meets(p, q)))) overlaps.push(`${what(a)} and ${what(b)} are drawn over each other`);
    }
  });
  const shownControls = spots.filter((x) => x.kind === 'control' && x.verdict === 'ok' && !isBackdrop(nodes[x.id]!));
  // a text held whole by a control drawn over another (a bar's button lying across the list rows under it) is the upper control's label:
  // it covers the lower one no more than its control does, and that control's tap is judged on its own
  const onUpper = (t: Spot, c: Spot): boolean => shownControls.some((b) => b !== c && later(nodes[b.id]!, nodes[c.id]!) && t.lines!.every((q) => holds(b.rect!, q)));
  for (const c of spots) {
    if (c.kind !== 'control' || c.verdict !== 'ok' || isBackdrop(nodes[c.id]!) || anAid(nodes[c.id]!)) continue;
    for (const t of shownTexts) {
      if (within(nodes[t.id]!, nodes[c.id]!) || t.lines!.every((q) => holds(c.rect!, q)) || onUpper(t, c)) continue;
      if (t.lines!.some((q) => meets(c.rect!, q))) overlaps.push(`${what(t)} lies partly under or over the control ${what(c)}`);
    }
  }
  // pictures: each element that draws a piece of a page image, where it lies in that image and how much it grows
  const pictures: Picture[] = [];
  for (const el of Array.from(stageEl.querySelectorAll<HTMLElement>('*'))) {
    const url = /url\("?(.*?)"?\)/.exec(el.style.backgroundImage)?.[1];
    const owner = url ? ownerOf(el) : null;
    if (!url || !owner || !rank.has(owner) || opacity(el) < 0.2 || !el.checkVisibility({ visibilityProperty: true })) continue;
    const data = await imageData(url);
    const size = el.style.backgroundSize.split(' ').map(px);
    const pos = el.style.backgroundPosition.split(' ').map(px);
    const r = el.getBoundingClientRect();
    if (!data || !(size[0]! > 0 && size[1]! > 0) || r.width < 1 || r.height < 1) continue;
    const kx = data.width / size[0]!;
    const ky = data.height / size[1]!;
    const from: [number, number, number, number] = [-(pos[0] ?? 0) * kx, -(pos[1] ?? 0) * ky, px(el.style.width) * kx, px(el.style.height) * ky].map(Math.round) as [number, number, number, number];
    if (!(from[2] > 0 && from[3] > 0) || r.right <= box.left || r.left >= box.right || r.bottom <= box.top || r.top >= box.bottom) continue;
    pictures.push({ path: label(owner), url: new URL(url, location.href).href, from, scale: Math.max(r.width / from[2], r.height / from[3]) / k, ofShape: isShapeLabel(owner) });
  }
  // shapes that carry a name label (a picture node of a drawing's own): each label draws a picture
  const drawnPaths = new Set(pictures.map((p) => p.path));
  const blankShapeLabels = order.filter((n) => isShapeLabel(n) && !drawnPaths.has(label(n))).map(label);
  w.__walkNodes = nodes;
  return { spots, overlaps, skipped, pictures, blankShapeLabels };
}

/** Runs in the page: the page draws no further frame (each frame asked for is kept back), so that the walk looks at one still picture. */
export function holdFrames(): void {
  const w = window as unknown as { __heldFrames?: FrameRequestCallback[]; __ownFrame?: typeof requestAnimationFrame };
  const held: FrameRequestCallback[] = (w.__heldFrames = []);
  w.__ownFrame = window.requestAnimationFrame;
  window.requestAnimationFrame = (cb) => held.push(cb);
}

/** Runs in the page: frames run again, the kept-back ones first. */
export function releaseFrames(): void {
  const w = window as unknown as { __heldFrames: FrameRequestCallback[]; __ownFrame: typeof requestAnimationFrame };
  window.requestAnimationFrame = w.__ownFrame;
  for (const cb of w.__heldFrames.splice(0)) window.requestAnimationFrame(cb);
}

/** Runs in the page: from now on the engine's input delivers nothing and records, per pointer event, the node it would reach. */
function holdTaps(): void {
  type In = { send: (type: string, x: number, y: number, id: number, target: unknown) => void; __taps?: { type: string; target: unknown }[] };
  const input = (window as unknown as { GameLibs: { engine: { Engine: { input: In } } } }).GameLibs.engine.Engine.input;
  input.__taps = [];
  input.send = (type, _x, _y, _id, target) => void input.__taps!.push({ type, target });
}

/** Runs in the page: the input delivers again. */
function releaseTaps(): void {
  const input = (window as unknown as { GameLibs: { engine: { Engine: { input: Record<string, unknown> } } } }).GameLibs.engine.Engine.input;
  delete input.send;
  delete input.__taps;
}

/** Runs in the page: the pointer events queued since the last call dispatched, and where they went, as checks against node `id`. */
function tapsReached(id: number): { down: string; click: string; reached: boolean } | null {
  type N = { name: string; parent: N | null; children: N[] };
  const w = window as unknown as { __walkNodes: N[]; GameLibs: { engine: { Engine: { stage: N; input: { dispatch(): void; __taps: { type: string; target: N }[] } } } } };
  const { stage, input } = w.GameLibs.engine.Engine;
  input.dispatch();
  const taps = input.__taps.splice(0);
  const down = taps.find((t) => t.type === 'down')?.target;
  const click = taps.find((t) => t.type === 'click')?.target;
  if (!down || !click) return null;
  const node = w.__walkNodes[id]!;
  const label = (n: N): string => {
    const names: string[] = [];
    for (let p: N | null = n; p && p !== stage; p = p.parent) names.unshift(p.name || `#${p.parent ? p.parent.children.indexOf(p) : 0}`);
    return names.join('/') || 'the stage';
  };
  const within = (n: N): boolean => {
    for (let p: N | null = n; p; p = p.parent) if (p === node) return true;
    return false;
  };
  return { down: label(down), click: label(click), reached: within(down) && within(click) };
}

/** Share of a text's box whose pixels must change when its glyphs go, for it to count as readable. */
const INKED_SHARE = 0.04;

/**
 * The least contrast between a text's ink and what lies behind it for the
 * text to read. The games' texts are large and bold, white on the
 * placeholder buttons' strong colours reading at about 2.8:1; below 2.5:1
 * a text is hard to make out (yellow on sand, white on cream or pale
 * orange, grey on grey).
 */
const MIN_CONTRAST = 2.5;

/**
 * How well a text's inks (its fill, and its outline when it has one) stand
 * out from what lies behind its box (the shot without its glyphs): at each
 * pixel of the box the best ratio of an ink over that pixel; the median of
 * those, so that a text reads over most of what lies behind it.
 */
function inkContrast(inks: [number, number, number, number][], bare: DecodedImage, [x, y, w, h]: [number, number, number, number]): number {
  const ratios: number[] = [];
  for (let yy = Math.max(0, y); yy < Math.min(y + h, bare.height); yy++) {
    for (let xx = Math.max(0, x); xx < Math.min(x + w, bare.width); xx++) {
      const i = (yy * bare.width + xx) * 4;
      const [r, g, b] = [bare.rgba[i]!, bare.rgba[i + 1]!, bare.rgba[i + 2]!];
      const back = luminance(r, g, b);
      let best = 1;
      for (const [ir, ig, ib, a] of inks) {
        const ink = luminance(ir * a + r * (1 - a), ig * a + g * (1 - a), ib * a + b * (1 - a));
        best = Math.max(best, (Math.max(ink, back) + 0.05) / (Math.min(ink, back) + 0.05));
      }
      ratios.push(best);
    }
  }
  ratios.sort((p, q) => p - q);
  return ratios[Math.floor(ratios.length / 2)] ?? 1;
}

export interface WalkOptions {
  /** Names of nodes that only hold screens (layers, roots) in this game, beside empty boxes. */
  containers?: string[];
  /** Names of nodes shown over the rest of their own screen, which then count as a screen of their own. */
  overlays?: string[];
}

/** Layer and root names of the four games and the SDK. */
const CONTAINERS = ['screens', 'UiRoot', 'sdkRoot'];
/** The SDK's debug corner, shown over every game while the SDK's test switch is on. */
const TEST_AIDS = ['SdkDebugDev'];
/** The SDK's multiplier wheel needle, which swings across the wheel's labels. */
const SWEEPING = ['pointer'];

/**
 * Walks the screen now showing: taps each bound control at its centre (the
 * taps reach no game code: the engine's input is dispatched at once,
 * recording where each event would go and delivering nothing), looks at each text and each picture's name
 * label, and keeps the page's shot as `keepAs` under dist/e2e-shots, with what it saw beside it (same name, .json).
 */
export async function walkScreen(page: Page, keepAs: string, opts: WalkOptions = {}): Promise<ScreenWalk> {
  // game time stands still while the screen is looked at: no tween, swing or pop-in moves a part between the looks
  const timeScale = await page.evaluate(() => {
    const clock = (window as unknown as { GameLibs: { engine: { Engine: { clock: { timeScale: number } } } } }).GameLibs.engine.Engine.clock;
    const was = clock.timeScale;
    clock.timeScale = 0;
    return was;
  });
  // the texts are measured once their fonts have come (a font that lands between two looks moves their glyphs)
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
  await page.evaluate(holdFrames);
  try {
    return await walkStill(page, keepAs, opts);
  } finally {
    await page.evaluate(releaseFrames);
    await page.evaluate((scale) => {
      (window as unknown as { GameLibs: { engine: { Engine: { clock: { timeScale: number } } } } }).GameLibs.engine.Engine.clock.timeScale = scale;
    }, timeScale);
  }
}

async function walkStill(page: Page, keepAs: string, opts: WalkOptions): Promise<ScreenWalk> {
  const { spots, overlaps, skipped, pictures, blankShapeLabels } = await page.evaluate(survey, { containers: [...CONTAINERS, ...(opts.containers ?? [])], overlays: opts.overlays ?? [], sweeping: SWEEPING, banner: HOST_BANNER_ID, aids: TEST_AIDS });
  const out: ScreenWalk = { faults: [...overlaps], walked: [], covered: [], skipped, texts: [], labels: [] };
  const view = page.viewportSize();
  // the controls: a finger on each centre, its taps held by the engine's input
  await page.evaluate(holdTaps);
  try {
    for (const s of spots.filter((x) => x.kind === 'control')) {
      if (s.verdict === 'covered') {
        out.covered.push(`${s.path} (${s.why})`);
        continue;
      }
      if (s.verdict === 'clear') {
        out.skipped.push(`${s.path}: ${s.why}`);
        continue;
      }
      const [x, y] = s.page;
      if (s.verdict === 'fault' && !(view && x >= 0 && y >= 0 && x < view.width && y < view.height)) {
        out.faults.push(`${s.path}: ${s.why}`);
        continue;
      }
      await page.mouse.click(x, y);
      const reached = await page.evaluate(tapsReached, s.id);
      if (s.verdict === 'fault') out.faults.push(`${s.path}: ${s.why}`);
      else if (!reached) out.faults.push(`${s.path}: a tap at its centre reached the engine nowhere`);
      else if (!reached.reached) out.faults.push(`${s.path}: a tap at its centre went down on ${reached.down} and clicked ${reached.click}`);
      else out.walked.push(s.path);
    }
  } finally {
    await page.evaluate(releaseTaps);
  }
  // the texts: shot as they are and with their glyphs made transparent
  const texts = spots.filter((x) => x.kind === 'text');
  const shown = await page.screenshot({ type: 'png', timeout: 60_000 });
  await mkdir(SHOTS, { recursive: true });
  await writeFile(resolve(SHOTS, keepAs), shown);
  const style = await page.addStyleTag({ content: '.engine-stage * { color: transparent !important; -webkit-text-stroke: 0 !important; text-shadow: none !important; }' });
  const bare = await page.screenshot({ type: 'png', timeout: 60_000 });
  await style.evaluate((el) => (el as HTMLElement).remove());
  const a = decodeShot(shown);
  const b = decodeShot(bare);
  const ratio = a.width / (page.viewportSize()?.width ?? a.width);
  for (const s of texts) {
    const name = `"${s.text}" (${s.path})`;
    if (s.verdict === 'covered') {
      out.covered.push(`${name} (${s.why})`);
      continue;
    }
    if (s.verdict === 'fault') {
      out.faults.push(`${name}: ${s.why}`);
      continue;
    }
    const [x, y, w, h] = s.rect!.map((v) => Math.round(v * ratio)) as [number, number, number, number];
    let changed = 0;
    for (let yy = y; yy < Math.min(y + h, a.height); yy++) {
      for (let xx = x; xx < Math.min(x + w, a.width); xx++) {
        const i = (yy * a.width + xx) * 4;
        if (Math.abs(a.rgba[i]! - b.rgba[i]!) + Math.abs(a.rgba[i + 1]! - b.rgba[i + 1]!) + Math.abs(a.rgba[i + 2]! - b.rgba[i + 2]!) > 90) changed++;
      }
    }
    const contrast = inkContrast(s.inks!, b, [x, y, w, h]);
    if (changed < INKED_SHARE * w * h) out.faults.push(`${name}: drawn in the colour of what lies behind it`);
    else if (contrast < MIN_CONTRAST) out.faults.push(`${name}: reads at ${contrast.toFixed(2)}:1 over what lies behind it (less than ${MIN_CONTRAST}:1)`);
    else out.texts.push(s.text!);
  }
  for (const path of blankShapeLabels) out.faults.push(`${path}: the name label of its shape draws no picture`);
  await readLabels(page, pictures, out);
  await writeFile(resolve(SHOTS, keepAs.replace(/\.png$/, '.json')), `${JSON.stringify(out, null, 1)}\n`);
  return out;
}

/** A picture drawn more than this many times its size shows its name label as a blur over the screen, in letters taller than its texts. */
const LABEL_GROWTH = 3;

/**
 * The name labels of the pictures shown, read off their page images (at one
 * and two image pixels a dot, whichever reads more letters): each must read,
 * and be drawn at no more than `LABEL_GROWTH` times its size; the label
 * picture of a placeholder shape reads at least one letter.
 */
async function readLabels(page: Page, pictures: Picture[], out: ScreenWalk): Promise<void> {
  const images = new Map<string, ReturnType<typeof decodePng>>();
  const seen = new Set<string>();
  for (const p of pictures) {
    const key = `${p.path} ${p.url} ${p.from.join(',')}`;
    if (seen.has(key)) continue;
    seen.add(key);
    if (!images.has(p.url)) images.set(p.url, p.url.startsWith('http') ? decodePng(await (await page.request.get(p.url)).body()) : null);
    const img = images.get(p.url);
    if (!img) continue;
    const [x, y, w] = p.from;
    // a see-through pixel is neither the label's ink nor its backing (a bitmap font's glyph is white dots on nothing)
    const pixel = (px: number, py: number): number[] => {
      const i = (py * img.width + px) * 4;
      return px < img.width && py < img.height && img.rgba[i + 3]! >= 128 ? [...img.rgba.subarray(i, i + 3)] : [128, 128, 128];
    };
    const read = [1, 2].map((scale) => readNameLabel(pixel, x + 1, y + 1, scale, x + w)).reduce((a, b) => (b.replace(/\?/g, '').length > a.replace(/\?/g, '').length ? b : a));
    if (!read.replace(/\?/g, '')) {
      if (p.ofShape) out.faults.push(`${p.path}: the name label of its shape reads no letter`);
      continue;
    }
    if (p.scale > LABEL_GROWTH) out.faults.push(`${p.path}: its picture's name label "${read}" is drawn ${p.scale.toFixed(1)} times its size, a blur over the screen`);
    else out.labels.push(`${read} (${p.path})`);
  }
}
