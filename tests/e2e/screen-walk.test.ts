import { startSession } from './harness/browser';
import { ROPE_SCREENS } from './harness/walk-rope';
import { walkTable } from './harness/walk-table';
import { ZOMBIE_SCREENS } from './harness/walk-zombie';

// The screen walk of the zombie and rope games at every size of the walk's table (the weapon's and the hero's
// screens have files of their own, so that the table's rows run side by side).
walkTable(await startSession(), [...ZOMBIE_SCREENS, ...ROPE_SCREENS]);
