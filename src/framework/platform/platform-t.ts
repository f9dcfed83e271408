import { FrameworkLog } from '../core/framework-log';
import { _MainConfig } from '../core/main-config';
import { PageGlobals } from './page-globals';
import { PlatformManagerProxy } from './platform-manager-proxy';
import type { SubPackageHost, SubPackageLoadOptions, SubPackageResult } from './sub-package-host';

export type SubPackageProgressListener = (fraction: number) => void;

/** The mini-game host runtime of the page: `wx`, replaced by `qg`, replaced by `kwaigame`. */
function hostRuntime(): SubPackageHost | undefined {
  let host: unknown;
  for (const name of ['wx', 'qg', 'kwaigame']) if (PageGlobals.has(name)) host = PageGlobals.get(name);
  const candidate = host as Partial<SubPackageHost> | undefined;
  return typeof candidate?.loadSubpackage === 'function' ? (candidate as SubPackageHost) : undefined;
}

function asText(value: unknown): string {
  try {
    return typeof value === 'string' ? value : JSON.stringify(value);
  } catch {
    return String(value);
  }
}

/**
 * The framework's host sub-package loader (apart from the SDK's utility
 * class of the same name). Every load settles, never rejects.
 */
export class PlatformT {
  static LoadSubPKG(name: string, progress?: SubPackageProgressListener): Promise<SubPackageResult> {
    return _MainConfig.settings.subPackagesThroughPlatform ? PlatformT.loadThroughPlatform(name, progress) : PlatformT.loadFromHost(name, progress);
  }

  /** Rope build: straight to the host runtime; without one (inside the app) the load succeeds at once. */
  private static loadFromHost(name: string, progress?: SubPackageProgressListener): Promise<SubPackageResult> {
    const host = hostRuntime();
    if (!host) return Promise.resolve({ ok: true });
    return new Promise((resolve) => {
      const options: SubPackageLoadOptions = {
        success: (answer) => {
          FrameworkLog.console.log('分包', name, `加载成功${asText(answer)}`);
          resolve({ ok: true });
        },
        fail: (failure) => {
          FrameworkLog.console.log('分包', name, `加载失败${asText(failure)}`);
          resolve({ ok: false, failure });
        },
      };
      if (PageGlobals.has('hbs')) options.subpackage = name;
      else options.name = name;
      let task: ReturnType<SubPackageHost['loadSubpackage']>;
      try {
        task = host.loadSubpackage(options);
      } catch (err) {
        options.fail(err);
        return;
      }
      if (progress && task && typeof task.onProgressUpdate === 'function') {
        task.onProgressUpdate((report) => progress(report.totalBytesWritten / report.totalBytesExpectedToWrite));
      }
    });
  }

  /** Hero build: through the platform object that `PlatformManagerProxy` holds. */
  private static loadThroughPlatform(name: string, progress?: SubPackageProgressListener): Promise<SubPackageResult> {
    const platform = PlatformManagerProxy.instance.PlatformInstance;
    if (!platform) return Promise.resolve({ ok: false });
    return new Promise((resolve) => {
      platform.LoadSubpackage(
        name,
        () => {
          FrameworkLog.console.log('分包加载成功@@', name);
          resolve({ ok: true });
        },
        () => {
          FrameworkLog.console.log('分包加载失败@@', name);
          resolve({ ok: false });
        },
        progress,
      );
    });
  }
}
