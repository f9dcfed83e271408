/*
 * Turns component entries of prefab and scene files into live physics components on a node. Each
 * reader takes the node and the raw entry, adds its component and copies over the fields that have
 * the right type; a field that is missing or malformed leaves the component's default in place. A
 * reader returns false to refuse an entry, and does so before adding anything to the node.
 */
import { Vec3 } from '@platform/engine';
import { registerComponentType, type ComponentFile, type WorldNode } from '@platform/engine3d';
import { CharacterMover } from './character-mover';
import { PhysicsBody } from './physics-body';
import { PhysicsShape, type ShapeInput } from './physics-shape';
import { readShapeSpec } from './shape-spec';

function vec(v: unknown): Vec3 | null {
  // Exactly three finite numbers or nothing: [0, 1] and [0, 1, NaN] both give null, so the caller
  // keeps its default centre.
  return Array.isArray(v) && v.length === 3 && v.every((n) => typeof n === 'number' && Number.isFinite(n)) ? new Vec3(v[0], v[1], v[2]) : null;
}

const num = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);
const flag = (v: unknown): v is boolean => typeof v === 'boolean';

/** { "type": "PhysicsShape", "shape": {...}, "center"?: [x,y,z], "isTrigger"?, "group"?, "mask"?, "enabled"? } */
function readShape(node: WorldNode, data: ComponentFile): boolean {
  // A string result means the shape was refused; checking first keeps a refused entry from leaving
  // a component behind.
  if (typeof readShapeSpec(data.shape) === 'string') return false;
  const c = node.addComponent(PhysicsShape);
  c.shape = data.shape as ShapeInput;
  const center = vec(data.center);
  if (center) c.center = center;
  if (flag(data.isTrigger)) c.isTrigger = data.isTrigger;
  if (num(data.group)) c.group = data.group;
  if (num(data.mask)) c.mask = data.mask;
  if (flag(data.enabled)) c.enabled = data.enabled;
  return true;
}

/** { "type": "PhysicsBody", "kind"?: "dynamic"|"kinematic", "mass"?, "isTrigger"?, "linearDamping"?, "angularDamping"?, "allowSleep"?, "enabled"? } */
function readBody(node: WorldNode, data: ComponentFile): boolean {
  // A missing `kind` is accepted and leaves the new body's own default, but an unknown one refuses
  // the whole entry.
  if (data.kind !== undefined && data.kind !== 'dynamic' && data.kind !== 'kinematic') return false;
  const b = node.addComponent(PhysicsBody);
  if (data.kind === 'kinematic') b.isKinematic = true;
  if (num(data.mass)) b.mass = data.mass;
  if (flag(data.isTrigger)) b.isTrigger = data.isTrigger;
  if (num(data.linearDamping)) b.linearDamping = data.linearDamping;
  if (num(data.angularDamping)) b.angularDamping = data.angularDamping;
  if (flag(data.allowSleep)) b.allowSleep = data.allowSleep;
  if (flag(data.enabled)) b.enabled = data.enabled;
  return true;
}

/** { "type": "CharacterMover", "radius"?, "height"?, "center"?: [x,y,z], "enabled"? } */
function readMover(node: WorldNode, data: ComponentFile): boolean {
  const m = node.addComponent(CharacterMover);
  // `num` lets zero and negative values through, but the mover's setters ignore them: a radius of
  // -1 leaves 0.5 in place.
  if (num(data.radius)) m.radius = data.radius;
  if (num(data.height)) m.height = data.height;
  const center = vec(data.center);
  if (center) m.center = center;
  if (flag(data.enabled)) m.enabled = data.enabled;
  return true;
}

/** The physics components prefab and scene files may name. */
export function registerFileComponents(): void {
  registerComponentType('PhysicsShape', readShape);
  registerComponentType('PhysicsBody', readBody);
  registerComponentType('CharacterMover', readMover);
}
