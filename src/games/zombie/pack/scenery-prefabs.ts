import { lit, meshDisplay, unlit, type NodeJson, type PrefabJson } from '../../kit/world-file-types';

/** Spawn points: angle in degrees from straight ahead (−z) and distance from the origin. */
const SPAWNS: [number, number][] = [
  [-8, 20],
  [0, 21],
  [8, 20],
  [-6, 22],
  [3, 19],
  [6, 22],
  [-3, 20],
  [5, 21],
];

const GROUND_COLOURS: [number, number, number][] = [
  [0.42, 0.4, 0.36],
  [0.36, 0.44, 0.3],
  [0.45, 0.42, 0.38],
  [0.32, 0.36, 0.4],
  [0.5, 0.46, 0.36],
];

function spawnPoints(): NodeJson[] {
  return SPAWNS.map(([deg, r], i) => {
    const a = (deg * Math.PI) / 180;
    return { name: `ZombieBorn${i + 1}`, t: { p: [round(r * Math.sin(a)), 0, round(-r * Math.cos(a))] } };
  });
}

function round(n: number): number {
  return Math.round(n * 1000) / 1000;
}

/** Ground n: a floor, a few walls and crates (scenery only, no colliders) and the eight spawn points about 20 units ahead. */
export function groundPrefab(n: number): PrefabJson {
  const c = GROUND_COLOURS[n - 1]!;
  const walls: NodeJson[] = [-12, 0, 12].map((x, i) => ({ name: `Wall${i + 1}`, t: { p: [x + n, 1, -30 - 2 * i] }, components: [meshDisplay('wall', ['wall'])] }));
  const crates: NodeJson[] = [-4, 5].map((x, i) => ({ name: `Crate${i + 1}`, t: { p: [x, 0.5, -9 - n - 3 * i] }, components: [meshDisplay('crate', ['crate'])] }));
  return {
    format: 'prefab3d/1',
    meshes: { floor: { primitive: 'plane', size: [120, 120] }, wall: { primitive: 'box', size: [8, 2, 0.6] }, crate: { primitive: 'box', size: [1, 1, 1] } },
    materials: { floor: lit(...c), wall: lit(c[0] * 0.7, c[1] * 0.7, c[2] * 0.7), crate: lit(0.5, 0.36, 0.2) },
    root: { name: `Ground${n}`, children: [{ name: 'Floor', components: [meshDisplay('floor', ['floor'])] }, ...walls, ...crates, ...spawnPoints()] },
  };
}

/** A sky dome as an inside-out box around the scene. */
export function skyPrefab(name: string, colour: [number, number, number]): PrefabJson {
  return {
    format: 'prefab3d/1',
    meshes: { dome: { primitive: 'box', size: [300, 300, 300] } },
    materials: { sky: { ...unlit(...colour), cull: 'front' } },
    root: { name, components: [meshDisplay('dome', ['sky'])] },
  };
}

/** The camera above, behind and a little left of the gun, looking ahead and slightly down. */
export function cameraPrefab(): PrefabJson {
  return { format: 'prefab3d/1', root: { name: 'MainCamera', t: { p: [-0.12, 1.32, 1.3], e: [-4, 0, 0] }, components: [{ type: 'Camera', fieldOfView: 60, near: 0.1, far: 400, clearColor: [0.5, 0.55, 0.7, 1] }] } };
}

export function lightPrefab(): PrefabJson {
  return { format: 'prefab3d/1', root: { name: 'MainLight', t: { e: [-50, 30, 0] }, components: [{ type: 'SunLight', intensity: 0.9, shadowMode: 'none' }] } };
}

/** A blood splash, named as its prefab so that a zombie finds it by name. */
export function bloodPrefab(n: number): PrefabJson {
  const size = 0.12 + 0.04 * n;
  return {
    format: 'prefab3d/1',
    meshes: { drop: { primitive: 'box', size: [size, size, size / 2] } },
    materials: { blood: unlit(0.6, 0.02, 0.02) },
    root: { name: `Blood${n}`, components: [meshDisplay('drop', ['blood'])] },
  };
}
