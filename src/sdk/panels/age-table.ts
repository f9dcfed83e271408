/** Minimum ages of the age-rating indices 1 to 6. */
const AGES: Readonly<Record<number, number>> = { 1: 8, 2: 12, 3: 16, 4: 3, 5: 7, 6: 18 };

/** The minimum age shown for an age-rating index; 0 (nothing shown) for 0 and any index outside 1..6. */
export function ageOfIndex(index: unknown): number {
  const i = Number(index);
  return Number.isInteger(i) ? (AGES[i] ?? 0) : 0;
}

/** The age badge picture of an age. */
export function ageBadgeSkin(age: number): string {
  return `sdkRes/privacy/ageAppropriate/age${age}.png`;
}
