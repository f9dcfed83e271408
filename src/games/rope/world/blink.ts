import { Ease, Tweens } from '@platform/engine';
import { LitSurface, MeshDisplay, UnlitSurface, type SurfaceMaterial, type WorldNode } from '@platform/engine3d';

/** The warning mark plane: never highlighted, nor anything below it. */
export const MARK_PLANE = 'polySurface2_0';
const PULSE_MS = 200;

/** The values a material had when its first highlight started, kept for the material's life. */
const stored = new WeakMap<SurfaceMaterial, { intensity: number; shininess: number }>();

/** The node's own renderer material (a mesh or skinned mesh display's own instance). */
export function ownMaterial(node: WorldNode): SurfaceMaterial | null {
  return node.getComponent(MeshDisplay)?.material ?? null;
}

/** Pulses the material: albedo intensity up by 2 and shininess to 1 every 200 ms, for ever. */
export function CreateBlinkTween(material: SurfaceMaterial): void {
  if (!(material instanceof UnlitSurface)) return;
  const lit = material instanceof LitSurface ? material : null;
  if (!stored.has(material)) stored.set(material, { intensity: material.albedoIntensity, shininess: lit?.shininess ?? 0 });
  Tweens.clearAll(material);
  const to: Record<string, number> = { albedoIntensity: material.albedoIntensity + 2 };
  if (lit) to.shininess = 1;
  Tweens.to(material, to, PULSE_MS, Ease.quadInOut, undefined, 0, { repeat: -1 });
}

/** Back to the stored values; every tween on the material stops. */
export function ClearBlinkTween(material: SurfaceMaterial): void {
  Tweens.clearAll(material);
  const kept = stored.get(material);
  if (!kept || !(material instanceof UnlitSurface)) return;
  material.albedoIntensity = kept.intensity;
  if (material instanceof LitSurface) material.shininess = kept.shininess;
}

/** The pulse on or off for the node and its whole subtree, skipping the mark plane with its subtree. */
export function SetBlinkState(node: WorldNode, on: boolean): void {
  if (node.destroyed) return;
  const material = ownMaterial(node);
  if (material) {
    if (on) CreateBlinkTween(material);
    else ClearBlinkTween(material);
  }
  for (const child of node.children) if (child.name !== MARK_PLANE) SetBlinkState(child, on);
}
