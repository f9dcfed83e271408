/** Page globals the water game's own script reads before anything else runs. */
Object.assign(window, {
  $T_GAME_VERSION: '1.0.5',
  $T_GAME_ARGS: {},
  $T__RES__FILE: 'resource/default.res.json',
  $T__THE__FILE: 'resource/default.thm.json',
  $T_PROGRESS: 100,
  $T_FB_INITIALIZED: true,
});
