/** One combatant to spawn: a hero, a bot, the King, or a wave entry. */
export class RoleInfo {
  constructor(
    /** The class name in the character registry. */
    public m_HeroName: string,
    /** The prefab to load. */
    public m_HeroSkinName: string,
    /** The level given to the combatant's `Init`. */
    public m_HeroLevel: number,
    /** Buff ids granted at spawn; 0 is an empty slot. */
    public m_HeroSkillArray: readonly number[] | undefined,
    /** How many of this combatant one wave spawns. */
    public m_LodeCount = 1,
    /** The break in seconds before this entry's wave. */
    public m_LodeTimer = 0,
  ) {}
}
