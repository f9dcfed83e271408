/*
 * Checks that a camera's two directions of mapping agree: stage point to world ray, and world
 * point back to stage point. Most cases build a camera through `rig`, 10 above and 10 behind the
 * origin and looking down at 45°, so expected values follow from simple geometry. `onPlane` turns
 * a ray into a ground point that can be projected again. Other cases pin the aspect to the stage
 * size and check the orthographic depth rule. The engine is started before and shut down after
 * each test, since the view size is read from the live stage.
 */
import { Engine, Ray3, Vec3 } from '@platform/engine';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { WorldNode } from '../scene/world-node';
import { startWorld } from '../testing/world-kit';
import { Camera } from './camera';

/** Where a ray meets the plane y = h. */
function onPlane(ray: Ray3, h: number): Vec3 {
  // Solves origin.y + t × direction.y = h for t, so the ray must not run parallel to the plane.
  const t = (h - ray.origin.y) / ray.direction.y;
  return ray.at(t);
}

function rig(setup: (c: Camera) => void): Camera {
  const node = new WorldNode('Main Camera');
  // The position has to be set before `lookAt`, which aims from where the node stands.
  node.transform.position = new Vec3(0, 10, 10);
  node.transform.lookAt(new Vec3(0, 0, 0));
  const cam = node.addComponent(Camera);
  setup(cam);
  return cam;
}

beforeEach(() => {
  startWorld();
});

afterEach(() => Engine.shutdown());

describe('Camera', () => {
  it.each([
    { name: 'perspective', setup: (c: Camera) => (c.fieldOfView = 60) },
    { name: 'perspective, wide aspect', setup: (c: Camera) => ((c.fieldOfView = 45), (c.aspect = 2)) },
    { name: 'orthographic', setup: (c: Camera) => ((c.projection = 'orthographic'), (c.orthographicVerticalSize = 18)) },
    { name: 'viewport in the lower half', setup: (c: Camera) => (c.viewport = { x: 0, y: 0.5, width: 1, height: 0.5 }) },
  ])('$name: screen → ray → ground plane → screen round trip', ({ setup }) => {
    const cam = rig(setup);
    const r = cam.viewRect();
    // These points are the view centre, one near the lower left and one at the right edge. The
    // camera pitches 45° down and half the field of view is at most 30°, so even the top edge
    // stays below the horizon and the rays reach the ground.
    for (const [sx, sy] of [
      [r.x + r.width / 2, r.y + r.height / 2],
      [r.x + 100, r.y + r.height - 50],
      [r.x + r.width - 1, r.y + r.height * 0.6],
    ] as const) {
      const ray = cam.screenPointToRay(sx, sy);
      expect(ray.direction.length).toBeCloseTo(1, 9);
      const hit = onPlane(ray, 0);
      const back = cam.worldToScreen(hit);
      expect(back.x).toBeCloseTo(sx, 6);
      expect(back.y).toBeCloseTo(sy, 6);
      expect(back.z).toBeGreaterThan(0);
    }
  });

  it('the view centre looks along forward; stage y grows downwards', () => {
    const cam = rig(() => undefined);
    const mid = cam.screenPointToRay(375, Engine.stage.height / 2);
    const f = cam.transform.forward;
    expect(mid.direction.x).toBeCloseTo(f.x, 9);
    expect(mid.direction.y).toBeCloseTo(f.y, 9);
    expect(mid.direction.z).toBeCloseTo(f.z, 9);
    const above = cam.worldToScreen(new Vec3(0, 1, 0));
    const below = cam.worldToScreen(new Vec3(0, -1, 0));
    expect(above.y).toBeLessThan(below.y);
    expect(cam.worldToScreen(new Vec3(0, 0, 0)).x).toBeCloseTo(375, 6);
  });

  it('worldToScreen depth is the distance along forward, negative behind', () => {
    const cam = rig(() => undefined);
    // The origin lies √(10² + 10²) ≈ 14.142 ahead. (0, 20, 20) is its mirror image through the
    // camera, so its depth has the same size and a minus sign.
    const d = Math.hypot(10, 10);
    expect(cam.worldToScreen(new Vec3(0, 0, 0)).z).toBeCloseTo(d, 9);
    expect(cam.worldToScreen(new Vec3(0, 20, 20)).z).toBeCloseTo(-d, 9);
  });

  it('normalizedPointToRay matches screenPointToRay and aspect 0 follows the stage', () => {
    const cam = rig(() => undefined);
    expect(cam.effectiveAspect()).toBeCloseTo(750 / Engine.stage.height, 12);
    const a = cam.normalizedPointToRay(0.25, 0.75);
    // The default viewport covers the whole stage, so 0.25 across is simply 750 × 0.25 = 187.5
    // stage units.
    const b = cam.screenPointToRay(750 * 0.25, Engine.stage.height * 0.75);
    expect(a.direction.equals(b.direction, 1e-12)).toBe(true);
  });

  // A tall phone's stage grows; a tablet's shows the whole 750 × 1334 design, so the view keeps the phone's shape.
  it.each([
    [390, 844, 750 / 1623],
    [768, 1024, 750 / 1334],
  ])('on a %i×%i screen aspect 0 follows the stage: %d', (w, h, aspect) => {
    // 750 × 844 / 390 ≈ 1623.08 gives the height 1623, while 750 × 1024 / 768 = 1000 falls short
    // of 1334, which is kept.
    Engine.stage.setScreenSize(w, h);
    expect(rig(() => undefined).effectiveAspect()).toBeCloseTo(aspect, 12);
  });

  it('screenToOrthographic answers the point at depth (near + far) / 2 under the stage point', () => {
    const node = new WorldNode();
    const cam = node.addComponent(Camera);
    cam.projection = 'orthographic';
    cam.orthographicVerticalSize = 10;
    cam.near = 0.1;
    cam.far = 1000;
    const p = cam.screenToOrthographic(375, Engine.stage.height / 2);
    expect(p.x).toBeCloseTo(0, 9);
    expect(p.y).toBeCloseTo(0, 9);
    // The ray starts on the near plane at 0.1 and runs (1000 − 0.1) / 2 = 499.95 further, ending
    // at depth 500.05; an unturned node looks along −z.
    expect(p.z).toBeCloseTo(-(0.1 + 1000) / 2, 6);
    const top = cam.screenToOrthographic(375, 0);
    expect(top.y).toBeCloseTo(5, 9);
  });

  it('projectThrough projects with a given matrix into stage units', () => {
    const cam = rig(() => undefined);
    const m = cam.projectionViewMatrix;
    const p = cam.projectThrough(new Vec3(0, 0, 0), m);
    expect(p.x).toBeCloseTo(375, 6);
    expect(p.y).toBeCloseTo(Engine.stage.height / 2, 6);
  });
});
