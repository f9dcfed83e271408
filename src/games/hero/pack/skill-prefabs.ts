/** What a skill object or blast looks like: a mesh and the trigger sphere it touches others with. */
interface SkillLook {
  readonly mesh: Record<string, unknown>;
  readonly colour: readonly number[];
  /** Radius of the trigger sphere on the root. */
  readonly reach: number;
}

const ball = (radius: number, colour: readonly number[], reach = radius): SkillLook => ({ mesh: { primitive: 'sphere', radius }, colour, reach });
const box = (size: readonly number[], colour: readonly number[], reach: number): SkillLook => ({ mesh: { primitive: 'box', size }, colour, reach });

/** The skill objects by prefab name, as the skill table names them. */
const SKILL_OBJECTS: Readonly<Record<string, SkillLook>> = {
  ElfArcher_bullet: box([0.12, 0.12, 1.2], [0.95, 0.85, 0.4], 0.5),
  Bombardier_bullet: ball(0.45, [0.15, 0.15, 0.15], 0.6),
  Gentleman_bullet: box([1.1, 0.3, 1.1], [0.25, 0.2, 0.35], 0.9),
  Wizard_bullet: ball(0.5, [1, 0.45, 0.1], 0.6),
  Gorgon_bullet: ball(1.6, [0.45, 0.9, 0.3], 3),
  Knight_att: box([0.2, 0.2, 1.4], [0.8, 0.85, 0.95], 0.6),
  NinjaAttack: box([0.5, 0.1, 0.5], [0.5, 0.5, 0.6], 0.5),
  Barbarian_y: ball(1.8, [0.85, 0.75, 0.55], 3),
  Toon_Dragon_bullet: ball(0.5, [1, 0.3, 0.1], 0.6),
  Enemy_bullet: ball(0.3, [0.7, 0.2, 0.8], 0.4),
  Log: box([2.4, 0.6, 0.6], [0.55, 0.35, 0.18], 1.3),
};

/** The skins' skill objects: the look of the object they stand for, in another colour. */
const SKIN_OBJECTS: Readonly<Record<string, SkillLook>> = {
  Barbarian_z: ball(1.8, [0.75, 0.55, 0.85], 3),
  Wizard_bullet1: ball(0.5, [0.3, 0.6, 1], 0.6),
  Gentleman_skin_bullet: box([1.1, 0.3, 1.1], [0.6, 0.15, 0.2], 0.9),
  Log_skin: box([2.4, 0.6, 0.6], [0.35, 0.5, 0.3], 1.3),
  NinjaAttack_skin: box([0.5, 0.1, 0.5], [0.75, 0.3, 0.3], 0.5),
};

/** The blasts by prefab name, the "_small" ones the fragments of a split leave. */
const BLASTS: Readonly<Record<string, SkillLook>> = {
  Blast_Bombardier: ball(2.5, [1, 0.55, 0.15]),
  Blast_Bombardier_small: ball(1.2, [1, 0.65, 0.2]),
  Blast_Wizard: ball(2.5, [1, 0.35, 0.05]),
  Blast_SpidersQueen: ball(2, [0.6, 0.2, 0.8]),
  Gorgon_spin_bullet: ball(2.5, [0.4, 0.85, 0.25]),
  Log_boom: ball(2.5, [0.65, 0.45, 0.2]),
  Blast_1: ball(2, [1, 0.4, 0.1]),
};

/** A prefab whose root shows the look and carries a trigger sphere, both under the prefab's name. */
function skillPrefab(name: string, look: SkillLook): Record<string, unknown> {
  return {
    format: 'prefab3d/1',
    meshes: { body: look.mesh },
    materials: { body: { kind: 'unlit', albedoColor: [...look.colour, 0.9] } },
    root: {
      name,
      components: [
        { type: 'MeshDisplay', mesh: 'body', materials: ['body'] },
        { type: 'PhysicsShape', shape: { kind: 'sphere', radius: look.reach }, isTrigger: true },
      ],
    },
  };
}

/** The skill objects and blasts of the battle by name. */
export function skillPrefabs(): Map<string, Record<string, unknown>> {
  const files = new Map<string, Record<string, unknown>>();
  for (const [name, look] of Object.entries({ ...SKILL_OBJECTS, ...SKIN_OBJECTS, ...BLASTS })) files.set(name, skillPrefab(name, look));
  return files;
}
