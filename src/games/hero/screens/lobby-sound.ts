import { AudioProxy } from '../../../framework';
import { ESounds } from '../config/sound-names';

/** The lobby's button click. */
export function playClick(): void {
  AudioProxy.instance.playSound(ESounds.click, 1);
}

/** The panels' closing sound (its file name is empty, so nothing is heard). */
export function playClose(): void {
  AudioProxy.instance.playSound(ESounds.chest_landing, 1);
}
