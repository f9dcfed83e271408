import { readFile } from 'node:fs/promises';
import { boxMesh } from '../../src/games/kit/box-mesh';
import { clipAnimator, clipStates } from '../../src/games/kit/prefab-parts';
import { sharedClips } from '../../src/games/kit/shared-clips';
import { lit, unlit, type ClipJson, type NodeJson, type PrefabJson } from '../../src/games/kit/world-file-types';

type Rgb = [number, number, number];

/** One hero as the readable source gives it. */
interface HeroSource {
  stateSet: string;
  height: number;
  colour: Rgb;
  skinColour: Rgb;
}

/** The readable source of the hero models (assets/hero/prefab/hero-skins.json). */
export interface HeroSkinSource {
  showcaseClips: string[];
  endClips: string[];
  stateSets: Record<string, string[]>;
  heroes: Record<string, HeroSource>;
}

/** The bone the body hangs on, from the root. */
const SPINE = 'Bip/Spine';
const LOOPING = new Set(['Idle', 'FlyIdle', 'Run', 'FlyForward']);
const MOVE_LENGTH = 0.6;
const CLIP_LENGTH = 1;
/** The sensing sphere's radius and its range disc. */
const SENSING = 5;

/** A clip that sways the body about its spine: a little while idling or running, much in an attack or an expression. */
function clip(name: string): ClipJson {
  const length = name === 'Run' || name === 'FlyForward' ? MOVE_LENGTH : CLIP_LENGTH;
  const lean = LOOPING.has(name) ? 4 : 30;
  return {
    length,
    loop: LOOPING.has(name),
    tracks: [{ path: SPINE, prop: 'localEuler', keys: [[0, [0, 0, 0]], [length / 2, [lean, 0, lean / 2]], [length, [0, 0, 0]]] }],
  };
}

const anchor = (name: string, y: number, z = 0): NodeJson => ({ name, t: { p: [0, y, z] } });

/**
 * One hero model for the battle and the showcases: child 0 the skinned body
 * with its two materials (normal, then the low-frame-rate one), the spine
 * bone, the four effect anchors, the sensing child with its trigger sphere
 * and its range disc switched off, a body collider on the root, and the
 * clips of its state set, the showcase and the end of a match.
 */
export function heroSkinPrefab(name: string, hero: HeroSource, colour: Rgb, source: HeroSkinSource): PrefabJson {
  const set = source.stateSets[hero.stateSet];
  if (!set) throw new Error(`hero ${name}: no state set "${hero.stateSet}"`);
  const names = [...new Set([...set, ...source.showcaseClips, ...source.endClips])];
  const h = hero.height;
  return {
    format: 'prefab3d/1',
    meshes: {
      body: boxMesh([{ at: [0, h * 0.4, 0], size: [0.9, h * 0.8, 0.7] }, { at: [0, h * 0.9, 0], size: [0.6, h * 0.2, 0.6] }], 0),
      disc: { primitive: 'ring', inner: SENSING - 0.1, outer: SENSING },
    },
    materials: { body: lit(...colour), bodyLow: unlit(...colour), disc: unlit(1, 1, 1, 0.5) },
    clips: sharedClips(Object.fromEntries(names.map((n) => [n, clip(n)]))),
    root: {
      name,
      components: [
        clipAnimator([{ name: 'base', playOnWake: true, default: set[0], states: clipStates(names) }]),
        { type: 'CharacterMover', radius: 0.5, height: 3.4, center: [0, 1, 0] },
      ],
      children: [
        { name: 'Body', components: [{ type: 'SkinnedMeshDisplay', mesh: 'body', materials: ['body', 'bodyLow'], bones: [SPINE], castShadows: true }] },
        { name: 'Bip', children: [{ name: 'Spine' }] },
        anchor('AttackPos', h * 0.6, 0.6),
        anchor('TopEffects', h + 0.6),
        anchor('FootEffects', 0.02),
        anchor('MiddleEffects', h / 2),
        {
          name: 'TirggerCollider',
          components: [
            { type: 'PhysicsShape', shape: { kind: 'sphere', radius: SENSING }, isTrigger: true },
            { type: 'MeshDisplay', mesh: 'disc', materials: ['disc'], enabled: false },
          ],
        },
      ],
    },
  };
}

/** Every hero model of the source, the plain one and its "_skin" variant, by prefab name. */
export function heroSkinPrefabs(source: HeroSkinSource): Map<string, PrefabJson> {
  const out = new Map<string, PrefabJson>();
  for (const [name, hero] of Object.entries(source.heroes)) {
    out.set(name, heroSkinPrefab(name, hero, hero.colour, source));
    out.set(`${name}_skin`, heroSkinPrefab(`${name}_skin`, hero, hero.skinColour, source));
  }
  return out;
}

/** Reads the readable source file. */
export async function readHeroSkins(file: string): Promise<HeroSkinSource> {
  return JSON.parse(await readFile(file, 'utf8')) as HeroSkinSource;
}
