import { BaseData } from '../../../framework';

/** The hand's hook launchers: the most `HookNumber` can unlock. */
export const HOOK_SLOTS = 3;

/** The player's progress, stored as one record; "Grove" means the glove in every name of this game. */
export class MainData extends BaseData {
  money = 0;
  /** Hook launchers in use, 1 to `HOOK_SLOTS`. */
  HookNumber = 1;
  GroveName = '1default_Pattern';
  /** "Magnet" while a temporary magnet is in use. */
  HookModel = 'Arrow';
  /** The hook model to return to after a temporary magnet. */
  LastHook = '';
  ClockName = 'OriginalWatch';
  ClockList: string[] = ['OriginalWatch'];
  GroveList: string[] = ['1default_Pattern'];
  HookList: string[] = ['Arrow'];
  /** Index of the next level to play, from 0; shown plus one. */
  level = 0;
  keyNum = 0;
}
