/** Platform identifiers of the hero build's platform layer. */
export enum EPlatformType {
  None = 'EPlatformType_None',
  Web = 'EPlatformType_Web',
  WX = 'EPlatformType_WX',
  TT = 'EPlatformType_TT',
  QQ = 'EPlatformType_QQ',
  VIVO = 'EPlatformType_VIVO',
  OPPO = 'EPlatformType_OPPO',
  BD = 'EPlatformType_BD',
  KG = 'EPlatformType_KG',
  Alipay = 'EPlatformType_Alipay',
  HW = 'EPlatformType_HW',
  QTT = 'EPlatformType_QTT',
}
