import { _MainConfig } from '../core/main-config';

/** The framework's own settings; `Name` names the page global. */
export class _TConfig {
  static readonly Name = 'OrraMiniGame';
  static readonly ZHName = 'OrraBox小游戏';

  static get Versions(): string {
    return _MainConfig.settings.frameworkVersion;
  }
}

/** The fixed values of the test flags. */
const FIXED = { ifGameTest: false, ifTest: false, ifDebug: true, ifOpenWindowDebug: false } as const;

/** The build's test flags: each on only while not on-line and its fixed value is on; nothing reads them beyond the page global. */
export class _GameConfig {
  static get ifGameTest(): boolean {
    return !_MainConfig.OnLine && FIXED.ifGameTest;
  }

  static get ifTest(): boolean {
    return !_MainConfig.OnLine && FIXED.ifTest;
  }

  static get ifDebug(): boolean {
    return !_MainConfig.OnLine && FIXED.ifDebug;
  }

  /** Only in the builds that have it. */
  static get ifOpenWindowDebug(): boolean | undefined {
    return _MainConfig.settings.hasWindowDebugFlag ? !_MainConfig.OnLine && FIXED.ifOpenWindowDebug : undefined;
  }
}
