/*
 * Importing this module sets `SdkServices.online` to the functions of the online road, as a side
 * effect.
 */
import { SdkServices } from '../manager/sdk-services';
import { setOnlineDataGameConfig } from '../switch-table/game-config-table';
import { initOnlineData } from './fetch-road';
import { showLaunchVideo } from './launch-video';
import { setOnlineData } from './set-online-data';

SdkServices.online = {
  initOnlineData,
  // Drops the boolean that tells whether a step failed.
  setOnlineData: (data) => void setOnlineData(data),
  setOnlineDataGameConfig,
  showLaunchVideo,
};
