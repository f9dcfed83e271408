import { boxMesh } from '../../kit/box-mesh';
import { clipAnimator, clipStates, skinnedPart } from '../../kit/prefab-parts';
import { lit, meshDisplay, type ClipJson, type NodeJson, type PrefabJson } from '../../kit/world-file-types';
import type { HookRowData } from '../config/config-rows';
import { WATCHES } from '../config/prefab-names';
import { Clip } from '../hand/clip';
import { ROPE_ROOT } from '../hand/hand-parts';

/** The hand bone, seen low on the right from a camera behind the origin. */
const HAND_AT: [number, number, number] = [0.35, -0.25, -0.6];
/** Where the launchers' hooks sit on the hand, and the rope root between them. */
const HOOK_SLOTS: [number, number, number][] = [
  [0, 0.06, -0.16],
  [-0.07, 0.04, -0.15],
  [0.07, 0.04, -0.15],
];
const BONE = 'Character1_RightHand';

const turn = (length: number, from: number[], to: number[], loop = false): ClipJson => ({
  length,
  loop,
  tracks: [{ path: BONE, prop: 'localEuler', keys: [[0, from], [length, to]] }],
});

/** The hand's six clips: the wrist kicks up at a shot, pulls back at a drag, lifts for the skin screen. */
const clips: Record<string, ClipJson> = {
  [Clip.Attack]: turn(0.2, [0, 0, 0], [-25, 0, 0]),
  [Clip.AttackIdle]: turn(1, [-25, 0, 0], [-20, 0, 0], true),
  [Clip.Pull]: turn(0.25, [0, 0, 0], [30, 0, 0]),
  [Clip.Idle]: turn(1.2, [0, 0, 0], [0, 0, 0], true),
  [Clip.HandUp]: turn(0.3, [0, 0, 0], [-10, 0, 40]),
  [Clip.HandDown]: turn(0.3, [-10, 0, 40], [0, 0, 0]),
};

const along = (a: [number, number, number], b: [number, number, number]): [number, number, number] => [a[0] + b[0], a[1] + b[1], a[2] + b[2]];

const box = (at: [number, number, number], size: [number, number, number]) => boxMesh([{ at, size }]);

/** One small box per model, told apart by colour; `materials` is filled with one colour per name. */
function models(names: readonly string[], mesh: string, materials: Record<string, ReturnType<typeof lit>>): NodeJson[] {
  return names.map((name, i) => {
    const hue = (i * 0.13) % 1;
    materials[name] = lit(0.4 + 0.6 * hue, 0.9 - 0.5 * hue, 0.3 + 0.4 * ((i * 0.37) % 1), 0.5);
    return { name, active: false, components: [meshDisplay(mesh, [name])] };
  });
}

/**
 * The player's hand: the bone with the glove, the watch node with one model
 * per watch, three hook nodes with one model per hook plus the magnet, the
 * rope root and an animator with the six clips; `hookRows` are the rows of
 * the hook table.
 */
export function playerPrefab(hookRows: readonly Pick<HookRowData, 'model'>[]): PrefabJson {
  const materials: Record<string, ReturnType<typeof lit>> = {
    glove: { kind: 'lit', albedoColor: [1, 1, 1, 1], albedoTexture: 'res/Other/skin/1default_Pattern.png', shininess: 0.2 },
  };
  const watches = models(WATCHES, 'watch', materials);
  const hooks = HOOK_SLOTS.map((at, i): NodeJson => ({ name: `Hook_${i + 1}`, t: { p: at }, children: models([...hookRows.map((r) => r.model), 'Magnet'], 'hook', materials) }));
  return {
    format: 'prefab3d/1',
    meshes: {
      // Skinned vertices are in the model's space at the bind pose, so the glove is authored where the bone stands.
      glove: boxMesh([{ at: along(HAND_AT, [0, 0, 0]), size: [0.12, 0.07, 0.2] }, { at: along(HAND_AT, [0, 0.01, -0.12]), size: [0.1, 0.05, 0.06] }], 0),
      watch: box([0, 0, 0], [0.13, 0.03, 0.05]),
      hook: box([0, 0, -0.03], [0.03, 0.03, 0.06]),
    },
    materials,
    clips,
    root: {
      name: 'Player',
      components: [clipAnimator([{ name: 'base', playOnWake: true, default: Clip.Idle, states: clipStates(Object.keys(clips)) }])],
      children: [
        {
          name: BONE,
          t: { p: HAND_AT },
          children: [
            { name: 'Clock', t: { p: [0, 0, 0.09] }, children: watches },
            ...hooks,
            { name: ROPE_ROOT, t: { p: [0, 0.05, -0.14] } },
          ],
        },
        skinnedPart('shoutao', 'glove', BONE, 'glove'),
      ],
    },
  };
}

/** The camera rig: its "Dead" clip drops and tilts the view. */
export function cameraRootPrefab(): PrefabJson {
  return {
    format: 'prefab3d/1',
    clips: {
      Dead: {
        length: 0.8,
        tracks: [
          { path: '', prop: 'localEuler', keys: [[0, [0, 0, 0]], [0.8, [-20, 0, 25]]] },
          { path: '', prop: 'localPosition', keys: [[0, [0, 0, 0]], [0.8, [0, -0.5, 0]]] },
        ],
      },
    },
    root: { name: 'CameraRoot', components: [clipAnimator([{ name: 'base', playOnWake: false, states: clipStates(['Dead']) }])] },
  };
}

/** The explosion, the hit burst and the magnet effect: small bright shapes. */
export function effectPrefab(name: 'Explosion' | 'bz' | 'citie'): PrefabJson {
  const look = { Explosion: [1, 0.5, 0.1, 0.6], bz: [1, 1, 0.6, 0.25], citie: [0.3, 0.6, 1, 0.4] }[name];
  const [r, g, b, size] = look as [number, number, number, number];
  return {
    format: 'prefab3d/1',
    meshes: { burst: { primitive: 'sphere', radius: size, segments: 12 } },
    materials: { burst: { kind: 'unlit', albedoColor: [r, g, b, 0.7], renderMode: 'transparent' } },
    root: { name, components: [meshDisplay('burst', ['burst'])] },
  };
}
