import type { MemoryEntry } from '@platform/engine';
import { battlePack } from '../pack/battle-pack';
import { characterPrefab, type CharacterPrefabOptions } from '../pack/character-prefabs';

/** Hero models for the fixtures (the lobby's skins carry the same contract): a body capsule and the sensing sphere. */
export const FIXTURE_HERO_MODELS: Readonly<Record<string, CharacterPrefabOptions>> = {
  Barbarian: { clips: 'melee', bodyCollider: true, sensing: true, lowMaterial: true },
  ElfArcher: { clips: 'archer', bodyCollider: true, sensing: true, lowMaterial: true },
  Knight: { clips: 'flight', bodyCollider: true, sensing: true },
  Bombardier: { clips: 'bombardier', bodyCollider: true, sensing: true },
  SpidersQueen: { clips: 'melee', bodyCollider: true, sensing: true },
};

/** Every prefab file of the battle, with the fixture heroes, under its URL. */
export function battleFiles(): Record<string, MemoryEntry> {
  const files: Record<string, MemoryEntry> = {};
  for (const [path, file] of battlePack()) files[path] = JSON.stringify(file);
  for (const [name, o] of Object.entries(FIXTURE_HERO_MODELS)) files[`RolePrefab2/Conventional/${name}.lh`] = JSON.stringify(characterPrefab(name, o));
  return files;
}

