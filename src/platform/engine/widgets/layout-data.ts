import type { TimelineData } from './timeline-anim';

/** One drawing command as a layout writes it. */
export interface DrawData {
  kind: 'rect' | 'circle' | 'lines' | 'polygon';
  x?: number;
  y?: number;
  width?: number;
  height?: number;
  radius?: number;
  points?: number[];
  fill?: string | null;
  line?: string | null;
  lineWidth?: number;
  color?: string;
  erase?: boolean;
}

/** A node of a "layout/1" tree; any property of its kind may appear besides these. */
export interface LayoutNodeData {
  type: string;
  class?: string;
  name?: string;
  prefab?: string;
  props?: Record<string, unknown>;
  draw?: DrawData[];
  children?: LayoutNodeData[];
  [prop: string]: unknown;
}

export interface LayoutData {
  format: string;
  root: LayoutNodeData;
  timelines?: TimelineData[];
}

/** Keys that shape the tree rather than set a property. */
export const STRUCTURAL_KEYS = new Set(['type', 'class', 'prefab', 'props', 'draw', 'children']);

export function isLayoutData(json: unknown): json is LayoutData {
  const d = json as LayoutData | null;
  return !!d && typeof d === 'object' && d.format === 'layout/1' && !!d.root && typeof d.root === 'object';
}

/** Every prefab a layout names, depth-first. */
export function prefabsOf(json: unknown): string[] {
  return textsOf(json, 'prefab');
}

/** Every picture a layout's nodes show (their "skin"), depth-first. */
export function skinsOf(json: unknown): string[] {
  return textsOf(json, 'skin');
}

/** The distinct non-empty texts a layout's nodes hold under `key`, depth-first. */
function textsOf(json: unknown, key: string): string[] {
  const out: string[] = [];
  const walk = (n: LayoutNodeData | undefined): void => {
    if (!n || typeof n !== 'object') return;
    const value = n[key];
    if (typeof value === 'string' && value && !out.includes(value)) out.push(value);
    for (const c of n.children ?? []) walk(c);
  };
  if (isLayoutData(json)) walk(json.root);
  return out;
}
