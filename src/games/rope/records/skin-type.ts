/** The kind of a skin: the glove texture, the hook model or the watch model. */
export const SkinType = {
  Grove: 0,
  Hook: 1,
  Clock: 2,
} as const;

export type SkinType = (typeof SkinType)[keyof typeof SkinType];
