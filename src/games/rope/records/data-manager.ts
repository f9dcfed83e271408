import { InstanceT, SetDataProxy, ShortDataProxy, SignDataProxy, TestDataProxy } from '../../../framework';
import { MainDataProxy } from './main-data-proxy';

/** Starts the game's records, in this order; the boot calls `init` once. */
@InstanceT.DecorateInstance()
export class DataManager {
  declare static readonly instance: DataManager;

  init(): void {
    TestDataProxy.instance.initData();
    MainDataProxy.instance.initData();
    SetDataProxy.instance.initData();
    SignDataProxy.instance.initData();
    ShortDataProxy.instance.initData();
  }
}
