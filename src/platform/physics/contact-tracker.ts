import { Body, type ContactEquation, type World } from 'cannon-es';
import { rotate, type XYZ } from './math-like';
import { extent, overlaps, place, type Extent, type Placed } from './overlap';
import type { SimBody } from './sim-body';
import type { ContactHook } from './sim-links';
import type { SimShape } from './sim-shape';

type PairKind = 'collision' | 'trigger';

interface Pair {
  key: PairKey;
  /** Lower creation order first. */
  a: SimShape;
  b: SimShape;
  kind: PairKind;
  /** The latest contact point and normal (written in place; reports get copies). */
  point: XYZ;
  /** Points from a towards b. */
  normal: XYZ;
  /** The step whose contacts last wrote point and normal. */
  read: number;
}

type PairKey = number | string;

/** A contact report waiting for the end of the frame's steps. */
export interface QueuedHook {
  hook: ContactHook;
  self: SimShape;
  other: SimShape;
  point: XYZ | null;
  normal: XYZ | null;
}

/** The simulation's own begin/end bookkeeping is not used (it packs two ids into 32 bits). */
const noBookkeeping = { current: [], previous: [], set(): void {}, tick(): void {}, getDiff(): void {}, getKey: (): number => 0 };

/** Creation orders below this make a number key (a text key beyond, which no game reaches). */
const KEY_SPAN = 2 ** 26;

/** One key per pair of colliders, `a` the lower creation order. */
const keyOf = (a: SimShape, b: SimShape): PairKey => (b.order < KEY_SPAN ? a.order * KEY_SPAN + b.order : `${a.order}:${b.order}`);

/**
 * Solid pairs with a dynamic body are collisions (from the simulation's
 * contacts); a pair with a trigger, or a solid pair of kinematic and static
 * bodies, is a trigger pair (from exact overlap tests). Two static colliders
 * never pair.
 */
function kindOf(a: SimShape, b: SimShape): PairKind {
  const dynamic = a.body!.mode === 'dynamic' || b.body!.mode === 'dynamic';
  return a.isTrigger || b.isTrigger || !dynamic ? 'trigger' : 'collision';
}

function resting(shape: SimShape): boolean {
  const b = shape.body!.cannon;
  return b.type === Body.STATIC || b.sleepState === Body.SLEEPING;
}

function meets(a: SimShape, b: SimShape): boolean {
  return (a.groupBits & b.mask) !== 0 && (b.groupBits & a.mask) !== 0;
}

/**
 * Turns the pairs touching after each step into enter and exit reports, once
 * per pair of colliders (the pieces of a capsule count as one collider).
 */
export class ContactTracker {
  private pairs = new Map<PairKey, Pair>();
  /** Last step's map, emptied and filled again by the next step (two maps take turns). */
  private spare = new Map<PairKey, Pair>();
  private steps = 0;
  private readonly ended: Pair[] = [];
  /** The trigger tests' colliders, their order along x and the ones whose x span is still open (kept from step to step). */
  private readonly entries: Entry[] = [];
  private readonly sweep: Entry[] = [];
  private readonly active: Entry[] = [];
  private readonly begun: Pair[] = [];

  constructor(
    private readonly world: World,
    private readonly owners: ReadonlyMap<number, SimShape>,
  ) {
    const w = world as unknown as { shapeOverlapKeeper: unknown; bodyOverlapKeeper: unknown };
    w.shapeOverlapKeeper = noBookkeeping;
    w.bodyOverlapKeeper = noBookkeeping;
  }

  /** Compares this step's touching pairs with the last and queues the differences. */
  afterStep(bodies: readonly SimBody[], queue: QueuedHook[]): void {
    const next = this.spare;
    next.clear();
    this.readContacts(next);
    this.testTriggers(bodies, next);
    const ended = this.ended;
    const begun = this.begun;
    // Bodies at rest leave the simulation's broad phase; their contacts still hold.
    for (const pair of this.pairs.values()) {
      const now = next.get(pair.key);
      if (!now && pair.kind === 'collision' && resting(pair.a) && resting(pair.b) && kindOf(pair.a, pair.b) === 'collision') next.set(pair.key, pair);
      else if (!now || now.kind !== pair.kind) ended.push(pair);
    }
    for (const pair of next.values()) {
      const before = this.pairs.get(pair.key);
      if (!before || before.kind !== pair.kind) begun.push(pair);
    }
    this.spare = this.pairs;
    this.pairs = next;
    if (ended.length > 0) for (const pair of sorted(ended)) queueBoth(queue, pair, false);
    if (begun.length > 0) for (const pair of sorted(begun)) queueBoth(queue, pair, true);
    ended.length = 0;
    begun.length = 0;
  }

