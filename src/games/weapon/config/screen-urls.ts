/** The layouts of the game's screens. */
export const ScreenUrls = {
  LoadingUI: 'MyScenes/LoadingUI.scene',
  GameUI: 'MyScenes/GameUI.scene',
  FinishUI: 'MyScenes/FinishUI.scene',
  FreeSkinUI: 'MyScenes/FreeSkinUI.scene',
  BoxUI: 'MyScenes/BoxUI.scene',
  OfflineUI: 'MyScenes/OfflineUI.scene',
  SettingUI: 'MyScenes/SettingUI.scene',
  SkinUI: 'MyScenes/SkinUI.scene',
  WeaponDicUI: 'MyScenes/WeaponDicUI.scene',
  FoundWeaponUI: 'MyScenes/FoundWeaponUI.scene',
  ClickBoxUI: 'MyScenes/ClickBoxUI.scene',
  ExtractUI: 'MyScenes/ExtractUI.scene',
  ShareVideoUI: 'MyScenes/ShareVideoUI.scene',
} as const;
