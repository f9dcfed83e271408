/** Switch-table records of the reward widgets, with their defaults (the switch table may replace them). */
export interface AdReceiveCheckBoxSwitch {
  showBox: boolean;
  checkCount: number;
  changeBtnCount: number;
  adMarkType: number;
}

export interface AdChestDialogSwitch {
  showChest: boolean;
  showCount: number;
  hasProgress: boolean;
  clickCount: number;
  autoCloseTime: number;
  adMarkType: number;
  btnPos: [number, number];
  videoProgress: number;
  videoClickCount: number;
}

export interface AdGridChestSwitch {
  showGridChest: boolean;
  showCount: number;
  autoCloseTime: number;
  freeCount: number;
  adGetCount: number;
  showProbability: boolean;
  adMarkType: number;
}

export interface AdProbabilisticBtnSwitch {
  probability: number;
  count: number;
  /** Inclusive hour window. */
  time: [number, number];
}

/**
 * Builds a new record on each call, so a holder can switch fields on its own copy without changing
 * the defaults. `testMode` touches just `showBox` of the record held in `SdkRun`.
 */
export function defaultAdReceiveCheckBox(): AdReceiveCheckBoxSwitch {
  return { showBox: false, checkCount: 0, changeBtnCount: 0, adMarkType: -1 };
}

/**
 * The `btnPos` array is made anew with the record, so moving the button in one record leaves the
 * next default at [0, 0.5].
 */
export function defaultAdChestDialog(): AdChestDialogSwitch {
  return {
    showChest: false,
    showCount: 1,
    hasProgress: false,
    clickCount: 0,
    autoCloseTime: 0,
    adMarkType: 1,
    btnPos: [0, 0.5],
    videoProgress: 0,
    videoClickCount: 0,
  };
}

export function defaultAdGridChest(): AdGridChestSwitch {
  return { showGridChest: false, showCount: 1, autoCloseTime: 10, freeCount: 3, adGetCount: 3, showProbability: true, adMarkType: 1 };
}

/**
 * The probability starts at 0 and `testMode` raises it to 1. With both ends of `time` included,
 * hours 9 and 19 fall inside the window, 8 and 20 outside.
 */
export function defaultAdProbabilisticBtn(): AdProbabilisticBtnSwitch {
  return { probability: 0, count: 5, time: [9, 19] };
}
