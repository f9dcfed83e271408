/*
 * Turns a buff's name into the class that BuffManager instantiates when a combatant does not hold
 * that name yet. The one shared instance keeps classes, not buff objects, so no combatant's state
 * lives here.
 */
import { ADDING_BUFFS, EMPTY_BUFFS } from './adding-buffs';
import { BeReborn } from './be-reborn';
import { GetBuffArrayBystring, type BuffClass } from './buff-base';
import { HIT_BUFFS } from './hit-buffs';
import { MagicBook, Vertigo } from './timed-buffs';

/** The registry of the 35 buff classes by name, filled once on first use. */
export class BuffTypeManager {
  private static instance: BuffTypeManager | null = null;
  /**
   * Names must differ across the lists: for a repeated name the later class would silently replace
   * the earlier.
   */
  readonly BuffTypeMap: ReadonlyMap<string, BuffClass> = new Map<string, BuffClass>([
    ...ADDING_BUFFS,
    ...HIT_BUFFS,
    ...EMPTY_BUFFS,
    ['BUFF_BeReborn', BeReborn],
    ['MagicBook', MagicBook],
    ['Vertigo', Vertigo],
  ]);

  static get Instance(): BuffTypeManager {
    BuffTypeManager.instance ??= new BuffTypeManager();
    return BuffTypeManager.instance;
  }

  DoesTheBuffTypeExist(name: string): boolean {
    return this.BuffTypeMap.has(name);
  }

  /**
   * Gives undefined for an unknown name, on which BuffManager.AddBuffState adds nothing.
   */
  GetTypeByName(name: string): BuffClass | undefined {
    return this.BuffTypeMap.get(name);
  }

  GetBuffArrayBystring(text: string): number[] {
    return GetBuffArrayBystring(text);
  }
}
