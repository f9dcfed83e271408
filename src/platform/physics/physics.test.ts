/*
 * Plays small scenes on a headless engine and checks what the physics does to nodes, velocities,
 * ray hits and hook logs. Each test starts with a fresh bed and one scene on the stage, held in
 * module variables that the helpers read. Tests build nodes, step frames and then compare; many
 * ray tests step no frame at all, so that changes have to show at once. The last test plays a
 * whole level twice and compares the results as text.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Engine, NodeScript, Ray3, SeededRandom, Vec3, type VirtualTime } from '@platform/engine';
import { Scene3D, WorldNode } from '@platform/engine3d';
import { CharacterMover, PhysicsBody, PhysicsShape, PhysicsWorld, RayHit, type CollisionInfo, type ShapeInput } from './index';
import { HeadlessBed } from '../engine/core/testing/headless-bed';

/** Logs the physics hooks of its node by the other node's name. */
class Recorder extends NodeScript<WorldNode> {
  /**
   * Entries stand in order of arrival, so comparing the whole list also catches repeated, surplus
   * or misordered hooks.
   */
  readonly log: string[] = [];
  readonly collisions: CollisionInfo[] = [];
  override onTriggerEnter(other: unknown): void {
    // The other side can also be a CharacterMover, as in the hero tests; the cast only serves to
    // reach the owner's name.
    this.log.push(`triggerEnter ${(other as PhysicsShape).owner.name}`);
  }
  override onTriggerExit(other: unknown): void {
    this.log.push(`triggerExit ${(other as PhysicsShape).owner.name}`);
  }
  override onCollisionEnter(c: unknown): void {
    this.collisions.push(c as CollisionInfo);
    this.log.push(`collisionEnter ${(c as CollisionInfo).otherNode.name}`);
  }
  override onCollisionExit(c: unknown): void {
    this.log.push(`collisionExit ${(c as CollisionInfo).otherNode.name}`);
  }
}

let scene: Scene3D;
/**
 * The force tests count on one frame running one step of 1/60 s at the default settings: six
 * frames at 1 unit per second move a crate by 6/60.
 */
const frames = (n: number): void => (Engine.time as VirtualTime).stepFrames(n);
/**
 * Reads the current scene on each call, so it follows a scene replaced in the middle of a test.
 * The cast hides null, so it suits only a scene that has physics.
 */
const world = (): PhysicsWorld => scene.physics as PhysicsWorld;
const v = (x: number, y: number, z: number): Vec3 => new Vec3(x, y, z);

/**
 * The shape is set before the node joins its parent, so the collider enters the world with its
 * final description. The default parent is looked up at each call and is therefore the current
 * test's scene.
 */
function node(name: string, at: Vec3, shape?: ShapeInput, parent: Scene3D | WorldNode = scene): WorldNode {
  const n = new WorldNode(name);
  n.transform.position = at;
  if (shape) n.addComponent(PhysicsShape).shape = shape;
  parent.addChild(n);
  return n;
}

/**
 * The size is the full edge, so the faces of cube() lie 0.5 from its centre.
 */
const cube = (s = 1): ShapeInput => ({ kind: 'box', size: [s, s, s] });

let bed: HeadlessBed;

// The stage must be started before the scene can join it, and the scene must be on the stage
// because a world steps only while its scene is there.
beforeEach(() => {
  bed = new HeadlessBed();
  bed.startStage({ env: { console } });
  scene = new Scene3D();
  Engine.stage.addChild(scene);
});

// Closes whichever bed is current, which matters for the determinism test, where the bed is
// replaced along the way.
afterEach(() => bed.close());

describe('scenes and worlds', () => {
  it('every scene gets a world with the default settings; a scene file may turn it off', () => {
    expect(world()).toBeInstanceOf(PhysicsWorld);
    expect(world().gravity).toEqual(v(0, -9.81, 0));
    expect(world().fixedStepMs).toBeCloseTo(1000 / 60, 12);
    expect(world().maxStepsPerFrame).toBe(4);
    expect(new Scene3D({ physics: false }).physics).toBeNull();
    expect((new Scene3D({ physics: { gravity: v(0, -20, 0) } }).physics as PhysicsWorld).gravity.y).toBe(-20);
  });
});

