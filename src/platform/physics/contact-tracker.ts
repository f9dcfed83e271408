import { Body, type ContactEquation, type World } from 'cannon-es';
import type { XYZ } from './math-like';
import type { ContactHook } from './sim-links';
import type { SimShape } from './sim-shape';

type PairKind = 'collision' | 'trigger';

interface Pair {
  /** Lower creation order first. */
  a: SimShape;
  b: SimShape;
  kind: PairKind;
  point: XYZ;
  /** Points from a towards b. */
  normal: XYZ;
}

/** A contact report waiting for the end of the frame's steps. */
export interface QueuedHook {
  hook: ContactHook;
  self: SimShape;
  other: SimShape;
  point: XYZ | null;
  normal: XYZ | null;
}

/**
 * Stands in for the simulation's overlap bookkeeping: records every shape pair
 * that touched during a step by shape id (the simulation's own record packs two
 * ids into 32 bits and mixes them up once ids pass 65 535).
 */
class PairRecorder {
  readonly ids: number[] = [];
  current: number[] = [];
  previous: number[] = [];
  set(i: number, j: number): void {
    this.ids.push(i, j);
  }
  tick(): void {
    this.ids.length = 0;
  }
  getDiff(): void {}
}

const ignoreBodies = { current: [], previous: [], set(): void {}, tick(): void {}, getDiff(): void {}, getKey: (): number => 0 };

function keyOf(a: SimShape, b: SimShape): string {
  return `${a.order}:${b.order}`;
}

function resting(shape: SimShape): boolean {
  const b = shape.body!.cannon;
  return b.type === Body.STATIC || b.sleepState === Body.SLEEPING;
}

/**
 * Turns the pairs touching after each step into enter and exit reports, once
 * per pair of colliders (the pieces of a capsule count as one collider).
 * Solid pairs with a dynamic body are collisions; a pair with a trigger, and a
 * solid pair of kinematic or static bodies, reports as triggers.
 */
export class ContactTracker {
  private readonly recorder = new PairRecorder();
  private pairs = new Map<string, Pair>();

  constructor(
    private readonly world: World,
    private readonly owners: ReadonlyMap<number, SimShape>,
  ) {
    const w = world as unknown as { shapeOverlapKeeper: unknown; bodyOverlapKeeper: unknown };
    w.shapeOverlapKeeper = this.recorder;
    w.bodyOverlapKeeper = ignoreBodies;
  }

  /** Compares this step's touching pairs with the last and queues the differences. */
  afterStep(queue: QueuedHook[]): void {
    const next = new Map<string, Pair>();
    const ids = this.recorder.ids;
    for (let i = 0; i < ids.length; i += 2) {
      const x = this.owners.get(ids[i]!);
      const y = this.owners.get(ids[i + 1]!);
      if (!x || !y || x === y || x.body === y.body) continue;
      const [a, b] = x.order < y.order ? [x, y] : [y, x];
      const key = keyOf(a, b);
      if (!next.has(key)) next.set(key, this.pairs.get(key) ?? this.newPair(a, b));
    }
    // Bodies at rest leave the broad phase; their pairs still touch.
    for (const [key, pair] of this.pairs) {
      if (!next.has(key) && resting(pair.a) && resting(pair.b)) next.set(key, pair);
    }
    this.readContacts(next);
    const begun = [...next.entries()].filter(([key]) => !this.pairs.has(key)).map(([, p]) => p);
    const ended = [...this.pairs.entries()].filter(([key]) => !next.has(key)).map(([, p]) => p);
    this.pairs = next;
    for (const pair of sorted(ended)) queueBoth(queue, pair, false);
    for (const pair of sorted(begun)) queueBoth(queue, pair, true);
  }

  /** Ends every pair of a collider leaving the world. */
  dropShape(shape: SimShape, queue: QueuedHook[]): void {
    const ended: Pair[] = [];
    for (const [key, pair] of this.pairs) {
      if (pair.a === shape || pair.b === shape) {
        this.pairs.delete(key);
        ended.push(pair);
      }
    }
    for (const pair of sorted(ended)) queueBoth(queue, pair, false);
  }

  private newPair(a: SimShape, b: SimShape): Pair {
    const dynamic = a.body!.mode === 'dynamic' || b.body!.mode === 'dynamic';
    const kind: PairKind = a.isTrigger || b.isTrigger || !dynamic ? 'trigger' : 'collision';
    return { a, b, kind, point: { x: 0, y: 0, z: 0 }, normal: { x: 0, y: 0, z: 0 } };
  }

  /** Keeps the latest contact point and normal of each touching pair. */
  private readContacts(pairs: Map<string, Pair>): void {
    const seen = new Set<Pair>();
    for (const c of this.world.contacts as ContactEquation[]) {
      const x = this.owners.get(c.si.id);
      const y = this.owners.get(c.sj.id);
      if (!x || !y) continue;
      const forward = x.order < y.order;
      const pair = pairs.get(forward ? keyOf(x, y) : keyOf(y, x));
      if (!pair || seen.has(pair)) continue;
      seen.add(pair);
      pair.point = { x: c.bi.position.x + c.ri.x, y: c.bi.position.y + c.ri.y, z: c.bi.position.z + c.ri.z };
      const s = forward ? 1 : -1;
      pair.normal = { x: c.ni.x * s, y: c.ni.y * s, z: c.ni.z * s };
    }
  }
}

function sorted(pairs: Pair[]): Pair[] {
  return pairs.sort((p, q) => p.a.order - q.a.order || p.b.order - q.b.order);
}

/** Both sides hear of it; each normal points from the other collider towards the receiver. */
function queueBoth(queue: QueuedHook[], pair: Pair, enter: boolean): void {
  const hook: QueuedHook['hook'] =
    pair.kind === 'collision' ? (enter ? 'onCollisionEnter' : 'onCollisionExit') : enter ? 'onTriggerEnter' : 'onTriggerExit';
  const solid = pair.kind === 'collision';
  const { point, normal } = pair;
  const flipped = { x: -normal.x, y: -normal.y, z: -normal.z };
  queue.push({ hook, self: pair.a, other: pair.b, point: solid ? { ...point } : null, normal: solid ? flipped : null });
  queue.push({ hook, self: pair.b, other: pair.a, point: solid ? { ...point } : null, normal: solid ? { ...normal } : null });
}
