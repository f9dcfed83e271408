import { lit, meshDisplay, unlit, type ComponentJson, type MeshJson, type NodeJson, type PrefabJson } from '../../kit/world-file-types';

/** The pitch of every arena's camera, degrees down. */
export const ARENA_CAMERA_PITCH = 65;
/** The heading of every arena camera, degrees: turned so that each heading of the table walks the hero on the screen the way the joystick is dragged. */
export const ARENA_CAMERA_YAW = 135;

/** The camera rigs of the modes: a root the follow moves, the camera as its child 0. */
export const RIG_PREFABS = ['BattleCamera', 'HuntingCamera', 'CooperrationCamera', 'ExistenceCamera', 'SportsCamera'] as const;

/** Marker nodes the room reads by name; they carry nothing to draw. */
const MARKERS = ['Players', 'Point', 'Waypoint', 'PlayerPrant'] as const;

function prefab(name: string, meshes: Record<string, MeshJson>, materials: PrefabJson['materials'], root: Omit<NodeJson, 'name'>): PrefabJson {
  return { format: 'prefab3d/1', meshes, materials, root: { name, ...root } };
}

/** A static prop with a box collider of unit size: the level scales it to its footprint. */
function prop(name: string, mesh: MeshJson, colour: readonly [number, number, number]): PrefabJson {
  const collider: ComponentJson = { type: 'PhysicsShape', shape: { kind: 'box', size: [1, 1, 1] } };
  return prefab(name, { m: mesh }, { m: lit(...colour) }, { components: [meshDisplay('m', ['m'], { castShadows: true, receiveShadows: true }), collider] });
}

function rig(name: string): PrefabJson {
  const camera: NodeJson = { name: 'Camera', t: { p: [0, 18, 15], e: [-ARENA_CAMERA_PITCH, ARENA_CAMERA_YAW, 0] }, components: [{ type: 'Camera', fieldOfView: 40, near: 0.3, far: 300, clearColor: [0.3, 0.42, 0.55, 1] }] };
  return prefab(name, {}, {}, { children: [camera] });
}

/** Decoration without colliders: a few trees (rich) or stones (light) round the arena's edge. */
function scenery(name: string, count: number, tall: boolean): PrefabJson {
  const children: NodeJson[] = [];
  for (let i = 0; i < count; i++) {
    const a = (i / count) * Math.PI * 2;
    children.push({ name: `deco${i}`, t: { p: [Math.round(Math.cos(a) * 27 * 100) / 100, tall ? 1.5 : 0.4, Math.round(Math.sin(a) * 27 * 100) / 100] }, components: [meshDisplay('m', ['m'], { castShadows: tall })] });
  }
  const mesh: MeshJson = tall ? { primitive: 'cylinder', radius: 0.8, height: 3 } : { primitive: 'sphere', radius: 0.6 };
  return prefab(name, { m: mesh }, { m: lit(0.3, tall ? 0.55 : 0.5, 0.3) }, { children });
}

/** The arenas' and the home scene's prefabs by name. */
export function arenaPrefabs(): Map<string, PrefabJson> {
  const files = new Map<string, PrefabJson>();
  for (const name of MARKERS) files.set(name, prefab(name, {}, {}, {}));
  files.set('EnemyRegion', prefab('EnemyRegion', {}, {}, { children: [{ name: 'p0' }] }));
  files.set('ItemAndEffectsPlan', prefab('ItemAndEffectsPlan', { m: { primitive: 'plane', size: [1, 1] } }, { m: unlit(1, 1, 1) }, { components: [meshDisplay('m', ['m'])] }));
  for (const name of RIG_PREFABS) files.set(name, rig(name));
  files.set('Objectab', prop('Objectab', { primitive: 'box', size: [1, 1, 1] }, [0.55, 0.5, 0.45]));
  files.set('Php', prop('Php', { primitive: 'cylinder', radius: 0.5, height: 1 }, [0.45, 0.42, 0.4]));
  files.set('Floor', prefab('Floor', { m: { primitive: 'plane', size: [1, 1] } }, { m: lit(0.42, 0.6, 0.36) }, { components: [meshDisplay('m', ['m'], { receiveShadows: true })] }));
  files.set('huntingScene', scenery('huntingScene', 16, true));
  files.set('huntingScene1', scenery('huntingScene1', 8, false));
  files.set('Environment', prefab('Environment', { m: { primitive: 'plane', size: [40, 40] } }, { m: lit(0.35, 0.4, 0.55) }, { components: [meshDisplay('m', ['m'], { receiveShadows: true })] }));
  // the home podium's top stands a little over the environment's ground plane (level with it, the two fight for each pixel)
  files.set('Plan', prefab('Plan', { m: { primitive: 'cylinder', radius: 2.2, height: 0.3 } }, { m: lit(0.85, 0.8, 0.7) }, { t: { p: [0, -0.1, 0] }, components: [meshDisplay('m', ['m'], { receiveShadows: true })] }));
  return files;
}