describe('rays', () => {
  // Runs down −z through the centres of the three boxes, meeting their front faces at 4.5, 9.5 and
  // 14.5. A maximum distance of 12 thus keeps the first two.
  const ray = new Ray3(v(0, 0, 0), v(0, 0, -1));
  const names = (hits: RayHit[]) => hits.map((h) => h.node.name);
  // Created out of distance order, far first, so hits listed in creation order would fail the
  // sorting test.
  function threeBoxes() {
    const far = node('far', v(0, 0, -15), cube());
    const near = node('near', v(0, 0, -5), cube());
    const mid = node('mid', v(0, 0, -10), cube());
    return { near, mid, far };
  }
  type Boxes = ReturnType<typeof threeBoxes>;

  it('nearest of three, with point, normal, distance, shape and node', () => {
    const { near } = threeBoxes();
    const hit: RayHit | null = scene.physics!.rayCast(ray);
    if (!hit) throw new Error('no hit');
    expect(hit).toBeInstanceOf(RayHit);
    expect(hit.node).toBe(near);
    expect(hit.shape).toBe(near.getComponent(PhysicsShape));
    expect(hit.distance).toBe(4.5);
    expect(hit.point).toEqual(v(0, 0, -4.5));
    expect(hit.normal.z).toBeCloseTo(1, 12);
  });

  it('all hits sorted by distance into a reused list', () => {
    threeBoxes();
    // The stale entry proves that the list is cleared before it is filled; otherwise four names
    // would come back.
    const out: RayHit[] = [new RayHit(v(0, 0, 0), v(0, 0, 0), 0, {}, new WorldNode('stale'))];
    expect(world().rayCastAll(ray, out)).toBe(3);
    expect(names(out)).toEqual(['near', 'mid', 'far']);
  });

  // Each row changes the boxes, then gives the ray options and the names still expected. The layer
  // row works because a shape without its own group uses 1 << layer: layer 3 gives bit 3, which
  // the mask leaves out. In the inside row the near box spans z −0.2 to 0.8 around the origin, and
  // a box the ray starts in is not reported.
  it.each<[string, (b: Boxes) => void, object, string[]]>([
    ['mask without the near box layer', (b) => (b.near.layer = 3), { mask: ~(1 << 3) }, ['mid', 'far']],
    ['explicit group', (b) => (b.far.getComponent(PhysicsShape)!.group = 1 << 9), { mask: 1 << 9 }, ['far']],
    ['max distance', () => undefined, { maxDistance: 12 }, ['near', 'mid']],
    ['origin inside the near box', (b) => (b.near.transform.position = v(0, 0, 0.3)), {}, ['mid', 'far']],
    ['trigger hit by default', (b) => (b.mid.getComponent(PhysicsShape)!.isTrigger = true), {}, ['near', 'mid', 'far']],
    ['trigger skipped with hitTriggers false', (b) => (b.mid.getComponent(PhysicsShape)!.isTrigger = true), { hitTriggers: false }, ['near', 'far']],
    ['trigger body skipped with hitTriggers false', (b) => (b.mid.addComponent(PhysicsBody).isTrigger = true), { hitTriggers: false }, ['near', 'far']],
    ['disabled shape', (b) => (b.near.getComponent(PhysicsShape)!.enabled = false), {}, ['mid', 'far']],
    ['disabled body takes its shapes along', (b) => (b.mid.addComponent(PhysicsBody).enabled = false), {}, ['near', 'far']],
    ['inactive node', (b) => (b.far.active = false), {}, ['near', 'mid']],
    ['destroyed node', (b) => b.mid.destroy(), {}, ['near', 'far']],
    ['node taken out of the scene', (b) => b.near.removeSelf(), {}, ['mid', 'far']],
  ])('%s', (_name, arrange, opts, expected) => {
    const b = threeBoxes();
    // The change comes after the boxes have joined the scene and no frame follows, so the cast has
    // to see the new state without a step.
    arrange(b);
    const out: RayHit[] = [];
    world().rayCastAll(ray, out, opts);
    expect(names(out)).toEqual(expected);
  });

  it('a hero capsule ray: a 0.4 ray from inside its own mover sees the wall ahead, not itself', () => {
    const hero = node('hero', v(0, 0, 0));
    Object.assign(hero.addComponent(CharacterMover), { radius: 0.5, height: 3.4, center: v(0, 1, 0) });
    // The front face lies at z = −0.45 + 0.1 = −0.35, just within the ray's 0.4.
    node('wall', v(0, 1, -0.45), { kind: 'box', size: [4, 4, 0.2] });
    const hit = world().rayCast(new Ray3(v(0, 0.5, 0), v(0, 0, -1)), { maxDistance: 0.4, hitTriggers: false });
    expect(hit?.node.name).toBe('wall');
    // Cast away from the wall and with triggers allowed, so the only thing left to hit would be
    // the mover around the origin.
    expect(world().rayCast(new Ray3(v(0, 0.5, 0), v(0, 0, 1)), { maxDistance: 0.4 })).toBeNull();
  });

  it('no world: a scene without physics has none; a closed world answers nothing', () => {
    const bare = new Scene3D({ physics: false });
    Engine.stage.addChild(bare);
    node('box', v(0, 0, -5), cube(), bare as unknown as Scene3D);
    // Stepping must also work with a shape in a scene that has no world.
    frames(2);
    expect(bare.physics).toBeNull();
    threeBoxes();
    // The world is kept in a variable because it is asked again after its scene is destroyed. The
    // boxes are on the ray's path, so the empty answers come from the closing.
    const w = world();
    scene.destroy();
    expect(w.rayCast(ray)).toBeNull();
    expect(w.rayCastAll(ray, [])).toBe(0);
  });
});

