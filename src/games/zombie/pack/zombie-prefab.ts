/*
 * Builds a zombie prefab from a look: colours and a girth go in, and a tree of named nodes with
 * box meshes, two colliders and five clips comes out. The clips are the same for each look and
 * find their nodes by name paths such as Hips/Spine/Chest/ArmL, so the tree and the paths must
 * change together. Meshes and materials are likewise tied to the nodes by their string keys. The
 * model faces +z, the side on which the blood points sit.
 */
import { clipAnimator, clipStates } from '../../kit/prefab-parts';
import { lit, meshDisplay, type ClipJson, type NodeJson, type PrefabJson } from '../../kit/world-file-types';

/** The look of one zombie kind. */
export interface ZombieLook {
  name: string;
  skin: [number, number, number];
  cloth: [number, number, number];
  /** Width factor of the body (the fat zombies are broader). */
  girth: number;
}

/**
 * The name becomes both the root node's name and the file name, so it must be unique.
 */
export const ZOMBIE_LOOKS: readonly ZombieLook[] = [
  { name: 'Zombie1', skin: [0.55, 0.7, 0.45], cloth: [0.35, 0.3, 0.25], girth: 1 },
  { name: 'Zombie2', skin: [0.5, 0.65, 0.5], cloth: [0.25, 0.3, 0.45], girth: 1 },
  { name: 'Zombie3', skin: [0.6, 0.68, 0.4], cloth: [0.45, 0.2, 0.2], girth: 1 },
  { name: 'Zombie4', skin: [0.45, 0.6, 0.45], cloth: [0.3, 0.4, 0.3], girth: 1 },
  { name: 'Zombie5', skin: [0.58, 0.72, 0.52], cloth: [0.5, 0.45, 0.3], girth: 1 },
  { name: 'Zombie6', skin: [0.5, 0.62, 0.42], cloth: [0.2, 0.2, 0.22], girth: 1 },
  { name: 'ZombieSwat1', skin: [0.5, 0.62, 0.45], cloth: [0.12, 0.14, 0.18], girth: 1.1 },
  { name: 'ZombieSwat2', skin: [0.52, 0.6, 0.5], cloth: [0.18, 0.2, 0.16], girth: 1.1 },
  { name: 'ZombieNurse1', skin: [0.62, 0.7, 0.55], cloth: [0.9, 0.9, 0.92], girth: 0.95 },
  { name: 'ZombieNurse2', skin: [0.6, 0.66, 0.52], cloth: [0.75, 0.85, 0.9], girth: 0.95 },
  { name: 'ZombieFat1', skin: [0.55, 0.66, 0.42], cloth: [0.5, 0.35, 0.3], girth: 1.6 },
  { name: 'ZombieFat2', skin: [0.5, 0.6, 0.4], cloth: [0.3, 0.35, 0.5], girth: 1.6 },
];

type V = [number, number, number];
/**
 * One rotation track: the path starts below the root, which carries the animator, and each key is
 * a time with its x, y and z angles.
 */
const euler = (path: string, keys: [number, V][]) => ({ path, prop: 'localEuler' as const, keys });
const ARM_L = 'Hips/Spine/Chest/ArmL';
const ARM_R = 'Hips/Spine/Chest/ArmR';
/**
 * An unrotated arm hangs straight down; −80 about x lifts it forward to 10 degrees short of level.
 */
const ARMS_OUT: V = [-80, 0, 0];

/** The five clips: arms reach forward, legs swing while running, a jolt at a hit, a fall at death, a lunge at the attack. */
function clips(): Record<string, ClipJson> {
  // Two equal keys hold the pose for the whole second; without this track the arms would hang
  // down.
  const still = (path: string) => euler(path, [[0, ARMS_OUT], [1, ARMS_OUT]]);
  // Starts and ends in the pose that Stand holds, so an attack joins it without a jump; the last
  // key at 0.6 matches the clip's length.
  const swingArms = (path: string, up: V) => euler(path, [[0, ARMS_OUT], [0.3, up], [0.6, ARMS_OUT]]);
  // A looping clip needs equal first and last keys, or it jerks at the seam: in Run the left leg
  // goes 30, −30, 30 while the right leg does the opposite. Death does not return; it ends with
  // the hips tipped back by 85 degrees.
  return {
    Stand: { length: 1, loop: true, tracks: [still(ARM_L), still(ARM_R)] },
    Run: {
      length: 0.8,
      loop: true,
      tracks: [
        euler('Hips/LegL', [[0, [30, 0, 0]], [0.4, [-30, 0, 0]], [0.8, [30, 0, 0]]]),
        euler('Hips/LegR', [[0, [-30, 0, 0]], [0.4, [30, 0, 0]], [0.8, [-30, 0, 0]]]),
        euler(ARM_L, [[0, [-70, 0, 0]], [0.4, [-90, 0, 0]], [0.8, [-70, 0, 0]]]),
        euler(ARM_R, [[0, [-90, 0, 0]], [0.4, [-70, 0, 0]], [0.8, [-90, 0, 0]]]),
      ],
    },
    Damage: { length: 0.25, loop: false, tracks: [euler('Hips/Spine', [[0, [0, 0, 0]], [0.1, [-20, 0, 0]], [0.25, [0, 0, 0]]])] },
    Death: { length: 0.8, loop: false, tracks: [euler('Hips', [[0, [0, 0, 0]], [0.8, [-85, 0, 0]]]), euler(ARM_L, [[0, ARMS_OUT], [0.8, [-170, 0, 0]]])] },
    Attack: { length: 0.6, loop: false, tracks: [swingArms(ARM_L, [-140, 0, 0]), swingArms(ARM_R, [-140, 0, 0])] },
  };
}

