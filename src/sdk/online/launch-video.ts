import { SdkConfig } from '../pacing/sdk-config';
import { switchFields } from '../switch-table/switch-fields';
import { facadeCall } from './online-facade';

/** One rewarded video through the facade; settles when its callback runs, whatever the state. */
function oneVideo(): Promise<void> {
  const showVideo = facadeCall('showVideo');
  if (!showVideo) return Promise.resolve();
  return new Promise((resolve) => showVideo(() => resolve()));
}

/** The promote users' launch videos: `SdkConfig.launchVideo` rewarded videos, one after another. */
export async function showLaunchVideo(): Promise<void> {
  for (let i = 0; i < SdkConfig.launchVideo; i++) {
    switchFields().logInfo('广告用户开局视频', SdkConfig.launchVideo, i);
    await oneVideo();
  }
}