describe('forces', () => {
  function crate(at = v(0, 0, 0)): PhysicsBody {
    // Without gravity or sleep, a crate's velocity changes only through what the test applies,
    // less any damping.
    world().gravity = v(0, 0, 0);
    const n = node('crate', at, cube());
    const b = n.addComponent(PhysicsBody);
    b.allowSleep = false;
    return b;
  }

  it('act for one step only: force × step ÷ mass', () => {
    const b = crate();
    b.mass = 4;
    b.applyForce(v(240, 0, 0));
    frames(1);
    // 240 × (1/60) ÷ 4 = 1 unit per second; the next check, five frames later, shows that the
    // force did not act again.
    expect(b.linearVelocity.x).toBeCloseTo(1, 12);
    frames(5);
    expect(b.linearVelocity.x).toBeCloseTo(1, 12);
    // Six steps of movement, not five: the step that applies the force already moves the crate at
    // the new speed.
    expect(b.owner.transform.position.x).toBeCloseTo(6 / 60, 12);
  });

  // The torque is offset × force. For the first row (1, 0, 0) × (0, 0, −1000) = (0, 1000, 0), a
  // positive turn about y.
  it.each([
    ['−z push at +x turns about +y', v(0, 0, -1000), v(1, 0, 0), 'y', 1],
    ['+z push at +x turns about −y', v(0, 0, 1000), v(1, 0, 0), 'y', -1],
    ['−z push at +y turns about −x', v(0, 0, -1000), v(0, 1, 0), 'x', -1],
  ] as const)('offset torque sign: %s', (_name, force, offset, axis, sign) => {
    const b = crate();
    b.applyForce(force, offset);
    frames(1);
    expect(Math.sign(b.angularVelocity[axis])).toBe(sign);
  });

  it('a kinematic body ignores them, before and after turning dynamic', () => {
    const b = crate(v(1, 2, 3));
    b.isKinematic = true;
    // The call is dropped, not stored, so nothing is waiting to act once the body turns dynamic.
    b.applyForce(v(1000, 1000, 0), v(0.5, 0, 0));
    frames(3);
    b.isKinematic = false;
    frames(3);
    expect(b.owner.transform.position).toEqual(v(1, 2, 3));
    expect(b.linearVelocity).toEqual(v(0, 0, 0));
  });

  // Damping is the share of speed lost per second, whatever the step length: 0.75 leaves 6 × 0.25
  // = 1.5 after 60 steps of 1/60 s.
  it.each([
    [0, 6],
    [0.5, 3],
    [0.75, 1.5],
  ])('linear damping %d: 6 u/s become %d u/s after one second', (damping, after) => {
    const b = crate();
    b.linearDamping = damping;
    b.linearVelocity = v(6, 0, 0);
    frames(60);
    expect(b.linearVelocity.x).toBeCloseTo(after, 9);
  });
});

