/** The game's configuration record; nothing reads it and `init` has no effect. */
export const TarroData = {
  videoSwitch: 0,
  init(_appid: string, _resVersion: string, _miniGamePlatType: number): void {},
};
