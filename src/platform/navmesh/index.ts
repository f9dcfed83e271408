export { NavZones } from './nav-zones';
export { NavZone } from './nav-zone';
export type { ZoneFile } from './zone-file';
