import { SdkCache } from '../core/sdk-cache';
import { SdkStoreKeys } from '../core/sdk-cache-keys';
import { SdkEnv } from '../core/sdk-env';
import { ONLINE_ID_GLOBAL, writeGlobal } from '../core/page-globals';
import { SdkManager } from '../manager/sdk-manager';
import { SdkServices } from '../manager/sdk-services';
import type { OnlineData } from '../manager/online-data-types';
import { SdkBuild } from '../variant/sdk-build';
import { parseLoginData, parseShellHeader, type ShellHeader } from './shell-texts';

/** Retries of the shell road per run, and the wait before each (3000 ms; 5000 ms in the rope game's older build). */
export const SHELL_ROAD_RETRIES = 3;
export const SHELL_ROAD_RETRY_MS = SdkBuild.shellOnlineRetryMs;

/** What the road needs of the shell adapter. */
export interface ShellRoadHost {
  ptType: number;
  /** A window function of the page, when it exists. */
  windowFunction(name: string): ((...args: unknown[]) => unknown) | null;
  /** Called once, after the first attempt read the header: the shell's switches are in. */
  switchesIn(): void;
}

type Attempt = { ok: true; data: OnlineData } | { ok: false; reason: string };

/**
 * The app shell's online-parameter road, which replaces the facade's
 * `initOnlineData`: the custom event "open_ad", the shell's header (umid,
 * uuid, platform), then the shell's login data handed to `setOnlineData`. A
 * failed attempt is retried `SHELL_ROAD_RETRY_MS` later, at most three times per run; each
 * attempt's promise settles when it is over.
 */
export class ShellOnlineRoad {
  private retriesLeft = SHELL_ROAD_RETRIES;
  private switchesRead = false;

  constructor(private readonly host: ShellRoadHost) {}

  async attempt(): Promise<void> {
    const result = await this.run();
    if (result.ok) {
      SdkManager.setOnlineData(result.data);
      return;
    }
    SdkManager.logInfo('h5-获取在线参数失败: ', result.reason);
    if (this.retriesLeft <= 0) return;
    this.retriesLeft -= 1;
    SdkEnv.wall.setTimeout(() => void SdkManager.initOnlineData(), SHELL_ROAD_RETRY_MS);
  }

  private async run(): Promise<Attempt> {
    SdkServices.report?.gameCustomEvents('open_ad');
    const header = await this.readHeader();
    if (!this.switchesRead) {
      this.switchesRead = true;
      this.host.switchesIn();
    }
    if (header === null) return { ok: false, reason: 'header' };
    if (header) this.applyHeader(header);
    return this.readLoginData();
  }

  /** The parsed header; undefined when the shell has none; null for text that does not parse. */
  private async readHeader(): Promise<ShellHeader | null | undefined> {
    const getHeader = this.host.windowFunction('getHeader');
    if (!getHeader) return undefined;
    let text: unknown;
    try {
      text = await getHeader();
    } catch {
      return null;
    }
    if (text === undefined || text === null || text === '') return undefined;
    return parseShellHeader(text);
  }

  private applyHeader(header: ShellHeader): void {
    if (header.umid !== undefined) {
      writeGlobal(ONLINE_ID_GLOBAL, header.umid);
      SdkManager._qGameId = header.umid;
    }
    if (header.uuid) SdkCache.write(SdkStoreKeys.openidUuid, header.uuid);
    if (header.platform !== undefined) this.host.ptType = header.platform;
  }

  private async readLoginData(): Promise<Attempt> {
    const getLoginData = this.host.windowFunction('getLoginData');
    if (!getLoginData) return { ok: false, reason: 'no getLoginData' };
    let answered: unknown;
    let called = false;
    try {
      await getLoginData((text: unknown) => {
        called = true;
        answered = text;
      });
    } catch {
      return { ok: false, reason: 'getLoginData' };
    }
    if (!called) return { ok: false, reason: 'no answer' };
    const data = parseLoginData(answered);
    return data ? { ok: true, data } : { ok: false, reason: 'no data' };
  }
}
