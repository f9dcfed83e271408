/** The claim state of one pass-card level, kept in the player record's `PassDatas`. */
export class PassData {
  constructor(
    /** The pass-card level, 1 to 100. */
    public lv: number,
    /** The free reward has been claimed. */
    public free: boolean,
    /** The premium reward has been claimed. */
    public plus: boolean,
  ) {}
}
