/** Recorder states. */
export const LuPingState = Object.freeze({ idle: 0, recording: 1, paused: 2 });
