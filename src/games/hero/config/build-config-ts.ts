/*
 * Gathers the descriptors of the hero game's config tables into one ordered list. Each descriptor
 * comes from its own table module, which ties it to a JSON file name. Importing those modules also
 * runs their top-level code, including the decorators that bind a proxy class to its descriptor.
 * The list hands out the shared descriptor objects themselves, so rows loaded into one are the
 * rows seen by whoever imports that descriptor directly.
 */
import type { ConfigDescriptor } from '../../../framework';
import { _AchievementTasksConfig } from './tables/achievement-tasks-config';
import { _BoxItemsConfig } from './tables/box-items-config';
import { _CooperationSceneDataConfig } from './tables/cooperation-scene-data-config';
import { _CourseConfig } from './tables/course-config';
import { _DesktopspeedConfig } from './tables/desktopspeed-config';
import { _EnemyInfoConfig } from './tables/enemy-info-config';
import { _EverydayTasksConfig } from './tables/everyday-tasks-config';
import { _ExistenceSceneDataConfig } from './tables/existence-scene-data-config';
import { _FreeRewardConfig } from './tables/free-reward-config';
import { _HeroAttributeInfoConfig } from './tables/hero-attribute-info-config';
import { _HeroBattleUpGradeConfig } from './tables/hero-battle-up-grade-config';
import { _HeroBuffConfig } from './tables/hero-buff-config';
import { _HeroInfoConfig } from './tables/hero-info-config';
import { _HeroSkillConfig } from './tables/hero-skill-config';
import { _HeroSkinConfig } from './tables/hero-skin-config';
import { _HeroUpGradeConfig } from './tables/hero-up-grade-config';
import { _HuntingSceneDataConfig } from './tables/hunting-scene-data-config';
import { _LevelConfig } from './tables/level-config';
import { _PassRewardConfig } from './tables/pass-reward-config';
import { _ResourcePropsConfig } from './tables/resource-props-config';
import { _SceneNodeConfig } from './tables/scene-node-config';
import { _ShopConfig } from './tables/shop-config';
import { _TestConfig } from './tables/test-config';
import { _TestConst } from './tables/test-const';
import { _WeeklyTasksConfig } from './tables/weekly-tasks-config';

/** The hero game's config tables in their load order. */
export class BuildConfigTs {
  /** A new list of the 25 descriptors, in the order the boot loads and builds them. */
  static getAllConfig(): ConfigDescriptor[] {
    // Sorting or cutting the returned array does not affect the next call, but changing a
    // descriptor in it affects every holder. A new table needs an import and a place here, and the
    // config test compares the file names in exactly this order. _TestConst is the one entry of
    // type "const": its content is read from data, where the row tables use datas.
    return [
      _AchievementTasksConfig,
      _BoxItemsConfig,
      _CooperationSceneDataConfig,
      _CourseConfig,
      _DesktopspeedConfig,
      _EnemyInfoConfig,
      _EverydayTasksConfig,
      _ExistenceSceneDataConfig,
      _FreeRewardConfig,
      _HeroAttributeInfoConfig,
      _HeroBattleUpGradeConfig,
      _HeroBuffConfig,
      _HeroInfoConfig,
      _HeroSkillConfig,
      _HeroSkinConfig,
      _HeroUpGradeConfig,
      _HuntingSceneDataConfig,
      _LevelConfig,
      _PassRewardConfig,
      _ResourcePropsConfig,
      _SceneNodeConfig,
      _ShopConfig,
      _TestConfig,
      _TestConst,
      _WeeklyTasksConfig,
    ];
  }
}
