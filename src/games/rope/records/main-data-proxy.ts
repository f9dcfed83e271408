import { BaseLocalDataProxy, DataT, FrameworkLog, InstanceT, MesManager, wholeFrom, type MemberChecks } from '../../../framework';
import { ESceneEvent, EUIEvent } from '../messages/rope-events';
import { HOOK_SLOTS, MainData } from './main-data';
import { SkinType } from './skin-type';

/** The stored save record and the only code that writes its skins, coins, level and keys. */
@InstanceT.DecorateInstance()
@DataT.DecorateDataTemplate(MainData)
export class MainDataProxy extends BaseLocalDataProxy<MainData> {
  declare static readonly instance: MainDataProxy;

  /** Not stored: "Magnet" while the start screen's temporary magnet is granted. */
  TempMagnet = '';

  /** Coins, keys and the level count from zero; the hand has one to `HOOK_SLOTS` launchers. */
  protected override readonly memberChecks: MemberChecks<MainData> = {
    money: wholeFrom(0),
    HookNumber: wholeFrom(1, () => HOOK_SLOTS),
    level: wholeFrom(0),
    keyNum: wholeFrom(0),
  };

  constructor() {
    super();
    MesManager.on(EUIEvent.UnlockSkin, this, this.UnlockSkin);
    MesManager.on(ESceneEvent.ChangeGlove, this, this.ChangeGlove);
    MesManager.on(ESceneEvent.ChangeClock, this, this.ChangeClock);
    MesManager.on(ESceneEvent.ChangeHook, this, this.ChangeHook);
    MesManager.on(ESceneEvent.GameCom, this, this.AddLevelIndex);
  }

  UnlockSkin(name: string, kind: SkinType): void {
    const data = this.data;
    switch (kind) {
      case SkinType.Grove:
        this.Push(data.GroveList, name);
        return;
      case SkinType.Hook:
        this.Push(data.HookList, name);
        return;
      case SkinType.Clock:
        this.Push(data.ClockList, name);
        return;
      default:
        FrameworkLog.error('添加皮肤失败', kind, name);
    }
  }

  /** Appends a skin the list does not hold yet. */
  Push(list: string[] | undefined, name: string): void {
    if (!list || list.includes(name)) {
      FrameworkLog.error('Push fail !!!');
      return;
    }
    list.push(name);
  }

  ChangeGlove(name: string): void {
    this.data.GroveName = name;
  }

  ChangeClock(name: string): void {
    this.data.ClockName = name;
  }

  ChangeHook(name: string): void {
    this.data.HookModel = name;
  }

  AddLevelIndex(): void {
    this.data.level += 1;
    MesManager.event(ESceneEvent.GetRandomLevel);
  }

  /** No bound: a purchase checks the balance before it pays. */
  AddMoney(amount: number): void {
    this.data.money += amount;
  }

  AddKey(amount: number): void {
    this.data.keyNum += amount;
    MesManager.event(ESceneEvent.AddKey, this.data.keyNum);
  }
}
