import { WorldAssets } from '../level/world-assets';
import { boxMesh } from '../../kit/box-mesh';
import { emblemMesh, EMBLEM_TURN } from './emblem-prefabs';
import { SKIN_COLORS } from './skin-colors';
import { clipAnimator, clipStates, skinnedPart } from '../../kit/prefab-parts';
import { lit, meshDisplay, unlit, type ClipJson, type PrefabJson } from '../../kit/world-file-types';

const PELVIS_Y = 0.8;
/** Arm angles about x: the arm's +z (the weapon's direction) hangs down or is raised. */
const ARM_DOWN = 50;
const ARM_RAISED = -40;
/** The right shoulder on the spine, and the hand (the weapon holder) along the arm's +z. */
const SHOULDER: [number, number, number] = [-0.42, 0.65, 0];
const HAND = 0.5;
/**
 * The swing: the arm lies level and turns in so that the hand is before the
 * chest, on the body's centre line; the hand then whirls the weapon holder
 * about the vertical, a full turn one way and a full turn back. The holder's
 * ground plane, which a drawn stroke lies in, stays level and turns within
 * itself about the grip, so a contact point of a stroke drawn in any
 * direction points straight ahead as often and reaches as far as one drawn
 * up the screen.
 */
const ARM_TO_CHEST = (Math.asin(-SHOULDER[0] / HAND) * 180) / Math.PI;
/** The holder's turn on the arm at the whirl's ends: headings of 180° and −180° from the body's front. */
const WHIRL_FROM = 180 - ARM_TO_CHEST;
const WHIRL_TO = -180 - ARM_TO_CHEST;

const bob = (arm: number, length: number): ClipJson => ({
  length,
  loop: true,
  tracks: [
    { path: 'Bip001/Pelvis', prop: 'localPosition', keys: [[0, [0, PELVIS_Y, 0]], [length / 2, [0, PELVIS_Y - 0.03, 0]], [length, [0, PELVIS_Y, 0]]] },
    { path: 'Bip001/Pelvis/Spine/ArmR', prop: 'localEuler', keys: [[0, [arm, 0, 0]], [length, [arm, 0, 0]]] },
  ],
});

const clips: Record<string, ClipJson> = {
  idle1: bob(ARM_DOWN, 1.2),
  idle2: bob(ARM_RAISED, 1.2),
  walk: {
    length: 0.6,
    loop: true,
    tracks: [
      { path: 'Bip001/Pelvis/ThighL', prop: 'localEuler', keys: [[0, [-30, 0, 0]], [0.3, [30, 0, 0]], [0.6, [-30, 0, 0]]] },
      { path: 'Bip001/Pelvis/ThighR', prop: 'localEuler', keys: [[0, [30, 0, 0]], [0.3, [-30, 0, 0]], [0.6, [30, 0, 0]]] },
      { path: 'Bip001/Pelvis/Spine/ArmR', prop: 'localEuler', keys: [[0, [ARM_RAISED, 0, 0]], [0.6, [ARM_RAISED, 0, 0]]] },
    ],
  },
  died: {
    length: 0.5,
    tracks: [
      { path: 'Bip001', prop: 'localEuler', keys: [[0, [0, 0, 0]], [0.5, [-90, 0, 0]]] },
      { path: 'Bip001', prop: 'localPosition', keys: [[0, [0, 0, 0]], [0.5, [0, 0.25, 0]]] },
    ],
  },
  hit: {
    length: 0.6,
    loop: true,
    tracks: [
      { path: 'Bip001/Pelvis/Spine/ArmR', prop: 'localEuler', keys: [[0, [0, ARM_TO_CHEST, 0]], [0.6, [0, ARM_TO_CHEST, 0]]] },
      { path: 'Bip001/Pelvis/Spine/ArmR/Dummy_Arms', prop: 'localEuler', keys: [[0, [0, WHIRL_FROM, 0]], [0.3, [0, WHIRL_TO, 0]], [0.6, [0, WHIRL_FROM, 0]]] },
    ],
  },
};

/**
 * "Hero_1.lh", every fighter: the skeleton as child 0 (with the weapon holder
 * "Dummy_Arms" in the right hand and the emblem holder "Dummy_Emb" on the
 * chest carrying "Hero1_Emb"), four skinned boxes drawn with the skin's body
 * texture as children 1 to 4, and
 * an animator with "idle1", "idle2", "walk" and "died" on layer 0 and the
 * swing "hit" on layer 1.
 */
export function fighterPrefab(): PrefabJson {
  return {
    format: 'prefab3d/1',
    meshes: {
      body: boxMesh([{ at: [0, 1.2, 0], size: [0.62, 0.8, 0.4] }], 0),
      head: boxMesh([{ at: [0, 1.85, 0], size: [0.46, 0.46, 0.46] }], 0),
      legL: boxMesh([{ at: [0.17, 0.4, 0], size: [0.22, 0.8, 0.26] }], 0),
      legR: boxMesh([{ at: [-0.17, 0.4, 0], size: [0.22, 0.8, 0.26] }], 0),
      arm: boxMesh([{ at: [0, 0, 0.25], size: [0.15, 0.15, 0.55] }]),
      emblem: emblemMesh(),
    },
    materials: {
      skin: { kind: 'unlit', albedoTexture: WorldAssets.skinTexture(0) },
      arm: lit(0.95, 0.78, 0.62),
      emblem: unlit(...SKIN_COLORS[0]!),
    },
    clips,
    root: {
      name: 'Hero_1',
      components: [
        clipAnimator([
          { name: 'base', playOnWake: true, default: 'idle1', states: clipStates(['idle1', 'idle2', 'walk', 'died']) },
          { name: 'arms', playOnWake: false, states: clipStates(['hit'], 1) },
        ]),
      ],
      children: [
        {
          name: 'Bip001',
          children: [
            {
              name: 'Pelvis',
              t: { p: [0, PELVIS_Y, 0] },
              children: [
                {
                  name: 'Spine',
                  children: [
                    { name: 'Neck', t: { p: [0, 0.8, 0] } },
                    {
                      name: 'ArmR',
                      t: { p: SHOULDER, e: [ARM_DOWN, 0, 0] },
                      children: [
                        { name: 'ArmMesh', components: [meshDisplay('arm', ['arm'])] },
                        { name: 'Dummy_Arms', t: { p: [0, 0, HAND] } },
                      ],
                    },
                    {
                      name: 'Dummy_Emb',
                      t: { p: [0, 0.45, 0.21] },
                      children: [{ name: 'Hero1_Emb', t: { r: EMBLEM_TURN, s: [1, 1, 1] }, components: [meshDisplay('emblem', ['emblem'])] }],
                    },
                  ],
                },
                { name: 'ThighL', t: { p: [0.17, 0, 0] } },
                { name: 'ThighR', t: { p: [-0.17, 0, 0] } },
              ],
            },
          ],
        },
        skinnedPart('Body', 'body', 'Bip001/Pelvis/Spine'),
        skinnedPart('Head', 'head', 'Bip001/Pelvis/Spine/Neck'),
        skinnedPart('LegL', 'legL', 'Bip001/Pelvis/ThighL'),
        skinnedPart('LegR', 'legR', 'Bip001/Pelvis/ThighR'),
      ],
    },
  };
}
