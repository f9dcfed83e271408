import { ANALYTICS_GLOBAL } from '../../sdk/manager/analytics-client';

/** One recorded analytics call. */
export interface AnalyticsRecord {
  name: string;
  props: Record<string, unknown> | undefined;
}

/**
 * The outside analytics client for tests: records its start (with the access
 * token it was started with) and every event it is sent. `install()` puts it
 * on a page object under `globalName`.
 */
export class AnalyticsRecorder {
  readonly starts: (string | undefined)[] = [];
  readonly events: AnalyticsRecord[] = [];
  private installedOn: Record<string, unknown> | null = null;

  constructor(readonly globalName = ANALYTICS_GLOBAL) {}

  /** The client's start; without a token it reads the page global `geAccessToken`. */
  start(token?: string): Promise<void> {
    const page = this.installedOn;
    const fromPage = page && typeof page.geAccessToken === 'string' ? page.geAccessToken : undefined;
    this.starts.push(token ?? fromPage);
    return Promise.resolve();
  }

  track(name: string, props?: Record<string, unknown>): void {
    this.events.push({ name, props: props ? { ...props } : undefined });
  }

  get started(): boolean {
    return this.starts.length > 0;
  }

  install(target: object = globalThis): this {
    const t = target as Record<string, unknown>;
    t[this.globalName] = this;
    this.installedOn = t;
    return this;
  }

  uninstall(): void {
    if (this.installedOn) delete this.installedOn[this.globalName];
    this.installedOn = null;
  }
}
