/** Province-level region codes: the first two digits of a national ID number. */
const REGION_CODES = new Set([
  11, 12, 13, 14, 15, 21, 22, 23, 31, 32, 33, 34, 35, 36, 37, 41, 42, 43, 44, 45, 46, 50, 51, 52, 53, 54, 61, 62, 63, 64, 65, 71, 81, 82, 91,
]);

const WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2];
const CHECK_CHARS = '10X98765432';

function isRealDate(year: number, month: number, day: number, now: Date): boolean {
  if (year < 1900 || month < 1 || month > 12 || day < 1) return false;
  const d = new Date(year, month - 1, day);
  if (d.getFullYear() !== year || d.getMonth() !== month - 1 || d.getDate() !== day) return false;
  return d.getTime() <= now.getTime();
}

/** The check character of the first 17 digits of an 18-character number. */
export function idCheckChar(first17: string): string {
  let sum = 0;
  for (let i = 0; i < 17; i++) sum += Number(first17[i]) * WEIGHTS[i]!;
  return CHECK_CHARS[sum % 11]!;
}

/**
 * The national ID-number check: 15 digits (birth date as YYMMDD of the
 * 1900s) or 17 digits and a check character (digit or "X", either case),
 * with a known region code, a real birth date not after `now`, and for 18
 * characters the weighted check character.
 */
export function isValidIdNumber(value: unknown, now: Date = new Date()): boolean {
  if (typeof value !== 'string') return false;
  const id = value.trim().toUpperCase();
  if (!REGION_CODES.has(Number(id.slice(0, 2)))) return false;
  if (/^\d{15}$/.test(id)) {
    return isRealDate(1900 + Number(id.slice(6, 8)), Number(id.slice(8, 10)), Number(id.slice(10, 12)), now);
  }
  if (!/^\d{17}[\dX]$/.test(id)) return false;
  if (!isRealDate(Number(id.slice(6, 10)), Number(id.slice(10, 12)), Number(id.slice(12, 14)), now)) return false;
  return idCheckChar(id) === id[17];
}
