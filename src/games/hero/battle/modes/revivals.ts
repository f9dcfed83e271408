import { frameSeconds } from '../frame-seconds';
import type { ModeRoom } from './mode-room';

/** Seconds a dead hero waits before it lives again. */
const REVIVE_AFTER = 3;

/**
 * A dead hero lives again at the first whole second after it has waited 3 s;
 * every newly dead hero starts waiting. The waits are walked in place: a
 * revived hero's entry is deleted as it is passed, the others only change
 * their value, so the walk needs no copy of the map.
 */
export function stepRevivals(room: ModeRoom): void {
  if (room.ResurrectionMap.size > 0) {
    room.Resurrection += frameSeconds();
    if (room.Resurrection >= 1) {
      for (const [i, waited] of room.ResurrectionMap) {
        const now = waited + room.Resurrection;
        if (now >= REVIVE_AFTER) {
          room.ResurrectionMap.delete(i);
          room.ResurrectionhunterByIndex(i);
        } else room.ResurrectionMap.set(i, now);
      }
      room.Resurrection = 0;
    }
  }
  const list = room.RoleList;
  for (let i = 0; i < list.length; i++) if (list[i]!.IsDie && !room.ResurrectionMap.has(i)) room.ResurrectionMap.set(i, 0);
}
