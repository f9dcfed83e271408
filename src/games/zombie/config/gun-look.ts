/** Track level from which a gun (other than gun 1) takes its upgraded look, on all three tracks. */
export const UPGRADED_LOOK_LEVEL = 20;

/** A gun other than gun 1 whose three track levels are all 20 or more shows its upgraded look, in the shop and in battle. */
export function hasUpgradedLook(id: number, level: readonly number[]): boolean {
  return id !== 1 && level.length === 3 && level.every((l) => l >= UPGRADED_LOOK_LEVEL);
}

/** The gun's icon of the package "Game": "shop_<n>", or "shop_<n>_1" in its upgraded look. */
export function gunIconUrl(id: number, level: readonly number[]): string {
  return `ui://Game/shop_${id}${hasUpgradedLook(id, level) ? '_1' : ''}`;
}
