/*
 * Turns a layout document into live nodes, synchronously and depth-first. An entry first gets its
 * node, then its plain properties, drawing commands, `props` and children, and its own script
 * last. Timelines follow once the whole tree stands, because they find their targets by name. An
 * unknown type, an unregistered class or a prefab that is not loaded costs a warning, not the
 * build.
 */
import {
  Component,
  DisplayNode,
  DrawingNode,
  Engine,
  ImageNode,
  platformWarn,
  ScriptRegistry,
  TextNode,
  type RegisteredClass,
} from '@platform/engine';
import { ButtonNode } from './button-node';
import { ClipNode } from './clip-node';
import { DigitsNode } from './digits-node';
import { FrameAnimNode } from './frame-anim-node';
import { isLayoutData, STRUCTURAL_KEYS, type DrawData, type LayoutNodeData } from './layout-data';
import { ListNode } from './list-node';
import { Prefab2D } from './prefab-2d';
import { ProgressNode } from './progress-node';
import { findByName, TimelineAnim } from './timeline-anim';

/**
 * Widget class for each `type`; a registered node class named by the entry takes its place.
 */
const KINDS: Record<string, new () => DisplayNode> = {
  Node: DisplayNode,
  Image: ImageNode,
  Text: TextNode,
  Drawing: DrawingNode,
  Button: ButtonNode,
  Progress: ProgressNode,
  Digits: DigitsNode,
  Clip: ClipNode,
  List: ListNode,
  FrameAnim: FrameAnimNode,
};

/**
 * Names that lead to an object's prototype or class. Property keys and timeline names both come
 * from the document, so both are checked against this set before a write.
 */
const UNSAFE_KEYS = new Set(['__proto__', 'prototype', 'constructor']);
/**
 * Keyed weakly by root, so this table does not by itself keep a dropped tree in memory.
 */
const timelines = new WeakMap<DisplayNode, TimelineAnim[]>();

/** Builds node trees from "layout/1" documents; classes and scripts come from the `ScriptRegistry` by path. */
export class Layouts {
  /** A new tree for the document, or null (with a warning) when it is not a layout. */
  static build(json: unknown): DisplayNode | null {
    if (!isLayoutData(json)) {
      platformWarn('not a layout/1 document');
      return null;
    }
    const root = buildNode(json.root);
    const anims: TimelineAnim[] = [];
    for (const t of json.timelines ?? []) {
      // No target name means the root itself; a name that is not found gives the animation a null
      // target.
      const target = t.target ? findByName(root, t.target) : root;
      const anim = new TimelineAnim(t, target instanceof DisplayNode ? target : null);
      anims.push(anim);
      const rec = root as unknown as Record<string, unknown>;
      // The animation becomes a field of the root just where that name is still null or undefined,
      // so methods and values already set are kept. It can be found through `getTimeline` either
      // way.
      if (anim.name && !UNSAFE_KEYS.has(anim.name) && rec[anim.name] == null) rec[anim.name] = anim;
      if (t.autoPlay) anim.play();
    }
    if (anims.length) timelines.set(root, anims);
    return root;
  }

  /** The timeline animations a built layout root carries. */
  static timelinesOf(root: DisplayNode): readonly TimelineAnim[] {
    return timelines.get(root) ?? [];
  }

  /** A timeline of a built layout by name. */
  static getTimeline(root: DisplayNode, name: string): TimelineAnim | null {
    return Layouts.timelinesOf(root).find((a) => a.name === name) ?? null;
  }
}

