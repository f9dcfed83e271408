import { onlineNumber } from '../switch-table/online-value';

/** A boolean field of the cross-promotion records: the truth value of the JSON value ("0" and "false" count as true). */
export function truthOf(value: unknown): boolean {
  return !!value;
}

/** A number field: a number unchanged, a numeric text as its number, "" / null / false as 0, true as 1, anything else NaN. */
export function numberOf(value: unknown): number {
  return onlineNumber(value);
}
