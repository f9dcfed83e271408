/*
 * Builds the prefab descriptions of props, scenery, characters and shop models as plain data, from
 * primitive meshes and single colours. Table rows go through propPrefab, characters and display
 * models through builders of their own, and worldPrefabs joins the results into pairs of name and
 * prefab. worldPack then files each pair under its group's path and throws for a name that no
 * group holds, so a new name has to be added to a group too.
 */
import { clipAnimator, clipStates } from '../../kit/prefab-parts';
import { lit, meshDisplay, unlit, type ClipJson, type ComponentJson, type NodeJson, type PrefabJson } from '../../kit/world-file-types';
import { GLOVE_COLOURS, WATCHES } from '../config/prefab-names';

/**
 * A fixed-length tuple, not number[], so that a colour can be spread into the first three
 * arguments of lit.
 */
type V3 = [number, number, number];

/** One hookable or scenery prefab: a box of a colour, with a body when it has a mass. */
interface PropRow {
  /**
   * More than a label: propPrefab starts the animator on waking only for "Airship", and solid adds
   * a collider by the name's ending. Renaming a row can therefore change its behaviour.
   */
  name: string;
  /**
   * Used for both the drawn box and the collider, so the two stay the same size.
   */
  size: V3;
  colour: V3;
  /** Mass tuned against the 1/60 s step: a drag's force of 1000 for one step gives 1000 / 60 / mass units per second. */
  mass?: number;
  /**
   * Read only when the row has a mass, since body returns before looking at it otherwise.
   */
  kinematic?: boolean;
  /** Extra child nodes. */
  children?: NodeJson[];
  /** Clips of an animator on the root. */
  clips?: Record<string, ClipJson>;
}

/**
 * Turns about one axis (0 is x, 1 is y, 2 is z) from zero to the given degrees, one way only. With
 * 0 degrees both keys are equal, which is how the idle clips hold the figure still for their
 * length. The empty path means the track addresses the animator's own node, not a child.
 */
const swing = (length: number, axis: 0 | 1 | 2, degrees: number, loop = false): ClipJson => {
  const to: V3 = [0, 0, 0];
  to[axis] = degrees;
  return { length, loop, tracks: [{ path: '', prop: 'localEuler', keys: [[0, [0, 0, 0]], [length, to]] }] };
};
/**
 * Goes out and back, so the last key equals the first and the loop closes without a jump. The
 * truck's drift(4, [0, 0, -6]) reaches z -6 at 2 seconds and is back at 0 at 4.
 */
const drift = (length: number, by: V3): ClipJson => ({ length, loop: true, tracks: [{ path: '', prop: 'localPosition', keys: [[0, [0, 0, 0]], [length / 2, by], [length, [0, 0, 0]]] }] });
/**
 * Wraps a clip under the one state name "Play", which the world tests look for on the truck, the
 * plank and the chest.
 */
const play = (clip: ClipJson): Record<string, ClipJson> => ({ Play: clip });

/** The mark plane of the helicopters and shooters: a square whose texture v runs 0 to 1 from bottom to top. */
const markPlane = (y: number): NodeJson => ({ name: 'polySurface2_0', t: { p: [0, y, 0] }, components: [meshDisplay('mark', ['mark'])] });
/**
 * The extra fields are spread last, so they can add to or override the ones built here. The
 * missile's "daodan" uses this to start inactive.
 */
const part = (name: string, at: V3, mesh: string, material: string, extra: Partial<NodeJson> = {}): NodeJson => ({ name, t: { p: at }, components: [meshDisplay(mesh, [material])], ...extra });

/**
 * By the mass rule above, one step of a 1000 drag gives the Wooden_Box (mass 1) about 16.7 units
 * per second and the Forklift (mass 4) about 4.2. Forces do not move a kinematic body, so for
 * those rows the mass matters only once they are made dynamic. Iron_Hand has no mass and gets
 * neither body nor collider.
 */
