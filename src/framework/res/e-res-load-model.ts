/** How `ResLoad` loads: through the engine's 3D creator, or as plain data files. */
export enum EResLoadModel {
  D3 = 0,
  D2 = 1,
}
