/** The registration footer's lines in a plain browser: a holder, a code and an age, set with the build. */
export const WebFooterSettings = Object.freeze({
  holder: 'Vemo游戏工作室',
  code: '2024SR0000001',
  age: 8,
});
