import { Ease, Engine, Tweens, Vec3, type DisplayNode, type EaseFn, type NodeBase, type TextNode, type Vec2Like, type Vec3Like } from '@platform/engine';
import { TransformTweens, type WorldNode } from '@platform/engine3d';
import type { DigitsNode } from '@platform/widgets';
import { coinCollectAnim } from './coin-fly';
import { countNumber } from './count-number';
import { objectShake } from './object-shake';

const DESIGN_HEIGHT = 1334;

/** The game's shared operations: geometry, random choices, the height fit, node search, tweens and effects. */
export class Utility {
  static calcDistance(a: Vec2Like, b: Vec2Like): number {
    return Math.sqrt((a.x - b.x) ** 2 + (a.y - b.y) ** 2);
  }

  /** B's world position minus A's, of length 1 when `normalize` (a zero difference stays zero). */
  static getDirectionAToB(a: WorldNode, b: WorldNode, normalize = true): Vec3 {
    const d = Vec3.sub(b.transform.position, a.transform.position);
    const len = Math.sqrt(d.x * d.x + d.y * d.y + d.z * d.z);
    return normalize && len > 0 ? d.set(d.x / len, d.y / len, d.z / len) : d;
  }

  /** A design y stretched to the stage's display height. */
  static fixPosY(y: number, designHeight = DESIGN_HEIGHT): number {
    return (y * Engine.stage.height) / designHeight;
  }

  /** The first descendant of `root` named `name`, depth first (a node before its subtree); the root is not tested. */
  static findNodeByName<T extends NodeBase>(root: T, name: string): T | null {
    for (const child of root.children) {
      if (child.name === name) return child as T;
      const found = Utility.findNodeByName(child, name);
      if (found) return found as T;
    }
    return null;
  }

  /** Tweens a node's world position to `target`; `done` runs once at the end. */
  static TmoveTo(node: WorldNode, duration: number, target: Readonly<Vec3Like>, done?: () => void, ease: EaseFn = Ease.cubicOut): void {
    TransformTweens.moveTo(node, target, duration, ease, done);
  }

  /** Tweens a node's local Euler angles (degrees) to `target` with cubic ease-out. */
  static RotateTo(node: WorldNode, duration: number, target: Readonly<Vec3Like>, done?: () => void): void {
    TransformTweens.localEulerTo(node, target, duration, Ease.cubicOut, done);
  }

  static tMove2D(node: DisplayNode, x: number, y: number, duration: number, done?: () => void): void {
    Tweens.to(node, { x, y }, duration, Ease.linear, done);
  }

  static updateNumber(
    base: number,
    factor: number,
    target: TextNode | DigitsNode,
    asText = true,
    up = true,
    done?: () => void,
  ): void {
    countNumber(base, factor, target, asText, up, done);
  }

  /** Loads a JSON file and hands its parsed data (null when it failed) to `done`. */
  static loadJson(path: string, done: (data: unknown) => void): void {
    void Engine.loader.load({ url: path, type: 'json' }, () => done(Engine.loader.getRes(path)));
  }

  static objectShake(node: WorldNode, time = 1, amount = 0.7): void {
    objectShake(node, time, amount);
  }

  static getRandomItemInArr<T>(arr: readonly T[]): T | undefined {
    if (arr.length === 0) return undefined;
    return arr[Math.floor(Engine.env.random.next() * arr.length)];
  }

  /** Shuffles in place (every order equally likely) and returns the list. */
  static shuffleArr<T>(arr: T[]): T[] {
    for (let i = arr.length; i >= 1; i--) {
      const j = Math.floor(Engine.env.random.next() * i);
      const t = arr[j]!;
      arr[j] = arr[i - 1]!;
      arr[i - 1] = t;
    }
    return arr;
  }

  /** A whole number from min to max inclusive, or with `whole` off a real in [min, max + 1). */
  static GetRandom(min: number, max: number, whole = true): number {
    const r = Engine.env.random.next() * (max - min + 1) + min;
    return whole ? Math.floor(r) : r;
  }

  static coinCollectAnim(start: Vec2Like, end: Vec2Like, parent: DisplayNode, count = 10, done?: () => void): void {
    coinCollectAnim(start, end, parent, count, done);
  }

  /** Hides a node now and shows it again after `delay` ms. */
  static visibleDelay(node: DisplayNode, delay: number): void {
    node.visible = false;
    Engine.clock.once(delay, node, () => (node.visible = true));
  }

  /** The even-odd crossing test. */
  static pointInPolygon(p: Vec2Like, vertices: readonly Vec2Like[]): boolean {
    let inside = false;
    for (let i = 0, j = vertices.length - 1; i < vertices.length; j = i++) {
      const a = vertices[i]!;
      const b = vertices[j]!;
      if (a.y > p.y !== b.y > p.y && p.x < ((b.x - a.x) * (p.y - a.y)) / (b.y - a.y) + a.x) inside = !inside;
    }
    return inside;
  }
}
