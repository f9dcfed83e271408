/**
 * The navigation zone of each match mode, by mode index (the match's work
 * type plus 1). The tutorial (index 1) has none, so its walkers never plan.
 */
const ZONE_BY_MODE_INDEX: Readonly<Record<number, string>> = {
  2: 'Hunting',
  3: 'Cooperation',
  4: 'Existence',
  5: 'Sports',
};

/** Every zone that has a zone file, in mode order. */
export const ZONE_NAMES: readonly string[] = Object.values(ZONE_BY_MODE_INDEX);

/** The zone of a mode index, or none. */
export function zoneOfModeIndex(index: number): string | null {
  return ZONE_BY_MODE_INDEX[index] ?? null;
}
