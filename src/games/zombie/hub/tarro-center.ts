import { TarroData } from './tarro-data';
import { Platform_Type } from './platform-type';
import type { AdRole, DataRole, GameRole, PluginFactories, UiRole } from './plugin-roles';
import { TarroPlugin } from './tarro-plugin';

/** An empty plug-in: its start only runs its after-start callbacks. */
class EmptyPlugin extends TarroPlugin {
  override initPlugin(): void {
    this.afterInit();
  }
}

let factories: PluginFactories | null = null;

function made<T>(make: ((f: PluginFactories) => T) | null): T {
  if (!factories || !make) throw new Error('TarroCenter: plug-ins not provided');
  return make(factories);
}

/** The hub: creates each plug-in once, on first request, and keeps it for the whole run. */
export class TarroCenter {
  static instance: TarroCenter | null = null;

  dataPlugin: DataRole | null = null;
  artsPlugin: TarroPlugin | null = null;
  uiPlugin: UiRole | null = null;
  gamePlugin: GameRole | null = null;
  adPlugin: AdRole | null = null;
  netPlugin: TarroPlugin | null = null;
  matrixPlugin: TarroPlugin | null = null;

  static getInstance(): TarroCenter {
    TarroCenter.instance ??= new TarroCenter();
    return TarroCenter.instance;
  }

  /** The plug-in classes, handed over by the game's entry before the first request. */
  static provide(f: PluginFactories): void {
    factories = f;
  }

  /** A new run (tests): the next request creates a new hub. */
  static reset(): void {
    TarroCenter.instance = null;
  }

  /** Creates and starts the data plug-in (the save is read), then the empty configuration record. */
  initTarro(appId = '', resVersion = '1', miniGamePlatType: Platform_Type = Platform_Type._Browser): void {
    this.createDataPlugin().initPlugin();
    TarroData.init(appId, resVersion, miniGamePlatType);
  }

  createDataPlugin(): DataRole {
    return (this.dataPlugin ??= made((f) => f.data()));
  }

  createArtsPlugin(): TarroPlugin {
    return (this.artsPlugin ??= made((f) => f.arts()));
  }

  createUIPlugin(): UiRole {
    return (this.uiPlugin ??= made((f) => f.ui()));
  }

  createGamePlugin(): GameRole {
    return (this.gamePlugin ??= made((f) => f.game()));
  }

  createAdPlugin(): AdRole {
    return (this.adPlugin ??= made((f) => f.ad()));
  }

  createNetPlugin(): TarroPlugin {
    return (this.netPlugin ??= new EmptyPlugin());
  }

  createMatrixPlugin(): TarroPlugin {
    return (this.matrixPlugin ??= new EmptyPlugin());
  }
}
