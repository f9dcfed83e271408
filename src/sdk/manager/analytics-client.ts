import { SdkEnv } from '../core/sdk-env';

/** The page global of the analytics client, present only where the host loads it. */
export const ANALYTICS_GLOBAL = 'geAnalytics';

/** What the SDK calls of the analytics client. */
export interface AnalyticsClient {
  /** Starts the client with the page global `geAccessToken`; what it returns is awaited. */
  start(): unknown;
  track?(name: string, event?: unknown): void;
}

/** The analytics client's page object, or null when the page has none. */
export function analyticsClient(): AnalyticsClient | null {
  const client = SdkEnv.global(ANALYTICS_GLOBAL) as Partial<AnalyticsClient> | undefined;
  return client && typeof client.start === 'function' ? (client as AnalyticsClient) : null;
}
