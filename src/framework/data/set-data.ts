import { InstanceT } from '../core/instance-t';
import { BaseData } from './base-data';
import { BaseLocalDataProxy } from './base-local-data-proxy';
import { DataT } from './data-t';

/** The settings record read by the audio and vibration facades. */
export class SetData extends BaseData {
  ifOpenSound = true;
  ifOpenMusic = true;
  ifOpenVibration = true;
}

@InstanceT.DecorateInstance()
@DataT.DecorateDataTemplate(SetData)
export class SetDataProxy extends BaseLocalDataProxy<SetData> {
  declare static readonly instance: SetDataProxy;
}
