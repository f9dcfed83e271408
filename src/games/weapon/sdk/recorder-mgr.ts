/** Screen recording; no host of this app records, so every operation returns at once. */
export class RecorderMgr {
  private static _instance: RecorderMgr | null = null;

  static get instance(): RecorderMgr {
    return (RecorderMgr._instance ??= new RecorderMgr());
  }

  initRecorder(): void {}

  recordPause(): void {}

  recordResume(): void {}

  recordStop(): void {}

  /** Never calls back. */
  shareVideo(_cb: () => void): void {}
}
