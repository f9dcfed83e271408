import { SdkEnv } from '../core/sdk-env';
import { SdkManager } from '../manager/sdk-manager';
import { ScriptHost, type ShellScriptSetting } from './script-host-settings';

/** Loads one script that runs only when its bytes match `integrity`; answers whether it ran. */
export type ScriptLoader = (src: string, integrity: string) => Promise<boolean>;

/** Waits before the second and the third try. */
export const SCRIPT_RETRY_DELAYS_MS = [1000, 2000] as const;

interface ScriptElement {
  src: string;
  integrity: string;
  crossOrigin: string | null;
  async: boolean;
  onload: (() => void) | null;
  onerror: (() => void) | null;
  remove(): void;
}

interface ScriptDocument {
  createElement(tag: 'script'): ScriptElement;
  head?: { appendChild(node: unknown): unknown } | null;
  body?: { appendChild(node: unknown): unknown } | null;
}

/** The page's own loading: a script element with the digest, which the web view checks before it runs the script. */
export const pageScriptLoader: ScriptLoader = (src, integrity) =>
  new Promise((resolve) => {
    const doc = SdkEnv.document as Partial<ScriptDocument> | undefined;
    const parent = doc?.head ?? doc?.body;
    if (!doc || typeof doc.createElement !== 'function' || !parent) {
      resolve(false);
      return;
    }
    const el = doc.createElement('script');
    el.async = true;
    el.integrity = integrity;
    el.crossOrigin = 'anonymous';
    el.onload = () => resolve(true);
    el.onerror = () => {
      el.remove();
      resolve(false);
    };
    el.src = src;
    parent.appendChild(el);
  });

function wait(ms: number): Promise<void> {
  return new Promise((ok) => SdkEnv.wall.setTimeout(ok, ms));
}

/**
 * One script of the makers' script host: up to three tries, 1000 ms after the
 * first failure and 2000 ms after the second. A script without a configured
 * digest is not loaded at all. Answers whether it ran; never rejects.
 */
export async function loadShellScript(script: ShellScriptSetting, loader: ScriptLoader): Promise<boolean> {
  const src = ScriptHost.addressOf(script);
  const integrity = script.integrity;
  if (!integrity) {
    SdkManager.logInfo('脚本没有配置校验值, 不加载:', src);
    return false;
  }
  for (let attempt = 0; ; attempt++) {
    let ran = false;
    try {
      ran = await loader(src, integrity);
    } catch {
      ran = false;
    }
    if (ran) {
      SdkManager.logInfo('脚本加载成功:', src);
      return true;
    }
    const delay = SCRIPT_RETRY_DELAYS_MS[attempt];
    SdkManager.logInfo('脚本加载失败:', src, '第' + (attempt + 1) + '次');
    if (delay === undefined) return false;
    await wait(delay);
  }
}
