import { clipAnimator, clipStates } from '../../kit/prefab-parts';
import { lit, meshDisplay, unlit, type ClipJson, type NodeJson, type PrefabJson } from '../../kit/world-file-types';

/** The look of one gun model. */
export interface GunLook {
  name: string;
  /** Width, height and length of the body. */
  body: [number, number, number];
  colour: [number, number, number];
  /** Barrel length along −z. */
  barrel: number;
  /** Whether the model carries a "Bullet" part with its own "Attack" clip (a belt or drum that moves per shot). */
  bullet: boolean;
}

const plain: GunLook[] = [
  { name: 'Gun1', body: [0.05, 0.1, 0.2], colour: [0.3, 0.3, 0.32], barrel: 0.15, bullet: false },
  { name: 'Gun2', body: [0.06, 0.1, 0.4], colour: [0.45, 0.3, 0.15], barrel: 0.25, bullet: false },
  { name: 'Gun3', body: [0.06, 0.09, 0.32], colour: [0.25, 0.27, 0.3], barrel: 0.2, bullet: false },
  { name: 'Gun4', body: [0.07, 0.1, 0.38], colour: [0.4, 0.28, 0.18], barrel: 0.22, bullet: true },
  { name: 'Gun5', body: [0.1, 0.12, 0.45], colour: [0.18, 0.18, 0.2], barrel: 0.35, bullet: true },
];

/** Gun1 to Gun5, then the upgraded look of guns 2 to 5 (Gun2_1 … Gun5_1), golden. */
export const GUN_LOOKS: readonly GunLook[] = [...plain, ...plain.slice(1).map((g) => ({ ...g, name: `${g.name}_1`, colour: [0.85, 0.68, 0.2] as [number, number, number] }))];

type V = [number, number, number];
const move = (path: string, keys: [number, V][]) => ({ path, prop: 'localPosition' as const, keys });
const turn = (path: string, keys: [number, V][]) => ({ path, prop: 'localEuler' as const, keys });

function gunClips(): Record<string, ClipJson> {
  return {
    Stand: { length: 1, loop: true, tracks: [move('Bone001', [[0, [0, 0, 0]], [1, [0, 0, 0]]])] },
    Attack: { length: 0.12, loop: false, tracks: [move('Bone001', [[0, [0, 0, 0]], [0.04, [0, 0.01, 0.05]], [0.12, [0, 0, 0]]])] },
    Reload: { length: 1, loop: false, tracks: [turn('Bone001', [[0, [0, 0, 0]], [0.3, [-30, 0, 15]], [0.7, [-30, 0, 15]], [1, [0, 0, 0]]])] },
    BulletAttack: { length: 0.12, loop: false, tracks: [turn('', [[0, [0, 0, 0]], [0.12, [0, 0, 60]]])] },
  };
}

/**
 * A gun built from boxes, its barrel along −z: "Gun" (animator with "Stand",
 * "Attack", "Reload") holding "Bone001" with the body, barrel and the flash
 * "Fire"; the muzzle "FirePoint" and "Point" further back on a barrel that
 * rises slightly, so the aim 2 units ahead meets a zombie's body at range;
 * and for some guns a "Bullet" part with its "Attack" clip.
 */
export function gunPrefab(look: GunLook): PrefabJson {
  const l = look.barrel;
  const back = look.body[2] / 2;
  const children: NodeJson[] = [
    {
      name: 'Gun',
      components: [clipAnimator([{ name: 'base', playOnWake: true, default: 'Stand', states: clipStates(['Stand', 'Attack', 'Reload']) }])],
      children: [
        {
          name: 'Bone001',
          components: [meshDisplay('body', ['body'])],
          children: [
            { name: 'Barrel', t: { p: [0, 0.03, -back - l / 2] }, components: [meshDisplay('barrel', ['metal'])] },
            { name: 'Fire', t: { p: [0, 0.03, -back - l - 0.03] }, components: [meshDisplay('flash', ['flash'])] },
          ],
        },
      ],
    },
    { name: 'FirePoint', t: { p: [0, 0.03, -back - l] } },
    { name: 'Point', t: { p: [0, 0.03 - 0.045 * l, -back] } },
  ];
  if (look.bullet) {
    children.push({
      name: 'Bullet',
      t: { p: [0, -0.08, -back / 2] },
      components: [meshDisplay('drum', ['metal']), clipAnimator([{ name: 'base', playOnWake: false, states: [{ name: 'Attack', clip: 'BulletAttack' }] }])],
    });
  }
  return {
    format: 'prefab3d/1',
    meshes: {
      body: { primitive: 'box', size: look.body },
      barrel: { primitive: 'box', size: [0.025, 0.025, l] },
      flash: { primitive: 'box', size: [0.06, 0.06, 0.06] },
      drum: { primitive: 'box', size: [0.06, 0.06, 0.06] },
    },
    materials: { body: lit(...look.colour), metal: lit(0.2, 0.2, 0.22, 0.6), flash: unlit(1, 0.85, 0.3) },
    clips: gunClips(),
    root: { name: look.name, children },
  };
}