  /** Ends every pair of a collider leaving the world. */
  dropShape(shape: SimShape, queue: QueuedHook[]): void {
    const ended: Pair[] = [];
    for (const pair of this.pairs.values()) if (pair.a === shape || pair.b === shape) ended.push(pair);
    for (const pair of ended) this.pairs.delete(pair.key);
    for (const pair of sorted(ended)) queueBoth(queue, pair, false);
  }

  private reuse(key: PairKey, a: SimShape, b: SimShape, kind: PairKind): Pair {
    const old = this.pairs.get(key);
    if (old && old.kind === kind) return old;
    return { key, a, b, kind, point: { x: 0, y: 0, z: 0 }, normal: { x: 0, y: 0, z: 0 }, read: 0 };
  }

  /** Solid contacts of dynamic bodies, with the latest point and normal of each pair. */
  private readContacts(next: Map<PairKey, Pair>): void {
    const step = ++this.steps;
    const contacts = this.world.contacts as ContactEquation[];
    const owners = this.owners;
    for (let i = 0; i < contacts.length; i++) {
      const c = contacts[i]!;
      const x = owners.get(c.si.id);
      const y = owners.get(c.sj.id);
      if (!x || !y || x.body === y.body || kindOf(x, y) !== 'collision') continue;
      const forward = x.order < y.order;
      const a = forward ? x : y;
      const b = forward ? y : x;
      const key = keyOf(a, b);
      let pair = next.get(key);
      if (!pair) {
        pair = this.reuse(key, a, b, 'collision');
        next.set(key, pair);
      }
      // The first contact of a pair in the list gives its point and normal.
      if (pair.read === step) continue;
      pair.read = step;
      const p = c.bi.position;
      pair.point.x = p.x + c.ri.x;
      pair.point.y = p.y + c.ri.y;
      pair.point.z = p.z + c.ri.z;
      const s = forward ? 1 : -1;
      pair.normal.x = c.ni.x * s;
      pair.normal.y = c.ni.y * s;
      pair.normal.z = c.ni.z * s;
    }
  }

  /**
   * Exact overlap tests for trigger pairs. Triggers (never static) meet every
   * other collider; solid kinematic colliders meet kinematic and static ones;
   * solid dynamic pairs are left to the contacts. Without a trigger or a
   * kinematic collider there is nothing to test. The colliders are swept
   * along x by their axis-aligned boxes, and only pairs whose boxes meet get
   * the exact test.
   */
  private testTriggers(bodies: readonly SimBody[], next: Map<PairKey, Pair>): void {
    let testers = false;
    for (let i = 0; i < bodies.length && !testers; i++) {
      const body = bodies[i]!;
      if (body.mode === 'kinematic' && body.shapes.length > 0) testers = true;
      else for (const shape of body.shapes) if (shape.scaled && shape.isTrigger) testers = true;
    }
    if (!testers) return;
    const { entries, sweep, active } = this;
    let n = 0;
    for (const body of bodies) {
      for (const shape of body.shapes) {
        if (!shape.scaled) continue;
        const entry = (entries[n++] ??= new Entry());
        entry.reset(shape, shape.isTrigger ? TRIGGER : body.mode === 'kinematic' ? KINEMATIC : body.mode === 'static' ? FIXED : DYNAMIC);
      }
    }
    sweep.length = 0;
    for (let i = 0; i < n; i++) sweep.push(entries[i]!);
    sweep.sort(byLeastX);
    active.length = 0;
    for (const q of sweep) {
      let kept = 0;
      for (let i = 0; i < active.length; i++) {
        const p = active[i]!;
        if (p.box.max.x < q.box.min.x) continue;
        active[kept++] = p;
        if ((MEETS[p.kind]! & q.kind) !== 0 && p.boxMeets(q)) this.testPair(p, q, next);
      }
      active.length = kept;
      active.push(q);
    }
    for (let i = 0; i < n; i++) entries[i]!.reset(null, 0);
  }

