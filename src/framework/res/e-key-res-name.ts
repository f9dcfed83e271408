/**
 * Resource keys: registry keys and folder names at once. The hero build's
 * remote root (`HttpUrl`) is the setting `_MainConfig.HttpUrl`.
 */
export enum EKeyResName {
  RootRes = 'res',
  ConfigJson = 'ConfigJson',
  NavMeshConfigJson = 'NavMeshConfigJson',
  Font = 'Font',
  KGUI = 'KGUI',
  SceneJson = 'SceneJson',
  Other = 'Other',
  icon = 'icon',
  img = 'img',
  music = 'music',
  sound = 'sound',
  skin = 'skin',
  KGUIMain = 'KGUIMain',
}
