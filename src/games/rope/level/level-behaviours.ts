import type { Component } from '@platform/engine';
import { CameraManager } from '../hand/camera-manager';
import { Player } from '../hand/player';
import { Rope } from '../rope/rope';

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
  { prefab: 'Player', behaviour: Rope },
  { prefab: 'CameraRoot', behaviour: CameraManager },
];

/**
 * A level's behaviours, each on every instance of its prefab, row by row: the
 * order is the order in which characters and barrels announce themselves.
 * The props, characters and the helicopter join this table with their classes.
 */
export const LEVEL_BEHAVIOURS: readonly BehaviourRow[] = [];

/** The chest room's behaviours, on every instance of their prefab. */
export const BOX_BEHAVIOURS: readonly BehaviourRow[] = [];
