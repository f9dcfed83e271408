/*
 * Turns the script name in a skill's row into the class that SkillManager adds to the loaded
 * object. The shared instance fills its map once, when it is first asked for, and the lookups only
 * read it.
 */
import { Bomb } from './bomb';
import { FireBall, StraightFlight } from './flight-skills';
import { CatapultArrow, Swordhand } from './homing-skills';
import { HatTrick, Rollingwood } from './outward-skills';
import type { SkillBase } from './skill-base';
import { Chop, PoisonousFog, RotaryChop, SpiderPet } from './standing-skills';

/** A skill script class as the registry holds it. */
export type SkillClass = new () => SkillBase;

/** The registry of the eleven skill scripts by name, filled once on first use. */
export class SkillTypeManager {
  private static instance: SkillTypeManager | null = null;
  readonly SkillTypeMap = new Map<string, SkillClass>();

  static get Instance(): SkillTypeManager {
    if (!SkillTypeManager.instance) {
      SkillTypeManager.instance = new SkillTypeManager();
      // Filled in the same call that creates it, so no caller of Instance meets an empty map.
      SkillTypeManager.instance.InitType();
    }
    return SkillTypeManager.instance;
  }

  InitType(): void {
    const scripts: [string, SkillClass][] = [
      ['CatapultArrow', CatapultArrow], ['FireBall', FireBall], ['Chop', Chop], ['HatTrick', HatTrick], ['Bomb', Bomb], ['PoisonousFog', PoisonousFog],
      ['RotaryChop', RotaryChop], ['SpiderPet', SpiderPet], ['StraightFlight', StraightFlight], ['Rollingwood', Rollingwood], ['Swordhand', Swordhand],
    ];
    for (const [name, Class] of scripts) this.SkillTypeMap.set(name, Class);
  }

  DoesTheSkillTypeExist(TypeName: string): boolean {
    return this.SkillTypeMap.has(TypeName);
  }

  /**
   * The match is exact, case included; an unknown name gives null, on which SkillManager releases
   * nothing.
   */
  GetTypeByName(TypeName: string): SkillClass | null {
    return this.SkillTypeMap.get(TypeName) ?? null;
  }
}
