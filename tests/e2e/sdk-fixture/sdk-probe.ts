import { Engine } from '@platform/engine';
import { SdkManager } from '../../../src/sdk';

/**
 * The SDK probe: a game script that starts the engine and then the SDK as the
 * games do (`isWebSub`, not awaited), and notes on the page when the start-up
 * has run through.
 */
interface SdkProbe {
  /** True once `SdkManager.init` settled. */
  started: boolean;
  /** What the call's synchronous part left: the global and the adapter right after the call. */
  afterCall: { published: boolean; ptName: string | null };
}

Engine.start({ designWidth: 750, designHeight: 1334, scaleMode: 'fixedWidth', screenMode: 'none', alignV: 'top', alignH: 'left', bgColor: '#10202a' });
const probe: SdkProbe = { started: false, afterCall: { published: false, ptName: null } };
(window as unknown as { sdkProbe: SdkProbe }).sdkProbe = probe;
void SdkManager.init({ isWebSub: true }).then(() => (probe.started = true));
probe.afterCall = {
  published: (window as unknown as { vemoSdk?: unknown }).vemoSdk === SdkManager,
  ptName: SdkManager.sdk?.ptName ?? null,
};
