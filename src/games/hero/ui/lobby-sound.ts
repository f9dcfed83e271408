import { AudioProxy } from '../../../framework';
import { ESounds } from '../assets/sound-names';

/** The lobby's button click. */
export function playClick(): void {
  AudioProxy.instance.playSound(ESounds.click, 1);
}
