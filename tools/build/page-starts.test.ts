/*
 * Pins the exact lists that pageStarts answers for four games, order included, since toEqual
 * compares arrays element by element.
 */
import { describe, expect, it } from 'vitest';
import { pageStarts } from './page-starts';

describe('what a game page starts with it', () => {
  it.each([
    [
      'weapon',
      ['version.json', 'fileconfig.json', 'start-pack.bin'],
      ['res/atlas/loadingUI.png', 'res/atlas/common.png', ...['finishUI', 'mainUI', 'offlineUI', 'normalUI', 'heroSkins', 'freeSkins', 'skinUI', 'boxUI', 'TTRes', 'clickBoxUI', 'extractUI', 'weaponRes'].map((n) => `res/atlas/${n}.png`)],
    ],
    ['zombie', ['res/Loading.ani', 'fileconfig.json'], ['res/Loading_atlas0.png']],
    ['rope', ['version.json', 'fileconfig.json', 'loading.json'], ['initLoad/bg.png', 'initLoad/a.png', 'initLoad/b.png']],
    ['hero', ['version.json', 'fileconfig.json', 'initLoad.json', 'atlas/initLoad.atlas'], ['atlas/initLoad.png']],
  ] as const)('%s: the first data files in their order, then its loading screen\'s and those it waits for; its pictures apart', (game, data, pictures) => {
    // For weapon the twelve atlas names become paths after the two first pictures, while
    // start-pack.bin, being no picture, closes the data list.
    expect(pageStarts(game)).toEqual({ data, pictures });
  });
});
