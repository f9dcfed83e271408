import type { WorldNode } from '@platform/engine3d';
import type { Vector3 } from '../../../framework';

/**
 * The payload of every message, as raisers hand it to `MesManager.event`: a
 * tuple arrives at the listeners as separate arguments, `undefined` means no
 * payload (the listener's defaults apply), `never` a member nobody raises.
 */
export interface ESceneEventPayloads {
  LevelDestroy: undefined;
  LevelLoadComplete: undefined;
  LodeMainScene: undefined;
  LodeNoviceScene: undefined;
  LodeHuntingScene: undefined;
  LodeCooperationScene: undefined;
  LodeExistenceScene: undefined;
  LodeSportsScene: undefined;
  /** Its sign moves the showcase node down or up by 1. */
  RotateCharacter: number;
  /** The selected skin name. */
  SwitchCharacter: string;
  UpdateExpInfo: [level: number, experience: number, nextLevelExperience: number];
  UpdateExpInfoMax: [level: number, experience: number, nextLevelExperience: number];
  LodeItemRes: [prefab: string, script: string, position: Vector3, scale: Vector3];
  LodeBattleEffects: [prefab: string, script: string, position: Vector3, scale: Vector3];
  LodeEffects: [prefab: string, script: string, position: Vector3, scale?: Vector3, parent?: WorldNode];
  LodeBOOMEffects: [prefab: string, script: 'BOOM', position: Vector3, scale: Vector3];
  ShowSkillPlan: [firstBuffId: number, secondBuffId: number];
  /** Combatant index 0 is the player's. */
  AddSkillByClientID: [buffId: number, combatantIndex: number];
  /** The owner's id and a copy of its hit record. */
  ReleaseSkills: [ownerId: number, hit: unknown];
  ReleasePet: [ownerId: number, hit: unknown];
  SetCameraHuandong: undefined;
  ShowGameTimeTips: undefined;
  GameOver: undefined;
  MoveToPos: [point: Vector3];
}

/** Result codes 1 to 5 of a match end. */
export type MatchResultCode = 1 | 2 | 3 | 4 | 5;

export interface EUIEventPayloads {
  SceneGameCustomsLoading: never;
  ShowUILodingLv: never;
  ShowUIMain: undefined;
  /** "游戏胜利" or "游戏结束". */
  ShowGameOverTipsPlan: string;
  /** The room's victory flag decides the outcome reported for a Sports or Cooperation end. */
  ShowGameOverPlan: [resultCode: MatchResultCode, ranking: number, won?: boolean];
  /** [0] once, then [progress, ad flag] per progress report. */
  OnLevelLoad: [progress: number, adFlag?: boolean];
  ShowShop: undefined;
  ShopScrollToBotton: undefined;
  ShowHome: undefined;
  Hunter: undefined;
  HideAll: undefined;
  Active: undefined;
  RefreshUnblockHero: never;
  hideTopTicket: undefined;
  showTicket: undefined;
  RefreshResCom: undefined;
  ShowNoviceLoding: [progress: number, adFlag?: boolean];
  CloseNoviceLoding: undefined;
  ShowBattleLoding: [progress: number, adFlag?: boolean];
  CloseBattleLoding: undefined;
  /** None from the lobby, [true] from a match. */
  ShowSetPanel: [fromMatch: true] | undefined;
  ShowBattleUIm: undefined;
  ShowHuntTaskPanel: undefined;
  ShowPassPanel: undefined;
  ShowActivePassPanel: undefined;
  ShowGetCardPanel: undefined;
  ShowRewardPanel: [itemId: number] | [itemId: number, count: number] | [itemId: number, count: number, fromBattle: boolean, resultCode: MatchResultCode, ranking: number];
  /** "Hunting" or "Cooperation". */
  ShowModeTipsPlan: string;
  ShowSelectModePlan: undefined;
  ShowBUFFPanel: undefined;
  SelectBUFFPanel: undefined;
  FreeReward: undefined;
  /** The kind and the daily offer or shop row. */
  ShopConfirmBuy: ['discount' | 'gold' | 'normal', unknown];
  refreshGold: undefined;
  refreshDiamond: undefined;
  RefDaiBi: undefined;
  /** Colour "#FFFFFF" when the attacker is the player's combatant, else "#FF0000". */
  ShowDamagetxt: [damage: number, position: Vector3, colour: string];
  /** Kind "" (experience), "Blue" (healing) or "Golden" (gold). */
  ShowExptxt: [amount: number, position: Vector3, kind?: '' | 'Blue' | 'Golden'];
  ShowWordtxt: [text: string, position: Vector3, colour?: string];
  /** A box item id. */
  ShowGameBox: number;
  /** The time left, as shown. */
  ShowGoonGame: number | string;
  ShowTip: [text: string];
  COMTips: undefined;
  ModeCheck: undefined;
  Mysterious: undefined;
  SharePrize: never;
  tipsCom: undefined;
}

export interface E_AD_PlayerEventPayloads {
  /** 121 is the joystick's released direction. */
  PlayerMove: [direction: number];
  PlayerJump: never;
  PlayerRotate: never;
  PlayerUser: never;
}