  private testPair(p: Entry, q: Entry, next: Map<PairKey, Pair>): void {
    const forward = p.shape!.order < q.shape!.order;
    const a = forward ? p.shape! : q.shape!;
    const b = forward ? q.shape! : p.shape!;
    if (a.body === b.body || !meets(a, b) || !overlaps(p.placed, q.placed)) return;
    const key = keyOf(a, b);
    next.set(key, this.reuse(key, a, b, 'trigger'));
  }
}

/** Collider kinds of the trigger tests, as bits. */
const TRIGGER = 1;
const KINEMATIC = 2;
const FIXED = 4;
const DYNAMIC = 8;
/** The kinds each kind is tested against. */
const MEETS: Readonly<Record<number, number>> = {
  [TRIGGER]: TRIGGER | KINEMATIC | FIXED | DYNAMIC,
  [KINEMATIC]: TRIGGER | KINEMATIC | FIXED,
  [FIXED]: TRIGGER | KINEMATIC,
  [DYNAMIC]: TRIGGER,
};

const byLeastX = (p: Entry, q: Entry): number => p.box.min.x - q.box.min.x;

/** A collider placed where its body stands after the step, with its axis-aligned box for the sweep and a quick reject; reused from step to step. */
class Entry {
  shape: SimShape | null = null;
  kind = 0;
  readonly box: Extent = { min: { x: 0, y: 0, z: 0 }, max: { x: 0, y: 0, z: 0 } };
  private placedShape: Placed | null = null;

  /** Takes a collider for this step (none lets the last one go) and finds its box; a plane's box is all of space. */
  reset(shape: SimShape | null, kind: number): void {
    this.shape = shape;
    this.kind = kind;
    this.placedShape = null;
    if (!shape || extent(this.placed, this.box)) return;
    const { min, max } = this.box;
    min.x = min.y = min.z = -Infinity;
    max.x = max.y = max.z = Infinity;
  }

  get placed(): Placed {
    if (!this.placedShape) {
      const shape = this.shape!;
      const body = shape.body!.cannon;
      const c = rotate(body.quaternion, shape.localCentre, { x: 0, y: 0, z: 0 });
      c.x += body.position.x;
      c.y += body.position.y;
      c.z += body.position.z;
      const q = body.quaternion;
      this.placedShape = place(shape.scaled!, c, { x: q.x, y: q.y, z: q.z, w: q.w });
    }
    return this.placedShape;
  }

  /** Whether the two boxes overlap (touching boxes do). */
  boxMeets(other: Entry): boolean {
    const a = this.box;
    const b = other.box;
    return a.min.x <= b.max.x && b.min.x <= a.max.x && a.min.y <= b.max.y && b.min.y <= a.max.y && a.min.z <= b.max.z && b.min.z <= a.max.z;
  }
}

function sorted(pairs: Pair[]): Pair[] {
  return pairs.sort((p, q) => p.a.order - q.a.order || p.b.order - q.b.order);
}

/** Both sides hear of it; each normal points from the other collider towards the receiver. */
function queueBoth(queue: QueuedHook[], pair: Pair, enter: boolean): void {
  const solid = pair.kind === 'collision';
  const hook: ContactHook = solid ? (enter ? 'onCollisionEnter' : 'onCollisionExit') : enter ? 'onTriggerEnter' : 'onTriggerExit';
  const { point, normal } = pair;
  queue.push({ hook, self: pair.a, other: pair.b, point: solid ? { ...point } : null, normal: solid ? { x: -normal.x, y: -normal.y, z: -normal.z } : null });
  queue.push({ hook, self: pair.b, other: pair.a, point: solid ? { ...point } : null, normal: solid ? { ...normal } : null });
}
