import { Engine } from '@platform/engine';
import { TarroCenter } from '../hub/tarro-center';

/** Opens the interstitial card after the seconds of switch-table slot `slot`, or at once when it is 0. */
export function openInsertAfter(owner: object, slot: number): void {
  const hub = TarroCenter.getInstance();
  const wait = hub.createAdPlugin().tarroData[slot] ?? 0;
  const open = (): void => hub.createUIPlugin().uiOpenInsert();
  if (wait > 0) Engine.clock.once(wait * 1000, owner, open);
  else open();
}
