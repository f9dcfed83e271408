/** A glove: `texture` is its identity and the base name of res/Other/skin/NAME.png; `ui` names its icon. */
export class GroveRowData {
  texture = '';
  ui = '';
  price = 0;
}

/** A watch: `model` is its identity, a prefab name and the node under the hand's "Clock". */
export class ClockRowData {
  model = '';
  ui = '';
  price = 0;
}

/** A hook: `model` is its identity, a prefab name and the child of each "Hook_" node of the hand. */
export class HookRowData {
  model = '';
  ui = '';
  price = 0;
}

/** A level: the scene node "Level_" + `level` and the environment node `env`. */
export class LevelRowData {
  level: string | number = 0;
  env = '';
}

/** A row of one of the three skin tables. */
export type SkinRowData = GroveRowData | ClockRowData | HookRowData;
