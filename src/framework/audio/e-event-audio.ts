/** Hero build: the audio control messages; each name is its member's name. */
export const EEventAudio = {
  BGMSuspend: 'BGMSuspend',
  BGMGoOn: 'BGMGoOn',
  SoundSuspend: 'SoundSuspend',
  SoundGoOn: 'SoundGoOn',
  BGMVolumeChange: 'BGMVolumeChange',
  SoundVolumeChange: 'SoundVolumeChange',
} as const;

export type EEventAudio = (typeof EEventAudio)[keyof typeof EEventAudio];
