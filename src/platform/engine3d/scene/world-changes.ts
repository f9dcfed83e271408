/**
 * A count of changes to what a renderer walks in 3D scenes: children added,
 * removed or reordered, components added or removed, a component becoming
 * live or not, a node's activity or scene membership, a batch root flag.
 * A renderer whose count is unchanged since its last walk may draw what it
 * found then without walking the trees again.
 */
let structure = 0;

/** Notes a change of the walked structure. */
export function noteWorldStructure(): void {
  structure++;
}

/** The current count of structure changes. */
export function worldStructureVersion(): number {
  return structure;
}

let drawState = 0;

/** Notes a change of what a mesh display draws (its mesh, materials or shadow flags). */
export function noteWorldDrawState(): void {
  drawState++;
}

/** The current count of mesh display changes. */
export function worldDrawStateVersion(): number {
  return drawState;
}
