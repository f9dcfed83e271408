/** Messages of a purchase beyond the numbered vocabularies (their names are plain texts, apart from the vocabularies' numbers). */
export class PurchaseMessages {
  /** The storage refused a purchase and it was undone: a panel that shows its goods closes. */
  static readonly Undone = 'PurchaseUndone';
}
