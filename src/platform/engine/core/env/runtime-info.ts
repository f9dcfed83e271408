import type { WebEnv } from './web-env';

export const ENGINE_VERSION = '1.0.0';

/** Facts about the runtime the page is in. */
export class RuntimeInfo {
  readonly version = ENGINE_VERSION;
  /** A web view is never the engine's native runtime. */
  readonly isNativeRuntime = false;
  private ua = '';

  constructor(private readonly env: WebEnv) {
    this.refresh();
  }

  get userAgent(): string {
    return this.ua;
  }

  /** Re-reads the navigator's user agent. */
  refresh(): void {
    this.ua = String(this.env.navigator?.userAgent ?? '');
  }

  get isQuickGameRuntime(): boolean {
    return this.has('qg') && !this.has('hbs') && !this.ua.includes('VVGame');
  }

  get isMiniGameRuntime(): boolean {
    return this.has('wx');
  }

  get isMobile(): boolean {
    return /iphone|ipad|ipod|android/i.test(this.ua);
  }

  private has(name: string): boolean {
    const value = this.env.global(name);
    return value !== undefined && value !== null;
  }
}
