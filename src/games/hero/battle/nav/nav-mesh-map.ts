import { Engine } from '@platform/engine';
import { NavZones } from '@platform/navmesh';
import { EssentialResUrls, FrameworkLog } from '../../../../framework';
import { zoneOfModeIndex } from './zone-names';

/**
 * The navigation zone of a prepared battle room: loads the mode's zone file
 * through the engine's loader and registers it under the zone's name.
 */
export class NavMeshMap {
  navUrl = '';
  ZoneName = '';
  /** True from the start of a load until the zone is registered or the load failed. */
  Isloding = false;

  CreatorNavMesh(Index: number): void {
    const zone = zoneOfModeIndex(Index);
    if (zone === null) return;
    this.navUrl = EssentialResUrls.NavMeshConfigJsonURL(zone);
    this.ZoneName = zone;
    this.Isloding = true;
    void Engine.loader.load({ url: this.navUrl, type: 'json' }, () => this.onNavLoaded());
  }

  /**
   * Registers the loaded zone. A missing or unreadable file is logged and
   * still ends the load, so the match starts; its walkers find no group and
   * stay where they are.
   */
  onNavLoaded(): void {
    const file = Engine.loader.getRes(this.navUrl);
    FrameworkLog.console.log(file);
    const zone = file === null ? null : NavZones.build(file);
    if (zone) NavZones.set(this.ZoneName, zone);
    else FrameworkLog.console.error(`navigation zone "${this.ZoneName}" could not be read from ${this.navUrl}`);
    this.Isloding = false;
  }
}
