/**
 * A small scene of every collider kind the layer makes (tests only, not part
 * of the library): a ground plane, a static box, dynamic boxes, spheres and
 * capsules dropped turned onto it and onto each other, and a kinematic box
 * moved through them. Runs a fixed number of steps and answers every dynamic body's pose and the contact reports, so two
 * builds of the simulation can be compared number for number.
 */
import { dispatchHooks } from '../contact-dispatch';
import type { XYZW } from '../math-like';
import type { ShapeSpec } from '../shape-spec';
import { SimBody, type SimMode } from '../sim-body';
import { SimShape } from '../sim-shape';
import { SimWorld } from '../sim-world';
import { FakeNode } from './fake-node';

export interface MixedSceneResult {
  /** Per dynamic body: position x, y, z and rotation x, y, z, w after the last step. */
  poses: Record<string, number[]>;
  /** Every contact report, in order, as `node: hook other`. */
  reports: string[];
}

const STEP_MS = 1000 / 60;

/** A turn about an axis (not normalised beforehand: the axis is). */
function turn(ax: number, ay: number, az: number, degrees: number): XYZW {
  const l = Math.hypot(ax, ay, az);
  const h = (degrees * Math.PI) / 360;
  const s = Math.sin(h) / l;
  return { x: ax * s, y: ay * s, z: az * s, w: Math.cos(h) };
}

export function runMixedScene(steps: number): MixedSceneResult {
  const world = new SimWorld();
  const nodes: FakeNode[] = [];
  const add = (name: string, mode: SimMode, at: [number, number, number], spec: ShapeSpec, rotation?: XYZW): FakeNode => {
    const node = new FakeNode(name, ...at);
    if (rotation) node.rotation = rotation;
    const body = new SimBody(node, mode);
    body.addShape(new SimShape(node, node, spec));
    world.add(body);
    if (mode === 'dynamic') nodes.push(node);
    return node;
  };
  add('ground', 'static', [0, 0, 0], { kind: 'plane' });
  add('step', 'static', [2, 0.25, 0], { kind: 'box', size: { x: 2, y: 0.5, z: 2 } }, turn(0, 1, 0, 20));
  const mover = add('mover', 'kinematic', [-4, 0.5, 0], { kind: 'box', size: { x: 0.5, y: 1, z: 3 } });
  const kinds: ShapeSpec[] = [
    { kind: 'box', size: { x: 1, y: 0.6, z: 0.8 } },
    { kind: 'sphere', radius: 0.4 },
    { kind: 'capsule', radius: 0.3, height: 1.4 },
  ];
  for (let i = 0; i < 12; i++) {
    const x = ((i * 37) % 11) * 0.4 - 2;
    const z = ((i * 53) % 7) * 0.35 - 1;
    add(`d${i}`, 'dynamic', [x, 1 + i * 0.7, z], kinds[i % kinds.length]!, turn(i % 3, 1, (i + 1) % 2, 15 * i + 5));
  }
  for (let i = 0; i < steps; i++) {
    mover.position = { x: -4 + (i * 6) / steps, y: 0.5, z: 0 };
    dispatchHooks(world.advance(STEP_MS));
  }
  const poses: Record<string, number[]> = {};
  for (const n of nodes) poses[n.name] = [n.position.x, n.position.y, n.position.z, n.rotation.x, n.rotation.y, n.rotation.z, n.rotation.w];
  const reports: string[] = [];
  for (const n of [...nodes, mover]) for (const line of n.log) reports.push(`${n.name}: ${line}`);
  return { poses, reports };
}
