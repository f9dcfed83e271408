import { ImageNode, NodeScript, type DisplayNode } from '@platform/engine';
import { SdkServices } from '../manager/sdk-services';
import { LuPingState } from '../services/recorder-state';

/** The start or stop picture of image set 0 (dark) or 1 (white). */
export function luPingSkin(kind: 'start' | 'stop', set: 0 | 1): string {
  return `sdkRes/sdk/luPing/${kind}${set}.png`;
}

/** The screen-recorder button: stop picture while recording, start picture otherwise; a tap starts, pauses or resumes. */
export class LuPingBtn extends NodeScript<DisplayNode> {
  private set: 0 | 1 = 0;

  override onAwake(): void {
    this.owner.on('click', this, this.onClick);
    this.refresh();
  }

  init(isWhite: boolean): void {
    this.set = isWhite ? 1 : 0;
    this.refresh();
  }

  refresh(): void {
    const img = this.owner;
    if (!(img instanceof ImageNode) || img.destroyed) return;
    img.skin = luPingSkin(SdkServices.recorder?.luPingSt === LuPingState.recording ? 'stop' : 'start', this.set);
  }

  private onClick(): void {
    const recorder = SdkServices.recorder;
    switch (recorder?.luPingSt) {
      case LuPingState.idle:
        recorder?.startLuPing();
        break;
      case LuPingState.recording:
        recorder?.pauseLuPing();
        break;
      case LuPingState.paused:
        recorder?.resumeLuPing();
        break;
    }
  }
}
