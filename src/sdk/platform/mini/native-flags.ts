/** A native video outcome counts as complete only for true, 1, "1" or "true". */
export function isCompleteFlag(flag: unknown): boolean {
  return flag === true || flag === 1 || flag === '1' || flag === 'true';
}