function part(name: string, at: V, mesh: string, material: string, children: NodeJson[] = []): NodeJson {
  return { name, t: { p: at }, components: [meshDisplay(mesh, [material])], children };
}

/**
 * The named node is the joint and the box hangs below it, so a clip turns the limb about its upper
 * end and not its middle. The length is the distance from the joint to the box's centre, not the
 * box's size: an arm is 0.6 long but is hung at 0.28.
 */
function limb(name: string, x: number, y: number, mesh: string, material: string, length: number): NodeJson {
  return { name, t: { p: [x, y, 0] }, children: [part(`${name}Mesh`, [0, -length, 0], mesh, material)] };
}

function head(): NodeJson {
  // With HeadTop's 0.05 this centres the sphere 0.1 above Head, exactly where the head's box is
  // centred.
  const collider: NodeJson = { name: 'HeadCollider', t: { p: [0, 0.05, 0] }, components: [{ type: 'PhysicsShape', shape: { kind: 'sphere', radius: 0.18 } }] };
  return {
    name: 'Head',
    t: { p: [0, 0.1, 0] },
    children: [
      part('HeadMesh', [0, 0.1, 0], 'head', 'skin'),
      { name: 'HeadPoint', t: { p: [0, 0.35, 0] } },
      { name: 'BloodPoint1', t: { p: [0, 0.1, 0.16] } },
      { name: 'HeadTop', t: { p: [0, 0.05, 0] }, children: [collider] },
    ],
  };
}

/**
 * A zombie built from boxes: the root at the feet, the head collider seven
 * levels below the root (Hips/Spine/Chest/Neck/Head/HeadTop/HeadCollider),
 * the body collider two below it (Body/ZombieCollider), the head and blood
 * points, and an animator with the five clips.
 */
export function zombiePrefab(look: ZombieLook): PrefabJson {
  // Girth scales widths and depths but no heights, and leaves head and limb boxes alone. At 1.6
  // the torso is 0.8 wide and the arms move out to 0.528, so they stay clear of it.
  const g = look.girth;
  const chest: NodeJson = {
    name: 'Chest',
    t: { p: [0, 0.2, 0] },
    components: [meshDisplay('torso', ['cloth'])],
    children: [
      { name: 'BloodPoint2', t: { p: [0, 0, 0.18 * g] } },
      limb('ArmL', -0.33 * g, 0.2, 'arm', 'skin', 0.28),
      limb('ArmR', 0.33 * g, 0.2, 'arm', 'skin', 0.28),
      { name: 'Neck', t: { p: [0, 0.25, 0] }, children: [head()] },
    ],
  };
  // The body collider stands outside Hips, so no clip moves it, while the head collider follows
  // the hips and spine. At rest the body box reaches from 0.4 to 1.5 and the head sphere starts at
  // 1.52, so the two do not overlap.
  return {
    format: 'prefab3d/1',
    meshes: {
      torso: { primitive: 'box', size: [0.5 * g, 0.55, 0.3 * g] },
      head: { primitive: 'box', size: [0.3, 0.32, 0.3] },
      limb: { primitive: 'box', size: [0.14, 0.75, 0.14] },
      arm: { primitive: 'box', size: [0.12, 0.6, 0.12] },
    },
    materials: { skin: lit(...look.skin), cloth: lit(...look.cloth) },
    clips: clips(),
    root: {
      name: look.name,
      components: [clipAnimator([{ name: 'base', playOnWake: true, default: 'Stand', states: clipStates(['Stand', 'Run', 'Damage', 'Death', 'Attack']) }])],
      children: [
        { name: 'Body', children: [{ name: 'ZombieCollider', t: { p: [0, 0.95, 0] }, components: [{ type: 'PhysicsShape', shape: { kind: 'box', size: [0.6 * g, 1.1, 0.45 * g] } }] }] },
        {
          name: 'Hips',
          t: { p: [0, 0.9, 0] },
          children: [limb('LegL', -0.13 * g, 0, 'limb', 'cloth', 0.4), limb('LegR', 0.13 * g, 0, 'limb', 'cloth', 0.4), { name: 'Spine', t: { p: [0, 0.15, 0] }, children: [chest] }],
        },
      ],
    },
  };
}
