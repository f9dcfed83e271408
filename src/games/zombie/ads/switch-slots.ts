/** The slots of the ad plug-in's switch table and what each one times (0 always means off, or at once). */
export const SwitchSlot = {
  /** Seconds between repeated shows of the plug-in's own banner. */
  bannerRepeat: 0,
  /** Chance in percent that the interstitial card tries a native ad. */
  nativeChance: 1,
  /** Seconds after a screen opens before the interstitial card opens. */
  endInsert: 2,
  pauseInsert: 3,
  selectInsert: 4,
  setingInsert: 5,
  shopInsert: 6,
  /** When above 0, the highest draw (0 to 99) for which a tap on the card's close button is obeyed. */
  closeChance: 7,
} as const;
