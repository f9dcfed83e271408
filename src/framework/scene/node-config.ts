/** Local pose parts of a record, each a vector text "x,y,z"; euler in degrees. */
export interface TransformConfig {
  position?: string;
  euler?: string;
  scale?: string;
}

/**
 * The overrides of one node of a prefab clone: `_transform` holds base values
 * ((0,0,0) for an absent part), `transform` the values added to them; a part
 * present in `transform` sets the node's local value to base + value.
 */
export interface PrefabDiffer {
  child?: PrefabDifferChild[];
  _transform?: TransformConfig;
  transform?: TransformConfig;
}

/** Overrides of the child at `index` (from 0) of the node the entry belongs to. */
export interface PrefabDifferChild extends PrefabDiffer {
  index: number;
}

/**
 * One node record of a scene description. A record that names a prefab is a
 * clone of it (its `child` list is ignored); otherwise a group node holding
 * its children.
 */
export interface NodeConfig {
  name: string;
  prefabName?: string;
  transform?: TransformConfig;
  prefabDiffer?: PrefabDiffer;
  child?: NodeConfig[];
}
