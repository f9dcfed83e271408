import type { ChildSource, ComponentSource, FontSource, ImageSource, TransitionItemSource, TransitionSource, UiPackSource } from '../uipack/source-types';
import type { Overflow, ScrollDirection } from '../../src/platform/ui/format/description-types';
import { outlineLightTexts } from '../uipack/light-text-outline';
import { parseColor } from '../uipack/raster';
import type { ChildEntry, ComponentKindName, ComponentTable, PackageTables } from './read-tables';

/**
 * The looks of a package beside its tables: images and fonts, page settings,
 * and per component its size, its children's properties by child name and
 * the items of its transitions by transition name, whether its content
 * scrolls, and properties for all its unnamed fillers. Everything not given takes
 * the generator's placeholder layout (a transition of 0.2 s that changes nothing).
 */
export interface PackageLooks {
  pageSize?: number;
  pages?: number;
  /** Image of image children that name none (default: the first image). */
  fillerImage?: string;
  images?: Record<string, ImageSource>;
  fonts?: Record<string, FontSource>;
  components?: Record<
    string,
    {
      size?: [number, number];
      opaque?: boolean;
      overflow?: Overflow;
      scroll?: ScrollDirection;
      /** The component's own back: a shape over its whole rect, drawn under all its children. */
      back?: Partial<GraphSource>;
      fillers?: Partial<ChildSource>;
      /** The unnamed filler at a position, by position: a caption or a mark of its own in place of the common filler. */
      fillerAt?: Record<string, Partial<ChildSource>>;
      children?: Record<string, Partial<ChildSource>>;
      transitions?: Record<string, TransitionItemSource[]>;
    }
  >;
}

type GraphSource = Extract<ChildSource, { type: 'graph' }>;

const DEFAULT_SIZE: Record<ComponentKindName, [number, number]> = {
  component: [300, 200],
  button: [160, 60],
  label: [160, 40],
  progress: [200, 24],
  combo: [200, 40],
};

/** Positions from 0 to the last listed one, each the listed entry or `undefined` for a filler. */
function slots<T extends { position: number }>(entries: readonly T[]): (T | undefined)[] {
  const last = entries.at(-1)?.position ?? -1;
  const at = new Map(entries.map((e) => [e.position, e]));
  return Array.from({ length: last + 1 }, (_, i) => at.get(i));
}

/**
 * The placeholder child for a table entry, placed in a four-column grid over
 * the component. An unnamed filler stands for a decoration of the package and
 * takes no taps, so what lies under its cell gets them.
 */
function childSource(e: ChildEntry | undefined, index: number, count: number, size: [number, number], looks: PackageLooks, tables: Map<string, ComponentTable>): ChildSource {
  const rows = Math.max(1, Math.ceil(count / 4));
  const cell: [number, number] = [Math.max(1, Math.floor(size[0] / 4)), Math.max(1, Math.floor(size[1] / rows))];
  const xy: [number, number] = [(index % 4) * cell[0], Math.floor(index / 4) * cell[1]];
  if (!e) return { type: 'graph', name: '', xy, size: cell, shape: 'empty', touchable: false };
  const name = e.name;
  const k = e.kind;
  switch (k.type) {
    case 'text':
    case 'richtext':
      return { type: k.type, name, xy, size: cell, text: '', fontSize: Math.min(24, cell[1]), color: '#ffffff', align: 'center', valign: 'middle' };
    case 'image': {
      const src = k.src ?? looks.fillerImage ?? Object.keys(looks.images ?? {})[0];
      if (!src) throw new Error(`${name}: an image child needs an image in the looks`);
      return { type: 'image', name, xy, size: cell, src };
    }
    case 'loader':
      return { type: 'loader', name, xy, size: cell, url: k.url, fill: 'scale' };
    case 'list':
      return { type: 'list', name, xy, size: cell, defaultItem: k.item, layout: 'column', overflow: 'scroll' };
    case 'component':
      return { type: 'component', name, xy, src: k.src, size: componentSize(k.src, looks, tables) };
    case 'group':
      return { type: 'group', name, xy, size: cell };
    case 'graph':
      return { type: 'graph', name, xy, size: cell, shape: 'empty' };
  }
}

/** A filler of its own: its place and size from the grid unless given, its kind's properties only, no taps. */
function fillerAt(base: ChildSource, own: Partial<ChildSource>): ChildSource {
  if (!own.type || own.type === 'graph') return { ...base, ...own } as ChildSource;
  return { name: '', xy: base.xy, size: base.size, touchable: false, ...own } as ChildSource;
}

/** A component's own size: its looks', else its table's, else its kind's default; an instance of it takes the same unless its parent's looks size it. */
function componentSize(name: string, looks: PackageLooks, tables: Map<string, ComponentTable>): [number, number] {
  const table = tables.get(name);
  return looks.components?.[name]?.size ?? table?.size ?? DEFAULT_SIZE[table?.kind ?? 'component'];
}

