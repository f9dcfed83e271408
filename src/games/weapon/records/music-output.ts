import { roleSlot } from '../../kit/role-slot';

/** What turning the record's music switch starts and stops. */
export interface MusicOutput {
  /** Resumes the remembered track, unless music is off. */
  playMusic(): void;
  stopMusic(): void;
}

const slot = roleSlot<MusicOutput>();

/** The game's music, once its sound module has connected it. */
export const musicOutput = slot.get;
export const setMusicOutput = slot.set;
