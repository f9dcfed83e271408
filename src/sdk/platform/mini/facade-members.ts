import type { VideoAdState } from '../../core/sdk-constants';
import { SdkManager } from '../../manager/sdk-manager';

/**
 * Facade members the adapters call that belong to the facade's host-service,
 * ad and recorder entry points. The adapters read them by these names; an
 * adapter run without those modules (its own test bed) skips a missing one.
 */
export interface FacadeHostMembers {
  /** The facade's rewarded video (ad layer wrapper included). */
  showVideo(callback?: (state: VideoAdState) => void): void;
  installShortcut(force?: boolean): Promise<boolean>;
  hasShortcutInstalled(): Promise<boolean>;
  /** The input-blocking layer shown during a rewarded video. */
  showBlockNode(): void;
  hideBlockNode(): void;
  /** Recorder state: 0 idle, 1 recording, 2 paused. */
  luPingSt: number;
  /** The pending recorder-stop callback. */
  _onLuPingStop: (() => void) | null;
}

/** The facade as the adapters see it. */
export function facadeMembers(): Partial<FacadeHostMembers> {
  return SdkManager as unknown as Partial<FacadeHostMembers>;
}

export function showBlock(): void {
  facadeMembers().showBlockNode?.();
}

export function hideBlock(): void {
  facadeMembers().hideBlockNode?.();
}