const PROPS: PropRow[] = [
  { name: 'Wooden_Box', size: [0.8, 0.8, 0.8], colour: [0.6, 0.4, 0.2], mass: 1 },
  { name: 'WaterTankPlank_14', size: [1.4, 0.15, 0.4], colour: [0.55, 0.35, 0.2], mass: 1 },
  { name: 'WaterTankPlank_25', size: [2.5, 0.15, 0.4], colour: [0.55, 0.35, 0.2], mass: 1.5 },
  { name: 'WaterTankPlank_27', size: [2.7, 0.15, 0.4], colour: [0.5, 0.32, 0.18], mass: 1.5 },
  { name: 'WaterTankPlank_27_1', size: [0.4, 2.7, 0.15], colour: [0.5, 0.32, 0.18], mass: 1.5 },
  { name: 'Wooden_Scaffoldings_8', size: [1.6, 1.6, 0.6], colour: [0.62, 0.45, 0.25], mass: 2 },
  { name: 'Forklift', size: [1.2, 1.6, 2], colour: [0.95, 0.7, 0.1], mass: 4 },
  { name: 'SedanCar', size: [1.8, 1.3, 4], colour: [0.2, 0.4, 0.8], mass: 5 },
  { name: 'Container_Blue', size: [2.4, 2.6, 6], colour: [0.15, 0.35, 0.75], mass: 8, kinematic: true },
  { name: 'Brick', size: [0.5, 0.25, 0.25], colour: [0.7, 0.25, 0.15], mass: 0.5 },
  { name: 'Iron', size: [0.8, 0.8, 0.8], colour: [0.3, 0.3, 0.32], mass: 4, kinematic: true },
  { name: 'Iron_Hand', size: [0.3, 1.2, 0.3], colour: [0.25, 0.25, 0.27] },
  { name: 'Explosive_Barrel', size: [0.7, 1, 0.7], colour: [0.85, 0.15, 0.1], mass: 1 },
  { name: 'Bullet', size: [0.12, 0.12, 0.3], colour: [0.9, 0.8, 0.3], mass: 0.2, kinematic: true },
  { name: 'truck', size: [2, 2.2, 5], colour: [0.6, 0.6, 0.65], mass: 10, kinematic: true, clips: play(drift(4, [0, 0, -6])) },
  { name: 'Plank_Plan', size: [2, 0.15, 1], colour: [0.5, 0.3, 0.15], mass: 1, kinematic: true, clips: play(swing(0.6, 2, -90)) },
  { name: 'TreasureBox', size: [1, 0.7, 0.7], colour: [0.9, 0.7, 0.2], mass: 2, kinematic: true, clips: play(swing(0.5, 0, -20)) },
  {
    name: 'Airship',
    size: [2.4, 1, 1],
    colour: [0.8, 0.8, 0.9],
    mass: 1,
    kinematic: true,
    clips: { fly: drift(6, [3, 0.5, 0]) },
    children: [part('Key 1', [0, -0.7, 0], 'key', 'key')],
  },
  {
    name: 'Aircraft',
    size: [1.4, 0.9, 3],
    colour: [0.3, 0.4, 0.3],
    mass: 2,
    kinematic: true,
    children: [part('Bullet_Left', [-0.9, -0.3, 0], 'launcher', 'dark'), part('Bullet_Right', [0.9, -0.3, 0], 'launcher', 'dark'), markPlane(1.4)],
  },
  { name: 'Missile', size: [0.2, 0.2, 0.9], colour: [0.8, 0.8, 0.8], mass: 0.5, kinematic: true, children: [part('daodan', [0, 0, 0.55], 'flame', 'flame', { active: false })] },
];

/** Scenery and markers: shapes without a body, found by name by the level assets. */
const SCENERY: PropRow[] = [
  { name: 'Rifle', size: [0.08, 0.1, 0.7], colour: [0.15, 0.15, 0.15] },
  { name: 'wp', size: [0.2, 0.05, 0.2], colour: [0.2, 0.8, 0.2] },
  { name: 'TreasureBoxPlan', size: [8, 0.2, 8], colour: [0.5, 0.45, 0.4] },
  { name: 'PlayPoint', size: [0.3, 0.05, 0.3], colour: [0.9, 0.9, 0.2] },
  { name: 'Sky', size: [200, 100, 1], colour: [0.55, 0.75, 0.95] },
  { name: 'CityScenePlan', size: [60, 0.2, 80], colour: [0.45, 0.45, 0.48] },
  { name: 'ForestScenePlan', size: [60, 0.2, 80], colour: [0.3, 0.5, 0.25] },
  { name: 'polySurface2', size: [1, 0.02, 1], colour: [1, 1, 1] },
  { name: 'collider', size: [1, 1, 1], colour: [1, 1, 1] },
];

/**
 * The test is for undefined, not for a falsy value, so a mass of 0 would still produce a body. The
 * kind is written only for kinematic rows and left to the loader's default for the others.
 */
function body(row: PropRow): ComponentJson[] {
  if (row.mass === undefined) return [];
  return [
    { type: 'PhysicsBody', mass: row.mass, ...(row.kinematic ? { kind: 'kinematic' } : {}) },
    { type: 'PhysicsShape', shape: { kind: 'box', size: row.size } },
  ];
}

/**
 * Spread into every prop prefab, whether or not its children use them, so a row's children can
 * name these meshes freely. They come after the row's own "body" mesh there, so an entry called
 * "body" would replace the prop's shape.
 */
