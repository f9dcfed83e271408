import { SdkRun } from '../core/sdk-run-state';

/** The test settings of a run without a host: log corner on, strengthen always, every video widget on. */
export function testMode(): void {
  SdkRun.isLog = 1;
  SdkRun.isTestMode = 1;
  SdkRun.strengthenMode = 2;
  SdkRun.videoMark_alpha = 150;
  SdkRun.adReceiveCheckBox.showBox = true;
  SdkRun.adChestDialog.showChest = true;
  SdkRun.adGridChest.showGridChest = true;
  SdkRun.adProbabilisticBtn.probability = 1;
  SdkRun.pushDelayDisplay = 2000;
}
