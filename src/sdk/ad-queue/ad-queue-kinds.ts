/** Placement kinds of the display queue. */
export enum AdShowKind {
  banner = 1,
  spot = 2,
  grid = 3,
  side = 4,
  icon = 5,
  button = 6,
  box = 7,
}

/** Ad sources of the display queue. */
export enum AdSource {
  sysBanner = 1,
  sysSpot = 2,
  recomCustom = 3,
  recomBox = 4,
  native = 5,
  nativeTemplate = 6,
}

/** The kinds' texts, as the queue's log lines write them (`SdkManager.adShowType`). */
export const adShowType: Readonly<Record<AdShowKind, string>> = Object.freeze({
  1: '横幅',
  2: '插屏',
  3: '九宫格',
  4: '侧边栏',
  5: '图标',
  6: '按钮',
  7: '盒子',
});

/** The sources' texts (`SdkManager.adSourceType`). */
export const adSourceType: Readonly<Record<AdSource, string>> = Object.freeze({
  1: '系统横幅',
  2: '系统插屏',
  3: '互推自定义',
  4: '互推盒子',
  5: '原生',
  6: '原生模板',
});

/** What the queue does with an older entry when a newer one arrives. */
export enum MutexCode {
  coexist = 0,
  hideOlder = 1,
  closeOlder = 2,
  dropNewer = 3,
  delayNewer = 4,
}