const COMMON_MESHES = {
  mark: { primitive: 'quad' as const, size: [0.8, 0.8] },
  key: { primitive: 'box' as const, size: [0.3, 0.15, 0.05] },
  launcher: { primitive: 'box' as const, size: [0.2, 0.2, 0.8] },
  flame: { primitive: 'sphere' as const, radius: 0.15, segments: 8 },
};
const COMMON_MATERIALS = { mark: unlit(1, 1, 1), key: lit(1, 0.85, 0.2, 0.8), dark: lit(0.15, 0.15, 0.15), flame: unlit(1, 0.5, 0.1, 0.8) };

/** A collider that the scenery's static ground and walls carry, so rays and bodies meet them. */
const solid = (row: PropRow): ComponentJson[] => (/Plan$|^collider$/.test(row.name) ? [{ type: 'PhysicsShape', shape: { kind: 'box', size: row.size } }] : []);

/**
 * Puts mesh, physics and animator on the root node itself. CityScenePlan, for instance, has no
 * mass, but its name ends in "Plan", so solid gives it a 60 by 0.2 by 80 box collider. Sky matches
 * neither condition and is only drawn.
 */
export function propPrefab(row: PropRow): PrefabJson {
  // Rows without clips get no animator. The Airship begins its "fly" loop on waking; the other
  // animated props have no default state and stay at rest until "Play" is started.
  const animator = row.clips ? [clipAnimator([{ name: 'base', playOnWake: row.name === 'Airship', ...(row.name === 'Airship' ? { default: 'fly' } : {}), states: clipStates(Object.keys(row.clips)) }])] : [];
  return {
    format: 'prefab3d/1',
    meshes: { body: { primitive: 'box', size: row.size }, ...COMMON_MESHES },
    materials: { body: lit(...row.colour, 0.3), ...COMMON_MATERIALS },
    ...(row.clips ? { clips: row.clips } : {}),
    root: { name: row.name, components: [meshDisplay('body', ['body']), ...body(row), ...solid(row), ...animator], ...(row.children ? { children: row.children } : {}) },
  };
}

/** The characters' clips, on their child "GameObject": small sways and turns of the figure. */
const CHARACTER_CLIPS: Record<string, ClipJson> = {
  idle: swing(1.1, 1, 0, true),
  attack: swing(0.5, 0, -20, true),
  qidle: swing(1.1, 1, 0, true),
  qTurn: swing(0.4, 1, 180),
  run: drift(0.4, [0, 0.08, 0]),
  Turn: swing(0.6, 1, 180),
  'Under attack': swing(0.3, 2, 25, true),
  'Take the shot': swing(0.3, 0, -10),
};

/**
 * Membership here adds a rifle and the warning mark to the figure; membership in the set below
 * adds the "help" sign. Both hang above the head, whose top is at 1.75 + 0.22 = 1.97.
 */
const SHOOTERS = new Set(['Agent', 'Terriest']);
const FRIENDLIES = new Set(['Woman', 'Cop']);
/**
 * The keys are also the list of characters to build, so one entry adds a character.
 * characterPrefab spreads the colour found here, so a name without an entry throws.
 */
const CHARACTER_COLOURS: Record<string, V3> = { Agent: [0.1, 0.1, 0.1], Terriest: [0.5, 0.45, 0.3], Woman: [0.9, 0.5, 0.6], Cop: [0.2, 0.3, 0.8], man: [0.7, 0.3, 0.2], Coah: [0.3, 0.6, 0.3], Ninja: [0.2, 0.2, 0.25] };
export const CHARACTERS = Object.keys(CHARACTER_COLOURS);

/** A character: body and collider on the root, the figure with its animator on the child "GameObject". */
export function characterPrefab(name: string): PrefabJson {
  const figure: NodeJson[] = [part('body', [0, 0.8, 0], 'figure', 'figure'), part('head', [0, 1.75, 0], 'head', 'figure')];
  if (SHOOTERS.has(name)) figure.push(part('Rifle', [0.3, 1.1, -0.3], 'rifle', 'dark'), markPlane(2.4));
  if (FRIENDLIES.has(name)) figure.push(part('help', [0, 2.3, 0], 'help', 'help'));
  return {
    format: 'prefab3d/1',
    meshes: { figure: { primitive: 'box', size: [0.6, 1.4, 0.35] }, head: { primitive: 'sphere', radius: 0.22, segments: 10 }, rifle: { primitive: 'box', size: [0.08, 0.1, 0.7] }, help: { primitive: 'box', size: [0.5, 0.25, 0.05] }, mark: COMMON_MESHES.mark },
    materials: { figure: lit(...CHARACTER_COLOURS[name]!, 0.2), dark: COMMON_MATERIALS.dark, help: unlit(1, 1, 0.3), mark: COMMON_MATERIALS.mark },
    clips: CHARACTER_CLIPS,
    root: {
      name,
      // Kinematic as authored: the characters walk and run by code, and only pushes and flings make them fall.
      components: [{ type: 'PhysicsBody', mass: 1, kind: 'kinematic', angularDamping: 0.3 }, { type: 'PhysicsShape', shape: { kind: 'capsule', radius: 0.36, height: 1.8 }, center: [0, 0.9, 0] }],
      children: [{ name: 'GameObject', components: [clipAnimator([{ name: 'base', playOnWake: true, default: 'idle', states: clipStates(Object.keys(CHARACTER_CLIPS)) }])], children: figure }],
    },
  };
}

