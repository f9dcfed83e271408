/*
 * Builds the prefabs of the enemy weapons, the god weapons and the segment of a drawn line. Both
 * weapon kinds come from a table row: its boxes become one mesh, its colour one material and its
 * marker heights child nodes. Shape and markers share one local space, with the grip at y = 0 and
 * the tip towards −y, so a change to a weapon's length needs its markers checked too.
 */
import { boxMesh } from '../../kit/box-mesh';
import { markerNodes } from '../../kit/prefab-parts';
import { lit, meshDisplay, type BoxPart, type PrefabJson } from '../../kit/world-file-types';

/** Weapons lie along their local −y from the grip; this turn points −y along the holder's +z. */
export const WEAPON_TURN = [0.5, -0.5, 0.5, -0.5];

/** Enemy weapons "Arms_1.lh" to "Arms_7.lh": scale and marker heights (local y) as the fighters' hit test expects them. */
export const ENEMY_WEAPONS: readonly { scale: number; markers: number[]; color: [number, number, number]; width: number }[] = [
  { scale: 1.1, markers: [-0.5], color: [0.55, 0.35, 0.2], width: 0.08 },
  { scale: 1.1, markers: [-0.732], color: [0.6, 0.6, 0.65], width: 0.06 },
  { scale: 1.1, markers: [-1.1, -0.603], color: [0.75, 0.75, 0.8], width: 0.07 },
  { scale: 1.1, markers: [-0.836], color: [0.4, 0.3, 0.25], width: 0.12 },
  { scale: 1.1, markers: [-0.693], color: [0.8, 0.7, 0.3], width: 0.09 },
  { scale: 1.1, markers: [-1.715, -0.945], color: [0.7, 0.72, 0.8], width: 0.08 },
  { scale: 1, markers: [-2.4, -1.632, -1.024], color: [0.5, 0.5, 0.55], width: 0.1 },
];

/**
 * One row of the god weapon table. The parts are merged into a single mesh with one colour, and
 * the markers are local y values, which should lie along the parts: the third weapon's head spans
 * −0.7 to −1.5 and its markers run from −0.8 to −1.5.
 */
interface GodWeaponShape {
  color: [number, number, number];
  parts: BoxPart[];
  markers: number[];
}

/**
 * The box is centred half its length down, so it starts at the grip and ends at −length: 1.7 gives
 * a centre of −0.85 and a span from 0 to −1.7.
 */
const blade = (length: number, width: number, thick = 0.03): BoxPart => ({ at: [0, -length / 2, 0], size: [width, length, thick] });
/**
 * Unlike `blade`, `y` is the centre of the box, so it reaches half its height to either side.
 */
const head = (y: number, size: [number, number, number]): BoxPart => ({ at: [0, y, 0], size });

/** The nine god weapons, "H_Arms_1.lh" to "H_Arms_9.lh", each with its look and contact points along −y. */
const GOD_WEAPONS: readonly GodWeaponShape[] = [
  { color: [0.85, 0.9, 1], parts: [blade(1.7, 0.07), head(-0.25, [0.3, 0.05, 0.08])], markers: [-0.7, -1.2, -1.7] },
  { color: [0.3, 0.9, 1], parts: [blade(1.5, 0.22), head(-0.2, [0.4, 0.06, 0.08])], markers: [-0.6, -1, -1.5] },
  { color: [0.85, 0.65, 0.35], parts: [blade(0.7, 0.07, 0.07), head(-1.1, [0.16, 0.8, 0.16])], markers: [-0.8, -1.2, -1.5] },
  { color: [0.9, 0.2, 0.15], parts: [blade(1.8, 0.3), head(-0.25, [0.5, 0.08, 0.1])], markers: [-0.7, -1.2, -1.8] },
  { color: [0.25, 0.25, 0.3], parts: [blade(0.7, 0.09), head(-0.15, [0.22, 0.04, 0.06])], markers: [-0.35, -0.7] },
  { color: [0.15, 0.12, 0.2], parts: [blade(1.6, 0.14), head(-0.25, [0.45, 0.07, 0.08])], markers: [-0.7, -1.1, -1.6] },
  { color: [0.75, 0.75, 0.85], parts: [blade(1.1, 0.07, 0.07), head(-1.25, [0.6, 0.35, 0.35])], markers: [-0.8, -1.25, -1.4] },
  { color: [0.2, 0.2, 0.2], parts: [blade(0.7, 0.07, 0.05), head(-1.1, [0.7, 0.7, 0.05])], markers: [-0.8, -1.1, -1.4] },
  { color: [0.95, 0.55, 0.1], parts: [head(-0.25, [0.3, 0.5, 0.25]), { at: [0, -1, 0], size: [0.16, 1.1, 0.04] }], markers: [-0.6, -1, -1.5] },
];

/** "line.lh": one segment of a drawn weapon, a unit cube scaled to 0.1 in plain black. */
export function linePrefab(): PrefabJson {
  // The mesh is one unit wide, so the root's scale is directly the segment's size.
  return {
    format: 'prefab3d/1',
    meshes: { cube: { primitive: 'box', size: [1, 1, 1] } },
    materials: { black: lit(0, 0, 0, 0.1) },
    root: { name: 'line', t: { s: [0.1, 0.1, 0.1] }, components: [meshDisplay('cube', ['black'])] },
  };
}

/** Enemy weapon `n` (1 to 7). */
export function enemyWeaponPrefab(n: number): PrefabJson {
  // `n` counts from 1 while the table counts from 0; a number outside 1 to 7 finds no row and the
  // next line throws.
  const w = ENEMY_WEAPONS[n - 1]!;
  // The lowest marker sets the length, with 0.2 to spare beyond it: −2.4 gives 2.6, and −0.5 gives
  // 0.7. These are lengths before scaling; the root's scale then enlarges blade and markers alike,
  // so with 1.1 a marker at −0.5 sits 0.55 from the grip.
  const length = Math.abs(Math.min(...w.markers)) + 0.2;
  return {
    format: 'prefab3d/1',
    meshes: { blade: boxMesh([blade(length, w.width), head(-0.12, [w.width * 2.5, 0.05, 0.06])]) },
    materials: { metal: lit(...w.color, 0.6) },
    root: {
      name: `Arms_${n}`,
      t: { r: WEAPON_TURN, s: [w.scale, w.scale, w.scale] },
      components: [meshDisplay('blade', ['metal'], { castShadows: true })],
      children: markerNodes(w.markers),
    },
  };
}

/** God weapon `id` (0 to 8). */
export function godWeaponPrefab(id: number): PrefabJson {
  // `id` counts from 0 but the node's name from 1: id 0 is "H_Arms_1". No scale is set, so the
  // table's sizes hold as they stand.
  const g = GOD_WEAPONS[id]!;
  return {
    format: 'prefab3d/1',
    meshes: { shape: boxMesh(g.parts) },
    materials: { metal: lit(...g.color, 0.7) },
    root: {
      name: `H_Arms_${id + 1}`,
      t: { r: WEAPON_TURN },
      components: [meshDisplay('shape', ['metal'], { castShadows: true })],
      children: markerNodes(g.markers),
    },
  };
}
