/** The UI layers; declaration order is stacking order, from the bottom. */
export enum EUILayer {
  Bg = 'Bg',
  Main = 'Main',
  Panel = 'Panel',
  Popup = 'Popup',
  Prop = 'Prop',
  Tip = 'Tip',
  Pause = 'Pause',
  Set = 'Set',
  Top = 'Top',
  Loading = 'Loading',
  Native = 'Native',
}