function buildNode(d: LayoutNodeData): DisplayNode {
  let node: DisplayNode;
  let script: (new () => Component) | null = null;
  const nodeClass = d.class ? classFor(d.class) : null;
  if (d.prefab) {
    node = fromPrefab(d.prefab);
  } else {
    let Kind = KINDS[d.type];
    if (!Kind) {
      platformWarn(`unknown layout node type "${d.type}"`);
      Kind = DisplayNode;
    }
    // A registered node class replaces the kind; any other registered class is taken as a
    // component and held back until the node is complete.
    if (nodeClass && isNodeClass(nodeClass)) Kind = nodeClass as new () => DisplayNode;
    else if (nodeClass) script = nodeClass as new () => Component;
    node = new Kind();
  }
  for (const [key, value] of Object.entries(d)) if (!STRUCTURAL_KEYS.has(key)) assign(node, key, value);
  if (node instanceof DrawingNode) for (const c of d.draw ?? []) draw(node, c);
  // `props` belong to the node when its class was found and is not a script; a script receives
  // them below instead. Coming after the plain keys, they win where both set the same property.
  if (nodeClass && !script && d.props) for (const [k, v] of Object.entries(d.props)) assign(node, k, v);
  for (const c of d.children ?? []) {
    if (!c || typeof c !== 'object') continue;
    // A Script entry becomes a component of this node, not a child. It is attached at its place in
    // the list, so children listed after it do not exist yet.
    if (c.type === 'Script') attachScript(node, c);
    else node.addChild(buildNode(c));
  }
  // Attached last so that the script finds the node's properties and children in place.
  if (script) node.addComponent(script, d.props ?? {});
  return node;
}

function attachScript(node: DisplayNode, d: LayoutNodeData): void {
  const cls = d.class ? classFor(d.class) : null;
  if (!cls) return;
  if (isNodeClass(cls)) {
    platformWarn(`"${d.class}" is a node class, not a script`);
    return;
  }
  node.addComponent(cls as new () => Component, d.props ?? {});
}

function classFor(path: string): RegisteredClass | null {
  const cls = ScriptRegistry.get(path);
  if (!cls) platformWarn(`no class registered for "${path}"`);
  return cls;
}

function isNodeClass(cls: RegisteredClass): boolean {
  // `instanceof` on the prototype finds subclasses but not `DisplayNode` itself, hence the
  // separate comparison.
  return cls === DisplayNode || cls.prototype instanceof DisplayNode;
}

function fromPrefab(url: string): DisplayNode {
  const res = Engine.started ? Engine.loader.getRes(url) : null;
  // The loader may hold a finished prefab or the plain document; the latter is wrapped here on
  // each call.
  const prefab = res instanceof Prefab2D ? res : res ? Prefab2D.fromJson(res) : null;
  const node = prefab?.create();
  if (node) return node;
  platformWarn(`prefab not loaded: ${url}`);
  return new DisplayNode();
}

/** Sets a data property the node has; never a method or a prototype key. */
function assign(node: object, key: string, value: unknown): void {
  // `in` also finds accessors inherited from the class, so setters such as `scrollX` run with
  // their own clamping. A key the node does not have is dropped silently.
  if (UNSAFE_KEYS.has(key) || !(key in node)) return;
  const rec = node as Record<string, unknown>;
  if (typeof rec[key] === 'function') return;
  rec[key] = value;
}

function draw(node: DrawingNode, c: DrawData): void {
  const x = c.x ?? 0;
  const y = c.y ?? 0;
  switch (c.kind) {
    case 'rect':
      node.drawRect(x, y, c.width ?? 0, c.height ?? 0, c.fill, c.line, c.lineWidth);
      break;
    case 'circle':
      node.drawCircle(x, y, c.radius ?? 0, c.fill, c.line, c.lineWidth, { erase: c.erase });
      break;
    case 'lines':
      // The stroke colour falls back from `color` to `line` and then to black.
      node.drawLines(x, y, c.points ?? [], c.color ?? c.line ?? '#000000', c.lineWidth);
      break;
    case 'polygon':
      node.drawPolygon(x, y, c.points ?? [], c.fill, c.line, c.lineWidth);
      break;
    default:
      platformWarn(`unknown drawing command "${String((c as { kind?: unknown }).kind)}"`);
  }
}
