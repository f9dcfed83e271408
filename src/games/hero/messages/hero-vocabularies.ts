import { MesT } from '../../../framework';

/**
 * The hero game's three numbered message vocabularies, packed here, once, in
 * the order scene, UI, player input: every member then travels under a name
 * of its own (its number followed by the running counter), so no two members
 * of the game share a bus name. Import the vocabularies from this module only.
 */

/** Scene loading, battle, effects and the home showcase. */
export const ESceneEvent = MesT.numbered([
  'LevelDestroy',
  'LevelLoadComplete',
  'LodeMainScene',
  'LodeNoviceScene',
  'LodeHuntingScene',
  'LodeCooperationScene',
  'LodeExistenceScene',
  'LodeSportsScene',
  'RotateCharacter',
  'SwitchCharacter',
  'UpdateExpInfo',
  'UpdateExpInfoMax',
  'LodeItemRes',
  'LodeBattleEffects',
  'LodeEffects',
  'LodeBOOMEffects',
  'ShowSkillPlan',
  'AddSkillByClientID',
  'ReleaseSkills',
  'ReleasePet',
  'SetCameraHuandong',
  'ShowGameTimeTips',
  'GameOver',
  'MoveToPos',
]);

/** Screens, the lobby frame, the battle HUD and floating texts. */
export const EUIEvent = MesT.numbered([
  'SceneGameCustomsLoading',
  'ShowUILodingLv',
  'ShowUIMain',
  'ShowGameOverTipsPlan',
  'ShowGameOverPlan',
  'OnLevelLoad',
  'ShowShop',
  'ShopScrollToBotton',
  'ShowHome',
  'Hunter',
  'HideAll',
  'Active',
  'RefreshUnblockHero',
  'hideTopTicket',
  'showTicket',
  'RefreshResCom',
  'ShowNoviceLoding',
  'CloseNoviceLoding',
  'ShowBattleLoding',
  'CloseBattleLoding',
  'ShowSetPanel',
  'ShowBattleUIm',
  'ShowHuntTaskPanel',
  'ShowPassPanel',
  'ShowActivePassPanel',
  'ShowGetCardPanel',
  'ShowRewardPanel',
  'ShowModeTipsPlan',
  'ShowSelectModePlan',
  'ShowBUFFPanel',
  'SelectBUFFPanel',
  'FreeReward',
  'ShopConfirmBuy',
  'refreshGold',
  'refreshDiamond',
  'RefDaiBi',
  'ShowDamagetxt',
  'ShowExptxt',
  'ShowWordtxt',
  'ShowGameBox',
  'ShowGoonGame',
  'ShowTip',
  'COMTips',
  'ModeCheck',
  'Mysterious',
  'SharePrize',
  'tipsCom',
]);

/** Player input. */
export const E_AD_PlayerEvent = MesT.numbered(['PlayerMove', 'PlayerJump', 'PlayerRotate', 'PlayerUser']);

MesT.packE(ESceneEvent);
MesT.packE(EUIEvent);
MesT.packE(E_AD_PlayerEvent);
