import { InstanceT } from '../core/instance-t';
import { _MainConfig } from '../core/main-config';
import { FrameworkSdk } from '../sdk/framework-sdk';
import { audioSwitch } from './audio-settings';

/** Vibration through the SDK facade, refused while the settings record has vibration off. */
@InstanceT.DecorateInstance()
export class VibrabeProxy {
  declare static readonly instance: VibrabeProxy;

  /** Long or short by default as the build says. */
  vibrate(isLong: boolean = _MainConfig.settings.longVibrationByDefault): void {
    if (!audioSwitch('ifOpenVibration')) return;
    FrameworkSdk.call(isLong ? 'vibrateLong' : 'vibrateShort');
  }

  /** Reads the setting as a vibration would; no pattern vibration is made. */
  originalVibration(_pattern?: unknown): boolean {
    return audioSwitch('ifOpenVibration');
  }
}
