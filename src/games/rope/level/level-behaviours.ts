import type { Component } from '@platform/engine';
import { Agent } from '../characters/agent';
import { Man } from '../characters/man';
import { Woman } from '../characters/woman';
import { CameraManager } from '../hand/camera-manager';
import { Player } from '../hand/player';
import { WeaponManager } from '../launcher/weapon-manager';
import { AirShip } from '../props/air-ship';
import { Box } from '../props/box';
import { Brick } from '../props/brick';
import { Chest } from '../props/chest';
import { Explosive } from '../props/explosive';
import { IronWeight } from '../props/iron-weight';
import { Plank } from '../props/plank';
import { Trunk } from '../props/trunk';
import { Wood } from '../props/wood';
import { Rope } from '../rope/rope';
import { Copter } from '../threats/copter';

/** A behaviour class the loader attaches to prefab instances. */
export type Behaviour = new () => Component;

/** One row of a behaviour table: the behaviour goes on the instances of the prefab of that name. */
export interface BehaviourRow {
  readonly prefab: string;
  readonly behaviour: Behaviour;
}

/** The hand's behaviours, each on the first instance of its prefab, in this order. */
export const HAND_BEHAVIOURS: readonly BehaviourRow[] = [
  { prefab: 'Player', behaviour: Player },
  { prefab: 'Player', behaviour: WeaponManager },
  { prefab: 'Player', behaviour: Rope },
  { prefab: 'CameraRoot', behaviour: CameraManager },
];

/**
 * A level's behaviours, each on every instance of its prefab, row by row: the
 * order is the order in which characters and barrels announce themselves.
 */
export const LEVEL_BEHAVIOURS: readonly BehaviourRow[] = [
  { prefab: 'Wooden_Box', behaviour: Box },
  { prefab: 'WaterTankPlank_14', behaviour: Wood },
  { prefab: 'WaterTankPlank_25', behaviour: Wood },
  { prefab: 'WaterTankPlank_27', behaviour: Wood },
  { prefab: 'WaterTankPlank_27_1', behaviour: Wood },
  { prefab: 'Wooden_Scaffoldings_8', behaviour: Wood },
  { prefab: 'Iron', behaviour: IronWeight },
  { prefab: 'Brick', behaviour: Brick },
  { prefab: 'Airship', behaviour: AirShip },
  { prefab: 'Plank_Plan', behaviour: Plank },
  { prefab: 'truck', behaviour: Trunk },
  { prefab: 'Agent', behaviour: Agent },
  { prefab: 'Woman', behaviour: Woman },
  { prefab: 'man', behaviour: Man },
  { prefab: 'Terriest', behaviour: Agent },
  { prefab: 'Coah', behaviour: Man },
  { prefab: 'Cop', behaviour: Woman },
  { prefab: 'Ninja', behaviour: Man },
  { prefab: 'Explosive_Barrel', behaviour: Explosive },
  { prefab: 'Aircraft', behaviour: Copter },
];

/** The chest room's behaviours, on every instance of their prefab. */
export const BOX_BEHAVIOURS: readonly BehaviourRow[] = [{ prefab: 'TreasureBox', behaviour: Chest }];
