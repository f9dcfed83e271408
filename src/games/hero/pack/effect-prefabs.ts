/** A flat ring on the ground, the camp circles and the target ring. */
function ring(name: string, colour: readonly number[], outer: number): Record<string, unknown> {
  return {
    format: 'prefab3d/1',
    meshes: { ring: { primitive: 'ring', inner: outer - 0.15, outer } },
    materials: { ring: { kind: 'unlit', albedoColor: [...colour, 1] } },
    root: { name, components: [{ type: 'MeshDisplay', mesh: 'ring', materials: ['ring'] }] },
  };
}

/** A small glowing ball, the hit, heal, level-up and death effects. */
function ball(name: string, colour: readonly number[], radius: number): Record<string, unknown> {
  return {
    format: 'prefab3d/1',
    meshes: { ball: { primitive: 'sphere', radius } },
    materials: { ball: { kind: 'unlit', albedoColor: [...colour, 0.8] } },
    root: { name, components: [{ type: 'MeshDisplay', mesh: 'ball', materials: ['ball'] }] },
  };
}

/** The heal pickup: a green cross, its trigger collider on the child "collider". */
function healPickup(): Record<string, unknown> {
  return {
    format: 'prefab3d/1',
    meshes: { bar: { primitive: 'box', size: [0.8, 0.25, 0.25] }, post: { primitive: 'box', size: [0.25, 0.8, 0.25] } },
    materials: { green: { kind: 'lit', albedoColor: [0.2, 0.85, 0.3, 1] } },
    root: {
      name: 'jiaxie',
      children: [
        { name: 'cross', t: { p: [0, 0.8, 0] }, components: [{ type: 'MeshDisplay', mesh: 'bar', materials: ['green'] }, { type: 'MeshDisplay', mesh: 'post', materials: ['green'] }] },
        { name: 'collider', t: { p: [0, 0.8, 0] }, components: [{ type: 'PhysicsShape', shape: { kind: 'sphere', radius: 0.8 }, isTrigger: true }] },
      ],
    },
  };
}

/** How high the arrow lies over its node: the node stands where the player's hero does, half a unit below the arena's floor, and the arrow just above that floor. */
const ARROW_RISE = 0.7;

/** The direction arrow: a flat shaft and head lying ahead of its node along −z, the way it is turned to look at a hero. */
function arrow(name: string): Record<string, unknown> {
  const look = (mesh: string, z: number) => ({ name: mesh, t: { p: [0, ARROW_RISE, z] }, components: [{ type: 'MeshDisplay', mesh, materials: ['arrow'] }] });
  return {
    format: 'prefab3d/1',
    meshes: { shaft: { primitive: 'box', size: [0.25, 0.05, 1.2] }, head: { primitive: 'box', size: [0.7, 0.05, 0.45] } },
    materials: { arrow: { kind: 'unlit', albedoColor: [1, 0.85, 0.2, 0.9] } },
    root: { name, children: [look('shaft', -2.6), look('head', -3.4)] },
  };
}

/** The battle's effect prefabs by name. */
export function effectPrefabs(): Map<string, Record<string, unknown>> {
  return new Map([
    ['circle', ring('circle', [0.3, 1, 0.4], 1)],
    ['circle_biue', ring('circle_biue', [0.25, 0.5, 1], 1)],
    ['circle_red', ring('circle_red', [1, 0.3, 0.25], 1)],
    ['circle_red_1', ring('circle_red_1', [1, 0.1, 0.1], 1.3)],
    ['BeAttack', ball('BeAttack', [1, 0.9, 0.6], 0.4)],
    ['jiaxueEff', ball('jiaxueEff', [0.3, 1, 0.4], 0.5)],
    ['sj_sphere_yellow', ball('sj_sphere_yellow', [1, 0.9, 0.2], 0.9)],
    ['star_show', ball('star_show', [1, 1, 0.6], 0.6)],
    ['jiaxie', healPickup()],
    ['xuan', ring('xuan', [0.7, 0.4, 1], 0.8)],
    ['smear', ball('smear', [1, 1, 0.3], 0.35)],
    ['EnemyBath', ring('EnemyBath', [0.7, 0.3, 1], 1.6)],
    ['AttackDmag', ball('AttackDmag', [1, 0.35, 0.3], 0.35)],
    ['Blast', ball('Blast', [1, 0.6, 0.2], 1.5)],
    ['lfArcher_hit', ball('lfArcher_hit', [0.95, 0.85, 0.4], 0.4)],
    ['sj_sphere_blue', ball('sj_sphere_blue', [0.3, 0.6, 1], 0.9)],
    ['JianTou', arrow('JianTou')],
  ]);
}
