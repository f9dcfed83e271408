import type {
  ButtonDesc,
  ChildDesc,
  ComboDesc,
  ComponentKind,
  ControllerDesc,
  GearProp,
  GearValue,
  Grid,
  Overflow,
  ProgressDesc,
  ScrollDirection,
  TransitionItemDesc,
  Xy,
} from '../../src/platform/ui/format/description-types';

/**
 * The readable source of a UI package ("uipack-source/1"). Items are keyed by
 * name; references (`src`, `defaultItem`, `url`, `icon`, `font`) name an item
 * of this package or give a "ui://" address; item ids are derived from names
 * unless given (binder addresses need the given ones).
 */
export interface UiPackSource {
  format: string;
  id: string;
  name: string;
  /** Largest page edge in pixels (default 1024). */
  pageSize?: number;
  /** Transparent pixels between atlas blocks (default 2). */
  padding?: number;
  /** At least this many atlas pages (empty ones are 1×1), for boot loaders that list a fixed page count. */
  pages?: number;
  images?: Record<string, ImageSource>;
  fonts?: Record<string, FontSource>;
  components?: Record<string, ComponentSource>;
}

export interface ShapeSource {
  /** "rect" (default) or "ellipse". */
  shape?: 'rect' | 'ellipse';
  fill?: string;
  /** Top and bottom colours of a vertical gradient. */
  gradient?: [string, string];
  line?: string;
  lineWidth?: number;
  radius?: number;
}

export interface DrawOpSource extends ShapeSource {
  /** Box of the shape inside the image (default: the whole image). */
  rect?: [number, number, number, number];
  pixels?: string[];
  palette?: Record<string, string>;
  scale?: number;
  at?: Xy;
}

export interface ImageSource extends ShapeSource {
  id?: string;
  /** Required unless the image is pixel art only. */
  size?: Xy;
  grid?: Grid;
  draw?: DrawOpSource[];
  pixels?: string[];
  palette?: Record<string, string>;
  scale?: number;
}

export interface FontSource {
  id?: string;
  chars: string;
  color?: string;
  outline?: string;
  /** Pixels per pattern dot (default 4). */
  scale?: number;
  /** Dots between characters (default 1). */
  spacing?: number;
  /** Own 7-row patterns per character ("#" = dot). */
  glyphs?: Record<string, string[]>;
  resizable?: boolean;
}

export interface GearSource {
  controller: string | number;
  prop: GearProp;
  /** Values by page name or index. */
  pages?: Record<string, GearValue>;
  default?: GearValue;
  /** Visible gears: the pages on which the child is shown. */
  on?: (string | number)[];
}

type WithoutGears<T> = T extends unknown ? Omit<T, 'gears' | 'name'> & { name?: string; gears?: GearSource[] } : never;

/** A child as in the description, but for a shape's `label`: the placeholder name it carries, compiled into the picture of that name. */
export type ChildSource = WithoutGears<ChildDesc>;

export interface TransitionItemSource extends Omit<TransitionItemDesc, 'target'> {
  /** Child name, child index, or "" for the component. */
  target: string | number;
}

export interface TransitionSource {
  name: string;
  autoPlay?: boolean;
  autoPlayTimes?: number;
  autoPlayDelay?: number;
  items: TransitionItemSource[];
}

export interface ComponentSource {
  id?: string;
  kind?: ComponentKind;
  size: Xy;
  opaque?: boolean;
  overflow?: Overflow;
  scroll?: ScrollDirection;
  controllers?: ControllerDesc[];
  children?: ChildSource[];
  transitions?: TransitionSource[];
  button?: ButtonDesc;
  progress?: ProgressDesc;
  combo?: ComboDesc;
}
