/** The reward panel's pages (its controller "c1"). */
export enum EPAGE {
  /** A box about to be opened: its picture and items. */
  eChesetPage = 0,
  /** The box's items one per tap. */
  eBatchGetPage = 1,
  /** The summary after the last item. */
  eSettlementPage = 2,
  /** A single reward or a hero. */
  eSingleGetPage = 3,
}
