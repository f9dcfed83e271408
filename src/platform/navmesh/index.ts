export { NavZones } from './nav-zones';
export { NavZone } from './nav-zone';
export type { NavPoint } from './nav-point';
export type { ZoneFile } from './zone-file';
