import type { VideoAdState } from '../core/sdk-constants';
import { SdkManager } from '../manager/sdk-manager';
import type { OnlineData } from '../manager/online-data-types';
import { PlatformBase } from '../platform/platform-base';
import type { OnlineFacadeCalls } from '../online/online-facade';

/** A mini-game host adapter that notes what the online road asks of it. */
export class NotingAdapter extends PlatformBase {
  readonly applied: OnlineData[] = [];
  loads = 0;

  constructor(
    private readonly note: (step: string) => void = () => undefined,
    ptName = 'oppo',
    ptVersion = 3,
  ) {
    super();
    this.ptName = ptName;
    this.ptType = 1;
    this.ptVersion = ptVersion;
  }

  override setOnlineData(data: OnlineData): void {
    this.applied.push(data);
    this.note('adapter setOnlineData');
  }

  override loadAd(): void {
    this.loads += 1;
    this.note('adapter ad loading');
  }
}

/**
 * Puts stand-ins for facade members of other parts of the SDK on the facade;
 * the answer puts the facade's own members back.
 */
export function withFacadeMembers(members: Partial<OnlineFacadeCalls>): () => void {
  const facade = SdkManager as unknown as Record<string, unknown>;
  const before = new Map<string, PropertyDescriptor | undefined>();
  for (const [name, fn] of Object.entries(members)) {
    before.set(name, Object.getOwnPropertyDescriptor(facade, name));
    facade[name] = fn;
  }
  return () => {
    for (const [name, d] of before) {
      if (d) Object.defineProperty(facade, name, d);
      else delete facade[name];
    }
  };
}

/** A facade `showVideo` whose videos end when the test says so. */
export class VideoQueue {
  readonly pending: ((state: VideoAdState) => void)[] = [];
  started = 0;

  readonly showVideo = (callback: (state: VideoAdState) => void): void => {
    this.started += 1;
    this.pending.push(callback);
  };

  /** Ends the oldest running video with `state`. */
  end(state: VideoAdState): void {
    this.pending.shift()?.(state);
  }
}