/**
 * The placeholder name a drawn shape carries, so that a person tells the
 * boxes apart: the component's when the shape covers the whole component (it
 * stands for it), else its own when it takes taps (a button); none for a
 * decoration or a shape that draws nothing (empty, or a see-through fill
 * without outline: a touch area). The looks may give one, or "" for none.
 */
function shapeLabel(child: GraphSource, component: string, size: [number, number]): string | undefined {
  if (child.label !== undefined) return child.label || undefined;
  if (!child.shape || child.shape === 'empty' || !child.size) return undefined;
  if (parseColor(child.fill ?? '#ffffff')?.[3] === 0 && !(child.line && child.lineWidth)) return undefined;
  const [x, y] = child.xy ?? [0, 0];
  if (x <= 0 && y <= 0 && x + child.size[0] >= size[0] && y + child.size[1] >= size[1]) return component;
  return child.touchable !== false && child.name ? child.name : undefined;
}

/**
 * Of the shapes that always show and carry the component's name (fillers
 * stacked over the whole component), only the last, drawn over the others,
 * keeps it: the names under it would be hidden or doubled. A shape shown on
 * some controller pages only keeps its own.
 */
function keepLastComponentName(children: ChildSource[], component: string): void {
  let shown = false;
  for (let i = children.length - 1; i >= 0; i--) {
    const ch = children[i]!;
    if (ch.type !== 'graph' || ch.label !== component || ch.gears?.length) continue;
    if (shown) delete ch.label;
    shown = true;
  }
}

function componentSource(c: ComponentTable, looks: PackageLooks, tables: Map<string, ComponentTable>): ComponentSource {
  const look = looks.components?.[c.name] ?? {};
  const size = componentSize(c.name, looks, tables);
  const childSlots = slots(c.children);
  const labelled = (child: ChildSource): ChildSource => {
    if (child.type !== 'graph') return child;
    const shaped = { ...child, label: shapeLabel(child, c.name, size) };
    if (!shaped.label) delete shaped.label;
    return shaped;
  };
  const children = childSlots.map((e, i) => {
    const base = childSource(e, i, childSlots.length, size, looks, tables);
    if (!e && look.fillerAt?.[i]) return labelled(fillerAt(base, look.fillerAt[i]!));
    const own = e && e.name ? look.children?.[e.name] : look.fillers;
    return labelled((own ? { ...base, ...own } : base) as ChildSource);
  });
  // the back comes after the table's children, so that their positions stay theirs, and sorts under them
  const back = look.back && labelled({ type: 'graph', name: '', xy: [0, 0], size, relation: 'size', shape: 'rect', fill: '#1c2438', ...look.back, sortingOrder: -1, touchable: false });
  keepLastComponentName(back ? [back, ...children] : children, c.name);
  if (back) children.push(back);
  const controllers = slots(c.controllers).map((e, i) => ({
    name: e ? e.name : `_c${i}`,
    pages: Array.from({ length: e?.pages ?? 2 }, (_, p) => String(p)),
  }));
  const transitions: TransitionSource[] = slots(c.transitions).map((e, i) => ({
    name: e ? e.name : `_t${i}`,
    items: (e && look.transitions?.[e.name]) || [{ target: '', prop: 'alpha', time: 0, duration: 0.2, from: 1, to: 1 }],
  }));
  const out: ComponentSource = { id: c.id, kind: c.kind, size, children };
  if (look.opaque !== undefined) out.opaque = look.opaque;
  if (look.overflow !== undefined) out.overflow = look.overflow;
  if (look.scroll !== undefined) out.scroll = look.scroll;
  if (controllers.length) out.controllers = controllers;
  if (transitions.length) out.transitions = transitions;
  if (c.kind === 'progress') out.progress = { max: 100, value: 0 };
  if (c.kind === 'combo') out.combo = { items: [] };
  return out;
}

/**
 * The package source ("uipack-source/1", for tools/uipack) of a package's
 * tables: every component with its item id and kind, each listed position
 * holding its named child and every skipped position an unnamed filler,
 * controllers and transitions likewise; images and fonts from the looks; a
 * light text without an outline of its own takes the dark one.
 */
export function packageSource(tables: PackageTables, looks: PackageLooks = {}): UiPackSource {
  const byName = new Map(tables.components.map((c) => [c.name, c]));
  const components: Record<string, ComponentSource> = {};
  for (const c of tables.components) components[c.name] = componentSource(c, looks, byName);
  const src: UiPackSource = { format: 'uipack-source/1', id: tables.id, name: tables.name, images: looks.images ?? {}, fonts: looks.fonts ?? {}, components };
  if (looks.pageSize !== undefined) src.pageSize = looks.pageSize;
  if (looks.pages !== undefined) src.pages = looks.pages;
  return outlineLightTexts(src);
}
