import { clipAnimator, clipStates } from '../../kit/prefab-parts';
import type { ComponentJson, NodeJson } from '../../kit/world-file-types';

type Colour = readonly [number, number, number];

/** The trigger a hero's body touches to take a pickup, on the pickup's root. */
const PICKUP_TRIGGER: ComponentJson = { type: 'PhysicsShape', shape: { kind: 'sphere', radius: 0.7 }, isTrigger: true };

/** The coin's drop (a hop, played once) and its idle spin. */
const COIN_CLIPS = {
  gold: { length: 0.5, loop: false, tracks: [{ path: 'Coin', prop: 'localPosition', keys: [[0, [0, 0.5, 0]], [0.25, [0, 1.3, 0]], [0.5, [0, 0.5, 0]]] }] },
  gold_idle: { length: 1, loop: true, tracks: [{ path: 'Coin', prop: 'localEuler', keys: [[0, [0, 0, 0]], [0.5, [0, 180, 0]], [1, [0, 360, 0]]] }] },
};

function shape(name: string, mesh: Record<string, unknown>, colour: Colour, extra: { components?: ComponentJson[]; clips?: Record<string, unknown>; children?: NodeJson[] } = {}): Record<string, unknown> {
  return {
    format: 'prefab3d/1',
    meshes: { shape: mesh },
    materials: { shape: { kind: 'unlit', albedoColor: [...colour, 1] } },
    ...(extra.clips ? { clips: extra.clips } : {}),
    root: { name, components: extra.components ?? [], children: extra.children ?? [] },
  };
}

/** A pickup: its look on the child "Coin" half a unit up, its trigger on the root. */
function pickup(name: string, mesh: Record<string, unknown>, colour: Colour, animated = false): Record<string, unknown> {
  const look: NodeJson = { name: 'Coin', t: { p: [0, 0.5, 0] }, components: [{ type: 'MeshDisplay', mesh: 'shape', materials: ['shape'] }] };
  const components = [PICKUP_TRIGGER];
  if (animated) components.unshift(clipAnimator([{ name: 'base', playOnWake: false, default: 'gold', states: clipStates(Object.keys(COIN_CLIPS)) }]));
  return shape(name, mesh, colour, { components, children: [look], ...(animated ? { clips: COIN_CLIPS } : {}) });
}

/** The burst left where a pickup was taken. */
function burst(name: string, colour: Colour): Record<string, unknown> {
  return shape(name, { primitive: 'sphere', radius: 0.6 }, colour, { components: [{ type: 'MeshDisplay', mesh: 'shape', materials: ['shape'] }] });
}

const GOLD: Colour = [1, 0.82, 0.2];

/** The stars by colour, with the name of each one's burst (the magenta burst's name is spelt so). */
const STARS: readonly (readonly [star: string, burst: string, colour: Colour])[] = [
  ['Star_Blue', 'Star_Blue_upgrade', [0.3, 0.6, 1]],
  ['Star_Green', 'Star_Green_upgrade', [0.3, 0.9, 0.4]],
  ['Star_Magenta', 'Star_Magentae_upgrade', [0.95, 0.3, 0.8]],
  ['Star_Purple', 'Star_Purple_upgrade', [0.6, 0.35, 0.95]],
  ['Star_Red', 'Star_Red_upgrade', [1, 0.3, 0.25]],
  ['Star_Yellow', 'Star_Yellow_upgrade', [1, 0.9, 0.3]],
];

/** The Cooperation shop points: a flat pad with its trigger, one colour per kind. */
const SHOP_POINTS: readonly (readonly [name: string, colour: Colour])[] = [
  ['upgrade_purple', [0.6, 0.3, 0.9]],
  ['upgrade_green', [0.3, 0.85, 0.4]],
  ['upgrade_yellow', [1, 0.85, 0.25]],
];

/** The pickups, their bursts and the shop points by name. */
export function pickupPrefabs(): Map<string, Record<string, unknown>> {
  const files = new Map<string, Record<string, unknown>>();
  for (const [star, burstName, colour] of STARS) {
    files.set(star, pickup(star, { primitive: 'sphere', radius: 0.35 }, colour));
    files.set(burstName, burst(burstName, colour));
  }
  files.set('gold', pickup('gold', { primitive: 'cylinder', radius: 0.35, height: 0.08 }, GOLD, true));
  files.set('gold_upgrade', burst('gold_upgrade', GOLD));
  files.set('Spell_Book', pickup('Spell_Book', { primitive: 'box', size: [0.6, 0.15, 0.8] }, [0.6, 0.3, 0.9]));
  for (const [name, colour] of SHOP_POINTS) files.set(name, pickup(name, { primitive: 'cylinder', radius: 1.2, height: 0.1 }, colour));
  return files;
}
