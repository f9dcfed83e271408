import { TarroPlugin } from '../hub/tarro-plugin';

/** Entries of the switch table. */
const SWITCH_SLOTS = 20;

/**
 * The ad plug-in: holds the switch table, all zeros for the whole run. Its
 * own host ads exist only under a quick-game runtime, which the app shell
 * never has, so its start returns at once.
 */
export class TarroADPlugin extends TarroPlugin {
  readonly tarroData: number[] = new Array<number>(SWITCH_SLOTS).fill(0);

  override initPlugin(): void {}
}
