import { _MainConfig } from '../core/main-config';
import { PageGlobals } from '../platform/page-globals';
import type { PublishedBuildInfo } from './framework-game';
import { GameConfig } from './game-config';
import { _GameConfig, _TConfig } from './t-config';

/** The settings as published on the page: plain copies, nothing the games read back. */
export interface FrameworkPageGlobal {
  Name: string;
  ZHName: string;
  Versions: string;
  gameConfig: Record<string, string | number | boolean>;
  _mainConfig: Record<string, string | boolean>;
  _gameConfig: Record<string, boolean>;
}

/**
 * Publishes the framework's settings under the page global named after
 * `_TConfig.Name`. Only the build's published fields are copied; the
 * integrity constants are never put on the page.
 */
export function publishFrameworkGlobal(info: PublishedBuildInfo | undefined): FrameworkPageGlobal {
  const flags: Record<string, boolean> = { ifGameTest: _GameConfig.ifGameTest, ifTest: _GameConfig.ifTest, ifDebug: _GameConfig.ifDebug };
  const openWindowDebug = _GameConfig.ifOpenWindowDebug;
  if (openWindowDebug !== undefined) flags.ifOpenWindowDebug = openWindowDebug;
  const published: FrameworkPageGlobal = {
    Name: _TConfig.Name,
    ZHName: _TConfig.ZHName,
    Versions: _TConfig.Versions,
    gameConfig: GameConfig.data(),
    _mainConfig: {
      Team: info?.Team ?? '',
      Name: _MainConfig.Name,
      ZHName: info?.ZHName ?? '',
      Explain: info?.Explain ?? '',
      Versions: _MainConfig.Versions,
      OnLine: _MainConfig.OnLine,
    },
    _gameConfig: flags,
  };
  PageGlobals.set(_TConfig.Name, published);
  return published;
}
