/**
 * Stand-in game script of a game folder whose game is not built yet: it shows
 * the boot chain ran by recording what the earlier scripts left on the page
 * and drawing the game's name.
 */
declare const GAME_NAME: string;

const configGlobalNames = [
  'wxqGameId',
  'oppoqGameId',
  'vivoqGameId',
  'qqqGameId',
  'ttqGameId',
  'huaweiqGameId',
  'kuaishouqGameId',
  'wxGameVersion',
  'kuaishouGameVersion',
  'geAccessToken',
];

export interface BootChainReport {
  game: string;
  vemoAdHosts: string[];
  configGlobals: string[];
  libs: string[];
}

const page = window as unknown as Record<string, unknown>;
const vemoAd = page.vemoAd;
const libs = page.GameLibs;
const report: BootChainReport = {
  game: GAME_NAME,
  vemoAdHosts: typeof vemoAd === 'object' && vemoAd ? Object.keys(vemoAd) : [],
  configGlobals: configGlobalNames.filter((name) => name in page),
  libs: typeof libs === 'object' && libs ? Object.keys(libs) : [],
};
page.bootChainReport = report;

const title = document.createElement('div');
title.id = 'boot-placeholder';
title.textContent = GAME_NAME;
title.style.cssText = 'position:fixed;inset:0;display:flex;align-items:center;justify-content:center;font:bold 32px sans-serif;color:#fff;background:#234';
document.body.appendChild(title);