describe('contact and trigger hooks', () => {
  it('a trigger swept through a static wall: enter once and exit once, on both sides', () => {
    const wall = node('wall', v(0, 0, 0), { kind: 'box', size: [1, 3, 3] });
    const bomb = node('bomb', v(-3, 0, 0), { kind: 'sphere', radius: 0.4 });
    // The bomb has no body, so its trigger flag is what makes its collider kinematic instead of
    // static; the wall stays static.
    bomb.getComponent(PhysicsShape)!.isTrigger = true;
    const onWall = wall.addComponent(Recorder);
    const onBomb = bomb.addComponent(Recorder);
    // The two touch while the centres are less than 0.5 + 0.4 = 0.9 apart, so the bomb enters at x
    // = −0.75 and has left at x = 1. Steps of 0.25 are exact in binary, so the loop does reach 3.
    for (let x = -3; x <= 3; x += 0.25) {
      bomb.transform.position = v(x, 0, 0);
      frames(1);
    }
    expect(onBomb.log).toEqual(['triggerEnter wall', 'triggerExit wall']);
    expect(onWall.log).toEqual(['triggerEnter bomb', 'triggerExit bomb']);
  });

  it('a crate landing on the ground collides once, with the other node, a point and a normal', () => {
    // Centred at −0.5 and 1 thick, the ground has its top at y = 0, so the unit crate comes to
    // rest with its centre near 0.5.
    node('ground', v(0, -0.5, 0), { kind: 'box', size: [20, 1, 20] });
    const crate = node('crate', v(0, 2, 0), cube());
    crate.addComponent(PhysicsBody);
    const rec = crate.addComponent(Recorder);
    // Two seconds: the fall of 1.5 units takes about 0.55 s, and the rest would reveal a bounce or
    // a repeated report as extra log entries.
    frames(120);
    expect(rec.log).toEqual(['collisionEnter ground']);
    const c = rec.collisions[0]!;
    expect(c.other).toBe(scene.getChildByName('ground')!.getComponent(PhysicsShape));
    expect(c.point.y).toBeCloseTo(0, 1);
    // The normal handed to the crate's script points up, from the ground towards the crate.
    expect(c.normal.y).toBeCloseTo(1, 6);
    expect(crate.transform.position.y).toBeCloseTo(0.5, 1);
  });

  it('none after destroy: the destroyed side and the other side hear nothing more', () => {
    const pickup = node('pickup', v(0, 0, 0), { kind: 'sphere', radius: 1 });
    pickup.getComponent(PhysicsShape)!.isTrigger = true;
    const hero = node('hero', v(0.5, 0, 0));
    hero.addComponent(CharacterMover);
    const onHero = hero.addComponent(Recorder);
    frames(1);
    pickup.destroy();
    // Extra frames give a late exit the chance to appear; destroying a collider must not produce
    // one.
    frames(3);
    expect(onHero.log).toEqual(['triggerEnter pickup']);
  });

  it('an exit is reported when the other collider is switched off, not when its node leaves the scene', () => {
    const a = node('a', v(0, 0, 0), { kind: 'sphere', radius: 1 });
    a.getComponent(PhysicsShape)!.isTrigger = true;
    const b = node('b', v(0.5, 0, 0), cube());
    const c = node('c', v(-0.5, 0, 0), cube());
    const rec = a.addComponent(Recorder);
    frames(1);
    // Both cubes stop touching the sphere before the same step, and only the way they go differs:
    // a disabled shape gives an exit, a node taken out of the scene gives none.
    b.getComponent(PhysicsShape)!.enabled = false;
    c.removeSelf();
    frames(1);
    expect(rec.log).toEqual(['triggerEnter b', 'triggerEnter c', 'triggerExit b']);
  });

  // The near side of the hero is 3 − 0.5 = 2.5 away. The sphere reaches 5 × 0.4 = 2 in the first
  // row, too short, and 5 × 0.7 = 3.5 in the second.
  it.each([
    [0.4, []],
    [0.7, ['triggerEnter hero']],
  ])('sensing sphere of radius 5 on a node scaled %d, 3 units from a hero capsule: %j', (scale, log) => {
    const sensor = node('TirggerCollider', v(0, 0, 0), { kind: 'sphere', radius: 5 });
    sensor.getComponent(PhysicsShape)!.isTrigger = true;
    sensor.transform.localScale = v(scale, scale, scale);
    const rec = sensor.addComponent(Recorder);
    const hero = node('hero', v(3, 0, 0));
    Object.assign(hero.addComponent(CharacterMover), { radius: 0.5, height: 3.4, center: v(0, 1, 0) });
    frames(2);
    expect(rec.log).toEqual(log);
  });

  it('the radius follows a scale change of the parent', () => {
    const hero = node('hero', v(0, 0, 0));
    const sensor = node('TirggerCollider', v(0, 0, 0), { kind: 'sphere', radius: 5 }, hero);
    sensor.getComponent(PhysicsShape)!.isTrigger = true;
    const rec = sensor.addComponent(Recorder);
    node('star', v(0, 0, 4), { kind: 'sphere', radius: 0.5 });
    // Halves the sensor's reach to 2.5, short of the star's near side at z = 3.5; at full scale it
    // reaches 5. The sensor sits at its parent's origin, so scaling changes its size but not its
    // place.
    hero.transform.localScale = v(0.5, 0.5, 0.5);
    frames(1);
    expect(rec.log).toEqual([]);
    hero.transform.localScale = v(1, 1, 1);
    frames(1);
    expect(rec.log).toEqual(['triggerEnter star']);
  });

  it('a capsule touching with its cylinder and a cap reports once', () => {
    // The post's near face is at x = 0.4 and the hero reaches 0.5, so they overlap by 0.1 along a
    // tall stretch. Three frames would show a repeated enter.
    const post = node('post', v(0.9, 1, 0), { kind: 'box', size: [1, 5, 1] });
    const rec = post.addComponent(Recorder);
    const hero = node('hero', v(0, 0, 0));
    Object.assign(hero.addComponent(CharacterMover), { radius: 0.5, height: 3.4, center: v(0, 1, 0) });
    frames(3);
    expect(rec.log).toEqual(['triggerEnter hero']);
  });

  it('a rope capsule set on removal is a new collider: exit and enter again', () => {
    const npc = node('npc', v(0, 0, 0), cube());
    const sensor = node('sensor', v(0, 0, 0), { kind: 'sphere', radius: 0.6 });
    sensor.getComponent(PhysicsShape)!.isTrigger = true;
    const rec = sensor.addComponent(Recorder);
    frames(1);
    const shape = npc.getComponent(PhysicsShape)!;
    shape.shape = { kind: 'capsule', radius: 0.36, height: 1.5 };
    // The new capsule's lower tip is at 0.9 − 0.75 = 0.15, still inside the sensor's radius of
    // 0.6. The pair overlaps at both steps, and the log keeps its single enter.
    shape.center = v(0, 0.9, 0);
    expect(shape.shape).toEqual({ kind: 'capsule', radius: 0.36, height: 1.5 });
    frames(1);
    expect(rec.log).toEqual(['triggerEnter npc']);
  });

  it('a failing hook is logged and the other scripts still hear theirs', () => {
    class Thrower extends NodeScript {
      override onTriggerEnter(): void {
        throw new Error('boom');
      }
    }
    const errors: unknown[] = [];
    const orig = console.error;
    // The bed was started with this same console object, so replacing its method catches what the
    // engine logs. It has to happen before the frame that runs the hook.
    console.error = (e: unknown) => errors.push(e);
    try {
      const a = node('a', v(0, 0, 0), { kind: 'sphere', radius: 1 });
      a.getComponent(PhysicsShape)!.isTrigger = true;
      // Added ahead of the recorder on the same node, so that an error that stopped the delivery
      // would leave the recorder's log empty.
      a.addComponent(Thrower);
      const rec = a.addComponent(Recorder);
      node('b', v(0.5, 0, 0), cube());
      frames(1);
      expect(rec.log).toEqual(['triggerEnter b']);
      expect(errors).toHaveLength(1);
    } finally {
      // Restored even when an expectation throws, or later tests would lose their error output.
      console.error = orig;
    }
  });
});

