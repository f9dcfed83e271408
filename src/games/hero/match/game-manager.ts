import { FrameworkLog, InstanceT, MesManager } from '../../../framework';
import { HunterHeroInfoDataMediator } from '../data/hunter-hero-info-data';
import { ItemLodeManager } from '../battle/items/item-lode-manager';
import { SkillManager } from '../battle/skills/skill-manager';
import { TextManager } from '../battle/texts/text-manager';
import { ESceneEvent, EUIEvent } from '../messages/hero-vocabularies';
import { TaskManager } from '../tasks/task-manager';

/** The match scenes the home screen's start button asks for; until the match side loads them they are only logged. */
const MATCH_SCENES = ['LodeHuntingScene', 'LodeCooperationScene', 'LodeExistenceScene', 'LodeSportsScene'] as const;

/** The hero game's start after the framework's boot: tasks, owned heroes and the skill releases, then the lobby. */
@InstanceT.DecorateInstance()
export class GameManager {
  declare static readonly instance: GameManager;
  /** Whether the start has run (once per page). */
  started = false;

  StarGame(): void {
    if (this.started) return;
    this.started = true;
    TaskManager.Instance.InitTask();
    HunterHeroInfoDataMediator.instance.ReadMemory();
    SkillManager.Instance.InitSkillManager();
    ItemLodeManager.Instance.InitEvent();
    TextManager.Instance.InitEvent();
    for (const scene of MATCH_SCENES) MesManager.on(ESceneEvent[scene]!, this, () => FrameworkLog.log('场景消息', scene));
    MesManager.event(EUIEvent.ShowUIMain);
    MesManager.event(EUIEvent.ShowHome);
  }
}
