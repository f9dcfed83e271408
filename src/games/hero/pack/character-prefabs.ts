import { clipAnimator, clipStates } from '../../kit/prefab-parts';
import type { ComponentJson, NodeJson } from '../../kit/world-file-types';

/** Clip lengths in seconds: attacks last 1 s at speed 1, so their hit moment and end are easy to step to. */
const CLIP_LENGTH: Readonly<Record<string, number>> = { Idle: 1, FlyIdle: 1, Run: 0.6, FlyForward: 0.6, Die: 0.8, FlyDie: 0.8 };
const ATTACK_LENGTH = 1;
const LOOPING = new Set(['Idle', 'Run', 'FlyIdle', 'FlyForward']);

/** The clip sets of the models, by the state set that plays them. */
export const CLIP_SETS = {
  monster: ['Idle', 'Run', 'Attack'],
  King: ['Idle', 'Run', 'Die', 'MeleeRightAttack01', 'MeleeRightAttack02', 'MeleeRightAttack03'],
  archer: ['Idle', 'Run', 'Die', 'LongbowShootAttack01'],
  melee: ['Idle', 'Run', 'Die', 'MeleeRightAttack01', 'MeleeRightAttack02', 'MeleeRightAttack03'],
  bombardier: ['Idle', 'Run', 'Die', 'ProjectileRightAttack01'],
  flight: ['FlyIdle', 'FlyForward', 'FlyDie', 'FlyMeleeRightAttack01'],
} as const;

export type ClipSet = keyof typeof CLIP_SETS;

/** Colours of the placeholder bodies: monsters red, the pet purple, the King gold, heroes blue. */
const BODY_COLOUR: Readonly<Record<ClipSet, readonly [number, number, number]>> = {
  monster: [0.8, 0.25, 0.2],
  King: [0.9, 0.75, 0.2],
  archer: [0.2, 0.45, 0.9],
  melee: [0.2, 0.45, 0.9],
  bombardier: [0.2, 0.45, 0.9],
  flight: [0.2, 0.45, 0.9],
};

/** A clip that bobs the body: the swing of an attack, the sway of idling and running. */
function clip(name: string): Record<string, unknown> {
  const length = CLIP_LENGTH[name] ?? ATTACK_LENGTH;
  const lean = LOOPING.has(name) ? 4 : 35;
  return {
    length,
    loop: LOOPING.has(name),
    tracks: [{ path: 'Body', prop: 'localEuler', keys: [[0, [0, 0, 0]], [length / 2, [lean, 0, 0]], [length, [0, 0, 0]]] }],
  };
}

function anchor(name: string, y: number, z = 0): NodeJson {
  return { name, t: { p: [0, y, z] } };
}

export interface CharacterPrefabOptions {
  clips: ClipSet;
  /** Body height in world units. */
  height?: number;
  /** A body collider on the root (the King's; heroes for the arena). */
  bodyCollider?: boolean;
  /** The sensing sphere child of heroes: a trigger sphere of radius 5 with its range disc switched off. */
  sensing?: boolean;
  /** The pet is drawn smaller. */
  scale?: number;
  /** Fixture heroes: the body's second material, the cheap one of the low-frame-rate presentation. */
  lowMaterial?: boolean;
}

/** A character model built from primitives: body, the four anchors, its clips and optional colliders. */
export function characterPrefab(name: string, o: CharacterPrefabOptions): Record<string, unknown> {
  const height = o.height ?? 2.4;
  const names = CLIP_SETS[o.clips];
  const components: ComponentJson[] = [clipAnimator([{ name: 'base', playOnWake: true, default: names[0], states: clipStates(names) }])];
  if (o.bodyCollider) components.push({ type: 'CharacterMover', radius: 0.5, height: 3.4, center: [0, 1, 0] });
  const children: NodeJson[] = [
    { name: 'Body', t: { p: [0, height / 2, 0] }, components: [{ type: 'MeshDisplay', mesh: 'body', materials: o.lowMaterial ? ['body', 'bodyLow'] : ['body'], castShadows: true }] },
    anchor('AttackPos', height * 0.6, 0.6),
    anchor('TopEffects', height + 0.6),
    anchor('FootEffects', 0.02),
    anchor('MiddleEffects', height / 2),
  ];
  if (o.sensing) {
    children.push({
      name: 'TirggerCollider',
      components: [
        { type: 'PhysicsShape', shape: { kind: 'sphere', radius: 5 }, isTrigger: true },
        { type: 'MeshDisplay', mesh: 'disc', materials: ['disc'], enabled: false },
      ],
    });
  }
  const [r, g, b] = BODY_COLOUR[o.clips];
  const s = o.scale ?? 1;
  const materials: Record<string, unknown> = { body: { kind: 'lit', albedoColor: [r, g, b, 1] }, disc: { kind: 'unlit', albedoColor: [1, 1, 1, 0.5] } };
  if (o.lowMaterial) materials.bodyLow = { kind: 'unlit', albedoColor: [r, g, b, 1] };
  return {
    format: 'prefab3d/1',
    meshes: { body: { primitive: 'box', size: [0.9, height, 0.7] }, disc: { primitive: 'ring', inner: 4.9, outer: 5 } },
    materials,
    clips: Object.fromEntries(names.map((n) => [n, clip(n)])),
    root: { name, t: { s: [s, s, s] }, components, children },
  };
}
