import { startSession } from './harness/browser';
import { WEAPON_SCREENS } from './harness/walk-weapon';
import { walkTable } from './harness/walk-table';

// The screen walk of the weapon game at every size of the walk's table.
walkTable(await startSession(), WEAPON_SCREENS);
