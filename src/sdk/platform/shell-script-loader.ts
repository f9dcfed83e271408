import { SdkEnv } from '../core/sdk-env';
import { SdkManager } from '../manager/sdk-manager';
import { ScriptHost, type ShellScriptSetting } from './script-host-settings';

/** Loads one script that runs only when its bytes match `integrity`; answers whether it ran. */
export type ScriptLoader = (src: string, integrity: string) => Promise<boolean>;

/** Waits before the second and the third try. */
export const SCRIPT_RETRY_DELAYS_MS = [1000, 2000] as const;

/** A try that has not finished after this long counts as failed. */
export const SCRIPT_LOAD_TIMEOUT_MS = 3000;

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

type TryOutcome = 'ran' | 'failed' | 'timeout';

/** One try of the loader; a throw is a failure, and a try still going after the time-out is given up. */
function tryOnce(loader: ScriptLoader, src: string, integrity: string): Promise<TryOutcome> {
  return new Promise((resolve) => {
    const wall = SdkEnv.wall;
    let timer: ReturnType<typeof wall.setTimeout> | null = wall.setTimeout(() => {
      timer = null;
      resolve('timeout');
    }, SCRIPT_LOAD_TIMEOUT_MS);
    const end = (outcome: TryOutcome): void => {
      if (timer === null) return;
      wall.clearTimeout(timer);
      timer = null;
      resolve(outcome);
    };
    let loading: Promise<boolean>;
    try {
      loading = loader(src, integrity);
    } catch {
      end('failed');
      return;
    }
    loading.then(
      (ran) => end(ran ? 'ran' : 'failed'),
      () => end('failed'),
    );
  });
}

/**
 * One script of the makers' script host: up to three tries, 1000 ms after the
 * first failure and 2000 ms after the second; a try that does not finish
 * within 3000 ms counts as a failure. A script without a configured digest
 * is not loaded at all. Answers whether it ran; never rejects.
 */
export async function loadShellScript(script: ShellScriptSetting, loader: ScriptLoader): Promise<boolean> {
  const src = ScriptHost.addressOf(script);
  const integrity = script.integrity;
  if (!integrity) {
    SdkManager.logInfo('脚本没有配置校验值, 不加载:', src);
    return false;
  }
  for (let attempt = 0; ; attempt++) {
    const outcome = await tryOnce(loader, src, integrity);
    if (outcome === 'ran') {
      SdkManager.logInfo('脚本加载成功:', src);
      return true;
    }
    const delay = SCRIPT_RETRY_DELAYS_MS[attempt];
    if (outcome === 'timeout') SdkManager.logInfo('脚本加载超时:', src, SCRIPT_LOAD_TIMEOUT_MS + 'ms');
    SdkManager.logInfo('脚本加载失败:', src, '第' + (attempt + 1) + '次');
    if (delay === undefined) return false;
    await wait(delay);
  }
}