describe('kinematic toggle', () => {
  it('keeps the pose: frozen where it fell, then falls on from where the game put it', () => {
    const n = node('barrel', v(0, 10, 0), cube());
    const b = n.addComponent(PhysicsBody);
    frames(20);
    const fallen = n.transform.position;
    b.isKinematic = true;
    // Checked before any frame runs: the switch itself clears the speed gained in the fall.
    expect(b.linearVelocity).toEqual(v(0, 0, 0));
    frames(20);
    expect(n.transform.position).toEqual(fallen);
    n.transform.position = v(2, 8, 0);
    frames(1);
    b.isKinematic = false;
    expect(n.transform.position).toEqual(v(2, 8, 0));
    frames(1);
    expect(n.transform.position.x).toBe(2);
    // One step from rest: the speed becomes 9.81/60 and the drop 9.81/3600 ≈ 0.0027. Had the speed
    // of the earlier 20 frames survived, the drop would be about twenty times larger.
    expect(n.transform.position.y).toBeCloseTo(8 - 9.81 / 3600, 9);
  });

  it('a node with a kinematic body moved by a tween drags nothing along and is followed each step', () => {
    const hand = node('hand', v(0, 0, 0), cube());
    hand.addComponent(PhysicsBody).isKinematic = true;
    hand.transform.position = v(5, 0, 0);
    frames(1);
    // Cast straight down at x = 5, where a body left behind at the origin would be missed.
    expect(world().rayCast(new Ray3(v(5, 5, 0), v(0, -1, 0)))?.node).toBe(hand);
  });
});

