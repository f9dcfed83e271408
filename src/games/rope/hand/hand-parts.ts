/** The hand model's child where every rope starts. */
export const ROPE_ROOT = 'RopeRoot';
