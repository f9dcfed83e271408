import { NodeScript, TextNode, type DisplayNode } from '@platform/engine';
import { LangManager } from '../lang/lang-manager';
import { SdkManager } from '../manager/sdk-manager';
import { SdkBuild } from '../variant/sdk-build';
import { findNode } from '../services/layout-loader';
import { nativeIsOpenInt, nativeIsOpenString } from '../services/native-switches';
import { ageOfIndex } from './age-table';
import { WebFooterSettings } from './footer-settings';

const DEFAULT_AGE = 8;
const NATIVE_AGE_OFF = 100;

/** The footer's age line. */
export function footerAgeLine(age: number | string): string {
  return '本游戏使用于年满' + age + '周岁及以上的用户，建议未成年在家长监护下使用该游戏产品';
}

interface FooterLines {
  holder?: string;
  code?: string;
  age?: number | string;
}

/**
 * The software-registration footer (layout texts "holder", "code", "age"
 * under the health advice): hidden inside the app shell and outside Chinese.
 * Native builds read the registration and age from the native switches, a
 * plain browser shows the build's lines, Douyin only the age line, other
 * hosts their advertising record's `ISBN_COM`, `ISBN` and `AGE` when it has
 * both registration members (else the layout's texts stay).
 */
export class fastISBN extends NodeScript<DisplayNode> {
  override onAwake(): void {
    if ((SdkBuild.hasLanguage && !LangManager.Ins.isZH) || SdkManager.isWebsub) {
      this.owner.visible = false;
      return;
    }
    const lines = fastISBN.hostLines();
    if (lines) this.show(lines);
  }

  /** The lines for the current host; null keeps the layout's texts. */
  static hostLines(): FooterLines | null {
    if (SdkManager.IsNative) {
      const [holder = '', code = ''] = nativeIsOpenString('isbn').split('~');
      const index = nativeIsOpenInt('AgeAppropriate');
      return { holder, code, age: ageOfIndex(index === NATIVE_AGE_OFF ? 0 : index) };
    }
    if (SdkManager.isWeb) return { ...WebFooterSettings };
    const cfg = SdkManager.sdk?.ptAdConfig ?? {};
    const age = cfg.AGE ? cfg.AGE : DEFAULT_AGE;
    if (SdkManager.isTt) return { age };
    if (cfg.ISBN && cfg.ISBN_COM) return { holder: cfg.ISBN_COM, code: cfg.ISBN, age };
    return null;
  }

  private show(lines: FooterLines): void {
    this.line('holder', lines.holder === undefined ? null : '著作人:' + lines.holder);
    this.line('code', lines.code === undefined ? null : '登记号:' + lines.code);
    const age = lines.age;
    this.line('age', age === undefined || age === 0 ? null : footerAgeLine(age));
  }

  private line(name: string, text: string | null): void {
    const node = findNode(this.owner, name, TextNode);
    if (!node) return;
    node.visible = text !== null;
    if (text !== null) node.text = text;
  }
}