describe('movers and clones', () => {
  it('move shifts the node by a world vector, only while enabled', () => {
    const n = node('hero', v(1, 0, 1));
    const m = n.addComponent(CharacterMover);
    // Takes effect at once, since no frame runs before the position is compared.
    m.move(v(0.5, 0, -1));
    expect(n.transform.position).toEqual(v(1.5, 0, 0));
    m.enabled = false;
    m.move(v(9, 9, 9));
    expect(n.transform.position).toEqual(v(1.5, 0, 0));
  });

  it('a clone carries the physics components with their settings', () => {
    const template = new WorldNode('npc');
    const shape = template.addComponent(PhysicsShape);
    shape.shape = { kind: 'sphere', radius: 2 };
    shape.center = v(0, 1, 0);
    shape.isTrigger = true;
    const body = template.addComponent(PhysicsBody);
    // Object.assign goes through the setters, so isKinematic also sets the body's kind, which is
    // what a copy takes over.
    Object.assign(body, { isKinematic: true, mass: 3, linearDamping: 0.7, angularDamping: 0.8 });
    Object.assign(template.addComponent(CharacterMover), { radius: 0.36, height: 1.5 });
    const copy = template.clone();
    const s = copy.getComponent(PhysicsShape)!;
    expect([s.shape, s.center, s.isTrigger]).toEqual([{ kind: 'sphere', radius: 2 }, v(0, 1, 0), true]);
    const b = copy.getComponent(PhysicsBody)!;
    expect([b.isKinematic, b.mass, b.linearDamping, b.angularDamping]).toEqual([true, 3, 0.7, 0.8]);
    const m = copy.getComponent(CharacterMover)!;
    expect([m.radius, m.height]).toEqual([0.36, 1.5]);
    scene.addChild(copy);
    // Posed after joining the scene and cast at without a frame, so the clone must have a collider
    // of its own that is read at its current pose.
    copy.transform.position = v(0, 0, -5);
    expect(world().rayCast(new Ray3(v(0, 1, 0), v(0, 0, -1)))?.node).toBe(copy);
  });
});

