/** The record an opener hands to a native interstitial view. */
export interface NativeSpotData {
  /** Called after a tap on the card or the click button. */
  touchCallBack?: () => void;
  /** Called by the close button when the layout has no title label. */
  closeCallBack?: () => void;
  /** Not called by the view: the opener reports shows. */
  showCallBack?: () => void;
  title?: string;
  desc?: string;
  clickBtnTxt?: string;
  /** Pictures; one is chosen at random. */
  imgUrlList?: readonly string[];
  /** Icons, used when there is no picture. */
  iconUrlList?: readonly string[];
  /** The ad source's logo. */
  logoUrl?: string;
  icon?: string;
  /** The ad-unit id sent with the click record. */
  advertId?: string;
}

/** Where the optional click-button and close images come from (the makers' asset server). */
export const NativeSpotAssets = {
  host: 'https://res.vemogame.example',
  touchPath: '/oppo/q_ad/touch.png',
  closePath: '/oppo/q_ad/close.png',
};
