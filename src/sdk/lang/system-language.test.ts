/*
 * Checks how the system language is found and reduced to "zh" or "en", and how LangManager uses
 * it. Each test that needs an environment opens an SdkTestBed with its own navigator or window,
 * and afterEach closes it. The singleton LangManager.Ins outlives a bed, so the init cases work on
 * a fresh manager and leave its language untouched.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Engine, MemorySource } from '@platform/engine';
import { SdkTestBed } from '../testing/sdk-bed';
import type { NavigatorLike } from '../core/sdk-env';
import { NATIVE_BRIDGE_GLOBAL, NATIVE_CONFIG_GLOBAL } from '../native/sdk-native-utils';
import { LangManager } from './lang-manager';
import { SystemLanguage } from './system-language';

/**
 * Held outside the tests so that afterEach can close the bed even when an expectation fails; it
 * stays null for the normalising cases, which open none.
 */
let bed: SdkTestBed | null = null;
afterEach(() => {
  bed?.close();
  bed = null;
});

describe('SystemLanguage', () => {
  // Only the first two letters count, in lower case: "EN" becomes "en", while "fr" and the lone
  // "e" match nothing and end at "zh".
  it.each<[string, string | null | undefined, string]>([
    ['English for the United States', 'en-US', 'en'],
    ['English in capitals', 'EN', 'en'],
    ['French', 'fr', 'zh'],
    ['Chinese for Taiwan in capitals', 'ZH-TW', 'zh'],
    ['an empty language', '', 'zh'],
    ['no language', undefined, 'zh'],
    ['one letter', 'e', 'zh'],
  ])('normalises %s (%j)', (_name, lang, expected) => {
    expect(SystemLanguage.normalizeLanguageCode(lang)).toBe(expected);
  });

  // In the first row the two fields disagree, so "en" proves that language is read before
  // userLanguage. The empty navigator still counts as a browser and reaches the final "zh".
  it.each<[string, NavigatorLike, string]>([
    ['the navigator language first', { language: 'en-GB', userLanguage: 'fr' }, 'en'],
    ['else its user language', { userLanguage: 'en' }, 'en'],
    ['else its browser language', { browserLanguage: 'en-us' }, 'en'],
    ['else "zh"', {}, 'zh'],
  ])('in a browser: %s', (_name, navigator, expected) => {
    bed = new SdkTestBed({ navigator });
    expect(SystemLanguage.getLanguage()).toBe(expected);
  });

  it.each<[string, unknown, string]>([
    ['the native locale', 'en_US', 'en'],
    ['no answer falls back to "zh"', undefined, 'zh'],
  ])('in the native runtime: %s', (_name, answer, expected) => {
    const asked: string[] = [];
    // The bridge records each call before answering. The navigator says "fr", which would give
    // "zh", so "en" in the first row can only come from the bridge.
    const win = {
      [NATIVE_BRIDGE_GLOBAL]: { callStaticMethod: (cls: string, m: string) => (asked.push(`${cls}.${m}`), answer) },
      [NATIVE_CONFIG_GLOBAL]: { os: 'iOS' },
    };
    bed = new SdkTestBed({ env: { window: win }, navigator: { language: 'fr' } });
    expect(SystemLanguage.getLanguage()).toBe(expected);
    // Exactly one call is expected, through the Java locale class even though the configured
    // system is iOS.
    expect(asked).toEqual(['java/util/Locale.getDefault']);
  });
});

describe('LangManager', () => {
  it('stays "zh" with no pack: every Chinese gate passes', () => {
    bed = new SdkTestBed({ navigator: { language: 'en-US' } });
    const lang = LangManager.Ins;
    expect(LangManager.Ins).toBe(lang);
    // sysLang already answers "en" here, but curLang follows it only through init, which this test
    // does not call.
    expect([lang.curLang, lang.isZH, lang.isEN, lang.sysLang]).toEqual(['zh', true, false, 'en']);
  });

  it.each<[string, string | null | undefined, string | null | undefined]>([
    ['a path', 'img/a.png', 'zh/img/a.png'],
    ['an empty path', '', ''],
    ['no path', undefined, undefined],
  ])('getLangUrl of %s', (_name, path, expected) => {
    bed = new SdkTestBed();
    expect(LangManager.Ins.getLangUrl(path)).toBe(expected);
  });

  it('getString without a pack warns and answers null', () => {
    bed = new SdkTestBed();
    expect(LangManager.Ins.getString('title')).toBeNull();
    expect(bed.console.texts('warn')).toEqual(['找不到语言key [title] !']);
  });

  it.each<[string, string, Record<string, string>, string, string | null]>([
    // name, browser language, language files, current language after init, text of "title"
    ['a Chinese system loads nothing', 'zh-CN', { 'res/lang/en.json': '{"title":"Hi"}' }, 'zh', null],
    ['an English system loads its pack', 'en-US', { 'res/lang/en.json': '{"title":"Hi"}' }, 'en', 'Hi'],
    ['an English system without its pack settles all the same', 'en-US', {}, 'en', null],
  ])('init: %s', async (_name, language, files, lang, title) => {
    bed = new SdkTestBed({ navigator: { language } });
    const source = Engine.loader.source as MemorySource;
    // The files must be in place before init, which starts the load. In the last row the load
    // finds nothing, yet init settles with "en" already set and no text.
    for (const [url, text] of Object.entries(files)) source.set(url, text);
    const manager = new LangManager();
    await manager.init();
    expect([manager.curLang, manager.getString('title')]).toEqual([lang, title]);
    // Only the first two lines are compared, since loading a pack logs a third.
    expect(bed.console.texts('log').slice(0, 2)).toEqual(['======初始化语言管理器======', `系统语言: ${lang === 'en' ? 'en' : 'zh'}`]);
  });
});
