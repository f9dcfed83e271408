import { Engine } from '@platform/engine';
import { SdkEnv } from '../core/sdk-env';
import { SystemLanguage, type SdkLanguage } from './system-language';

type LangPack = Record<string, unknown>;

/**
 * The SDK's language. Nothing in the SDK's start calls `init`, so the
 * language stays "zh" for the run and no pack is loaded.
 */
export class LangManager {
  private static _instance: LangManager | null = null;

  _curLang: SdkLanguage = 'zh';
  _langData: LangPack | null = null;

  static get Ins(): LangManager {
    return (LangManager._instance ??= new LangManager());
  }

  get sysLang(): SdkLanguage {
    return SystemLanguage.getLanguage();
  }

  get curLang(): SdkLanguage {
    return this._curLang;
  }

  get isZH(): boolean {
    return this._curLang === 'zh';
  }

  get isEN(): boolean {
    return this._curLang === 'en';
  }

  /** Settles once the language is chosen and, for English, its pack has loaded. */
  async init(): Promise<void> {
    const log = SdkEnv.console;
    log.log('======初始化语言管理器======');
    const lang = this.sysLang;
    log.log('系统语言:', lang);
    if (lang === 'en') {
      this._curLang = 'en';
      await this.loadLanguage('en');
    }
  }

  /** Settles with nothing once the pack has arrived (or failed to); never rejects. */
  loadLanguage(lang: SdkLanguage): Promise<void> {
    const url = 'res/lang/' + lang + '.json';
    return new Promise((resolve) => {
      if (!Engine.started) {
        resolve();
        return;
      }
      const loader = Engine.loader;
      void loader.load({ url, type: 'json' }, () => {
        const data = loader.getRes(url);
        this._langData = data !== null && typeof data === 'object' ? (data as LangPack) : null;
        SdkEnv.console.log('加载语言包[' + url + ']:', data);
        resolve();
      });
    });
  }

  /** The pack's text for `key`, or null with a warning. */
  getString(key: string): string | null {
    const pack = this._langData;
    if (pack && Object.prototype.hasOwnProperty.call(pack, key)) return String(pack[key]);
    SdkEnv.console.warn('找不到语言key [' + key + '] !');
    return null;
  }

  /** The path under the current language's folder; an empty path stays as it is. */
  getLangUrl(path: string | null | undefined): string | null | undefined {
    if (!path) return path;
    return this._curLang + '/' + path;
  }
}