describe('determinism', () => {
  /** A small level: a pile of crates, a kinematic pusher moved by a script, flings at random offsets, a sensing sphere. */
  function playLevel(): string {
    // Everything is built anew for each run, including the engine's frame counter: the log holds
    // frame numbers, which could not match if the second run counted on from the first.
    bed.close();
    bed = new HeadlessBed();
    bed.startStage({ env: { console } });
    scene = new Scene3D();
    Engine.stage.addChild(scene);
    const random = new SeededRandom(7);
    node('ground', v(0, -0.5, 0), { kind: 'box', size: [40, 1, 40] });
    const crates: WorldNode[] = [];
    for (let i = 0; i < 12; i++) {
      // Four layers of three crates, 0.05 apart in height and shifted in z by turns. Crate 7
      // starts at x = 0, y = 0.5 + 2 × 1.05 = 2.6, z = 0.3.
      const c = node(`crate${i}`, v((i % 3) - 1, 0.5 + Math.floor(i / 3) * 1.05, (i % 2) * 0.3), cube());
      Object.assign(c.addComponent(PhysicsBody), { mass: 1 + (i % 3), linearDamping: 0.1, angularDamping: 0.2 });
      crates.push(c);
    }
    const log: string[] = [];
    class Pusher extends NodeScript<WorldNode> {
      override onUpdate(): void {
        // 240 frames at 0.05 carry the pusher 12 units, from x = −6 to 6, right through the place
        // of the pile.
        this.owner.transform.translate(v(0.05, 0, 0), false);
      }
      override onTriggerEnter(other: unknown): void {
        log.push(`${Engine.clock.frame} enter ${(other as PhysicsShape).owner.name}`);
      }
      override onTriggerExit(other: unknown): void {
        log.push(`${Engine.clock.frame} exit ${(other as PhysicsShape).owner.name}`);
      }
    }
    const pusher = node('pusher', v(-6, 0.6, 0), { kind: 'sphere', radius: 1.2 });
    pusher.getComponent(PhysicsShape)!.isTrigger = true;
    pusher.addComponent(PhysicsBody).isKinematic = true;
    pusher.addComponent(Pusher);
    for (let f = 0; f < 240; f++) {
      // Flings happen at frames 10, 40 and so on up to 220, eight in all. Each takes five random
      // numbers in a fixed order: the crate, the sideways force and three offsets.
      if (f % 30 === 10) {
        const target = crates[Math.floor(random.next() * crates.length)]!.getComponent(PhysicsBody)!;
        target.applyForce(v(200 * (random.next() - 0.5), 400, -300), v(random.next() - 0.5, random.next() - 0.5, random.next() - 0.5));
      }
      frames(1);
    }
    // Numbers are written out in full, so even a difference in the last digit of one coordinate
    // makes the runs unequal.
    const poses = crates.map((c) => [c.transform.position, c.transform.rotation].map((x) => Object.values(x).join(',')).join(' '));
    return JSON.stringify({ poses, log });
  }

  it('the same scripted level played twice ends in identical poses and reports', () => {
    const first = playLevel();
    const second = playLevel();
    expect(second).toBe(first);
    // Keeps the comparison from passing on two runs in which the pusher touched nothing.
    expect(JSON.parse(first).log.length).toBeGreaterThan(0);
  });
});
