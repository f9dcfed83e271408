import { platformWarn, type Vec3, type Vec3Like } from '@platform/engine';
import { NavZone } from './nav-zone';
import { readZoneFile } from './zone-file';
import { containingTriangle, nearestCentre, nearestFloorPoint } from './locate';
import { prepareCorners, shortestWalk } from './corner-search';
import { gridOf } from './zone-grid';

const zones = new Map<string, NavZone>();

function warn(message: string): void {
  platformWarn(`navmesh: ${message}`);
}

/** The navigation zones of a game, registered by name. */
export class NavZones {
  /**
   * Builds a zone from a decoded zone file, with its lookup grid, its
   * outline and search state, so its first query costs no more than later
   * ones; null (and one warning) for a file that cannot be used.
   */
  static build(file: unknown): NavZone | null {
    const data = readZoneFile(file);
    if (typeof data === 'string') {
      warn(data);
      return null;
    }
    const zone = new NavZone(data);
    gridOf(zone);
    prepareCorners(zone);
    return zone;
  }

  /** Registers a zone under a name; a later registration replaces it. */
  static set(name: string, zone: NavZone): void {
    if (!(zone instanceof NavZone)) {
      warn(`zone "${name}" is not a built zone`);
      return;
    }
    zones.set(name, zone);
  }

  static get(name: string): NavZone | null {
    return zones.get(name) ?? null;
  }

  /**
   * The group of the triangle whose centre is nearest to p, among centres
   * closer than 50 units; null when none qualifies or the zone is unknown.
   */
  static getGroup(name: string, p: Readonly<Vec3Like>): number | null {
    const zone = zones.get(name);
    if (!zone) return null;
    const t = nearestCentre(zone, p, null);
    return t < 0 ? null : zone.groups[t]!;
  }

  /**
   * The shortest walk within one group, seen from above: its corners after
   * start up to and including target. A start off the floor (but within 50
   * of a centre of the group) walks from the nearest point of the group's
   * floor, which need not be on the triangle of the nearest centre: beside
   * an obstacle that one may lie across it. Null when no centre of the group
   * lies within 50 of start, no triangle of the group containing target has
   * its centre within 50 of it, or the two are not connected.
   */
  static findPath(start: Readonly<Vec3Like>, target: Readonly<Vec3Like>, name: string, group: number | null): Vec3[] | null {
    const zone = zones.get(name);
    if (!zone || group === null) return null;
    if (nearestCentre(zone, start, group) < 0) return null;
    if (containingTriangle(zone, target, group) < 0) return null;
    const from = containingTriangle(zone, start, group) >= 0 ? start : nearestFloorPoint(zone, start, group);
    return from ? shortestWalk(zone, group, from, target) : null;
  }
}