const HOOKS = ['Arrow', 'Claw', 'Fist', 'Grappling_Hook', 'Knuckles', 'Red_Bomb', 'Sai', 'Saw', 'Spike_Brick'];
/**
 * Spreads indices over distinct colours without a table: red stays within 0.4 to 1, green within
 * 0.4 to 0.9 and blue within 0.3 to 0.7. Index 3 gives fractions 0.39 and 0.11, so about [0.63,
 * 0.71, 0.34]. Reordering a name list therefore recolours its models.
 */
const hue = (i: number): V3 => [0.4 + 0.6 * ((i * 0.13) % 1), 0.9 - 0.5 * ((i * 0.13) % 1), 0.3 + 0.4 * ((i * 0.37) % 1)];

/** A small display model for the shop stand. */
function displayPrefab(name: string, size: V3, colour: V3): PrefabJson {
  // Only a mesh on the root: no body, collider or animator, so a displayed model stays where its
  // parent puts it.
  return { format: 'prefab3d/1', meshes: { model: { primitive: 'box', size } }, materials: { model: lit(...colour, 0.6) }, root: { name, components: [meshDisplay('model', ['model'])] } };
}

/** The shop stand: the slots under "Item_Plan", three shelves of three. */
function standPrefab(): PrefabJson {
  // The remainder picks the column and the quotient the shelf: i = 4 is "Item_5" at x 0 and y 0.5
  // + 0.7 = 1.2. The slots are empty nodes. Their parent's z of 0.4 exceeds half the stand's depth
  // of 0.6, so they stand clear of its face.
  const slots: NodeJson[] = Array.from({ length: 9 }, (_, i) => ({ name: `Item_${i + 1}`, t: { p: [((i % 3) - 1) * 0.8, 0.5 + Math.floor(i / 3) * 0.7, 0] } }));
  return {
    format: 'prefab3d/1',
    meshes: { stand: { primitive: 'box', size: [2.6, 2.4, 0.6] } },
    materials: { stand: lit(0.45, 0.3, 0.2) },
    root: { name: 'Stand_Shop', components: [meshDisplay('stand', ['stand'])], children: [{ name: 'Item_Plan', t: { p: [0, 0, 0.4] }, children: slots }] },
  };
}

/** The display hand of a glove: its child "StandHand_1" wears the glove texture. */
function standHandPrefab(): PrefabJson {
  // The mesh sits on the child, not the root, so code has to find "StandHand_1" to reach the
  // material. White leaves the colours of a texture put on it unchanged.
  return {
    format: 'prefab3d/1',
    meshes: { hand: { primitive: 'box', size: [0.3, 0.45, 0.12] } },
    materials: { hand: { kind: 'lit', albedoColor: [1, 1, 1, 1], shininess: 0.2 } },
    root: { name: 'StandHand', children: [{ name: 'StandHand_1', components: [meshDisplay('hand', ['hand'])] }] },
  };
}

/** Every prefab of the world besides the hand, rig and effects, by name. */
export function worldPrefabs(): [string, PrefabJson][] {
  // worldPack turns these pairs into a Map by path, so a name listed twice would silently keep
  // only the later prefab. The offsets 3 and 5 shift where watches and gloves start in the colour
  // sequence, so the first watch has the colour of the fourth hook.
  return [
    ...[...PROPS, ...SCENERY].map((row): [string, PrefabJson] => [row.name, propPrefab(row)]),
    ...CHARACTERS.map((n): [string, PrefabJson] => [n, characterPrefab(n)]),
    ['Stand_Shop', standPrefab()],
    ['StandHand', standHandPrefab()],
    ...HOOKS.map((n, i): [string, PrefabJson] => [n, displayPrefab(n, [0.12, 0.12, 0.35], hue(i))]),
    ...WATCHES.map((n, i): [string, PrefabJson] => [n, displayPrefab(n, [0.35, 0.1, 0.35], hue(i + 3))]),
    ...GLOVE_COLOURS.map((n, i): [string, PrefabJson] => [n, displayPrefab(n, [0.3, 0.4, 0.1], hue(i + 5))]),
  ];
}
