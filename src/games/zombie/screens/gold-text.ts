/** Gold as the counters show it: "万" above 10^11, "千" above 10^8, else in full. */
export function numFormat(num: number): string {
  if (num > 1e11) return `${Math.floor(num / 10000)}万`;
  if (num > 1e8) return `${Math.floor(num / 1000)}千`;
  return String(num);
}
