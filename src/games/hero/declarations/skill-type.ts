/** How a released skill is aimed: at the target object, or at the target's world position. */
export enum SkillType {
  Target = 'Target',
  Direction = 'Direction',
  WordPos = 'WordPos',
}
