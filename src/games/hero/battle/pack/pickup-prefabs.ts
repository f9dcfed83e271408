import { clipAnimator, clipStates } from '../../../kit/prefab-parts';
import type { ComponentJson, NodeJson } from '../../../kit/world-file-types';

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

const BLUE: Colour = [0.3, 0.6, 1];
const GOLD: Colour = [1, 0.82, 0.2];

/** The pickups and their bursts by name. */
export function pickupPrefabs(): Map<string, Record<string, unknown>> {
  return new Map([
    ['Star_Blue', pickup('Star_Blue', { primitive: 'sphere', radius: 0.35 }, BLUE)],
    ['Star_Blue_upgrade', burst('Star_Blue_upgrade', BLUE)],
    ['gold', pickup('gold', { primitive: 'cylinder', radius: 0.35, height: 0.08 }, GOLD, true)],
    ['gold_upgrade', burst('gold_upgrade', GOLD)],
    ['Spell_Book', pickup('Spell_Book', { primitive: 'box', size: [0.6, 0.15, 0.8] }, [0.6, 0.3, 0.9])],
  ]);
}
