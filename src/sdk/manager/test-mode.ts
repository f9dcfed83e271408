import { SdkManager } from './sdk-manager';

/** The test settings of a run without a host: log corner on, strengthen always, every video widget on. */
export function testMode(): void {
  SdkManager.isLog = 1;
  SdkManager.isTestMode = 1;
  SdkManager.strengthenMode = 2;
  SdkManager.videoMark_alpha = 150;
  SdkManager.adReceiveCheckBox.showBox = true;
  SdkManager.adChestDialog.showChest = true;
  SdkManager.adGridChest.showGridChest = true;
  SdkManager.adProbabilisticBtn.probability = 1;
  SdkManager.pushDelayDisplay = 2000;
}
