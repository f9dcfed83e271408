import { startSession } from './harness/browser';
import { HERO_SCREENS } from './harness/walk-hero';
import { walkTable } from './harness/walk-table';

// The screen walk of the hero game at every size of the walk's table.
walkTable(await startSession(), HERO_SCREENS);
