/** A row of a table nothing reads. */
export class FreeConfigRow {
  [column: string]: unknown;
}
