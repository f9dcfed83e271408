/** Host kinds; the game passes `_Browser` to the hub and reads the value nowhere else. */
export enum Platform_Type {
  _Browser = 0,
  _Wx = 1,
  _Qq = 2,
  _Oppo = 3,
  _Vivo = 4,
}
