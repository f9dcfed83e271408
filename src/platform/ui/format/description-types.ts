/**
 * The package description file ("uipackage/1"): one package of images, bitmap
 * fonts and components. Components list their children, controllers and
 * transitions in authoring order; games bind them by index.
 */

export type Xy = [number, number];
/** x, y, width, height in atlas-page pixels. */
export type Rect = [number, number, number, number];
/** Nine-slice insets: top, right, bottom, left. */
export type Grid = [number, number, number, number];
/** x, y, width, height, advance, and optionally offsetX, offsetY. */
export type Glyph = [number, number, number, number, number, number?, number?];

export interface ImageItem {
  id: string;
  name: string;
  type: 'image';
  atlas: number;
  rect: Rect;
  grid?: Grid;
}

export interface FontItem {
  id: string;
  name: string;
  type: 'font';
  atlas: number;
  lineHeight: number;
  glyphs: Record<string, Glyph>;
  /** When true the glyphs scale with the text's font size (lineHeight = 1x); otherwise they keep their size. */
  resizable?: boolean;
}

export type ComponentKind = 'component' | 'button' | 'label' | 'progress' | 'combo';

export interface ControllerDesc {
  name: string;
  pages: string[];
  selected?: number;
}

export type GearProp = 'visible' | 'xy' | 'size' | 'alpha' | 'text' | 'icon' | 'color';
export type GearValue = boolean | number | string | Xy;

export interface GearDesc {
  /** Index into the component's controllers. */
  controller: number;
  prop: GearProp;
  /** Value per page index; pages not listed take `default`, else the authored value. */
  pages: Record<string, GearValue>;
  default?: GearValue;
}

export type TransitionProp = 'xy' | 'scale' | 'alpha' | 'rotation' | 'visible' | 'color';
export type TransitionValue = boolean | number | string | Xy;

export interface TransitionItemDesc {
  /** Child index, or "" for the component itself. */
  target: number | '';
  prop: TransitionProp;
  /** Start, seconds from the start of the transition. */
  time: number;
  /** Seconds; 0 (or absent) sets `to` at `time`. */
  duration?: number;
  /** Absent: the value the target has when the item starts. */
  from?: TransitionValue;
  to: TransitionValue;
  ease?: string;
}

export interface TransitionDesc {
  name: string;
  autoPlay?: boolean;
  /** Plays of an automatic start; −1 endless. */
  autoPlayTimes?: number;
  autoPlayDelay?: number;
  items: TransitionItemDesc[];
}

export type Align = 'left' | 'center' | 'right';
export type VAlign = 'top' | 'middle' | 'bottom';
export type AutoSize = 'none' | 'both' | 'height' | 'shrink';
export type LoaderFill = 'none' | 'scale' | 'scaleMatchHeight' | 'scaleMatchWidth' | 'scaleFree' | 'scaleNoBorder';
export type ListLayoutKind = 'column' | 'row' | 'flowHorizontal' | 'flowVertical';
export type Overflow = 'visible' | 'hidden' | 'scroll';
export type ScrollDirection = 'vertical' | 'horizontal' | 'both';
/** Which of its parent component's sides a child follows, or `bottom`: it moves with the parent's bottom edge. */
export type RelationKind = 'width' | 'height' | 'size' | 'bottom';

interface ChildBase {
  name: string;
  xy?: Xy;
  size?: Xy;
  scale?: Xy;
  rotation?: number;
  /** Pivot as fractions of the size. */
  pivot?: Xy;
  /** The pivot is also the anchor: `xy` places the pivot point. */
  pivotAsAnchor?: boolean;
  alpha?: number;
  visible?: boolean;
  touchable?: boolean;
  grayed?: boolean;
  sortingOrder?: number;
  /** Index of the `group` child this child belongs to. */
  group?: number;
  gears?: GearDesc[];
  data?: string;
  /** Follows the parent component's width, height or both, or its bottom edge, when it is resized, keeping the difference it has here; a list combines kinds. */
  relation?: RelationKind | RelationKind[];
}

export interface ImageChild extends ChildBase {
  type: 'image';
  /** Item id in this package or a "ui://" address. */
  src: string;
  color?: string;
}

export interface TextStyleDesc {
  text?: string;
  font?: string;
  fontSize?: number;
  color?: string;
  align?: Align;
  valign?: VAlign;
  autoSize?: AutoSize;
  bold?: boolean;
  italic?: boolean;
  underline?: boolean;
  leading?: number;
  stroke?: number;
  strokeColor?: string;
  singleLine?: boolean;
}

export interface TextChild extends ChildBase, TextStyleDesc {
  type: 'text';
}

export interface RichTextChild extends ChildBase, TextStyleDesc {
  type: 'richtext';
  ubb?: boolean;
}

export interface LoaderChild extends ChildBase {
  type: 'loader';
  url?: string;
  fill?: LoaderFill;
  align?: Align;
  valign?: VAlign;
  autoSize?: boolean;
  color?: string;
}

export interface GraphChild extends ChildBase {
  type: 'graph';
  shape?: 'empty' | 'rect' | 'ellipse';
  fill?: string;
  line?: string;
  lineWidth?: number;
  /** Image item (id or address) of the placeholder name the shape carries in its top-left corner; it takes no taps. */
  label?: string;
}

export interface GroupChild extends ChildBase {
  type: 'group';
}

export interface ListItemDesc {
  url?: string;
  name?: string;
  title?: string;
  icon?: string;
}

export interface ListChild extends ChildBase {
  type: 'list';
  defaultItem?: string;
  layout?: ListLayoutKind;
  lineGap?: number;
  columnGap?: number;
  /** Items per row (flowHorizontal) or per column (flowVertical); 0 = as many as fit. */
  lineItems?: number;
  overflow?: Overflow;
  scroll?: ScrollDirection;
  items?: ListItemDesc[];
}

export interface ComponentChild extends ChildBase {
  type: 'component';
  src: string;
  title?: string;
  icon?: string;
  selected?: boolean;
  value?: number;
  max?: number;
  /** Selected page per controller name of the nested component. */
  pages?: Record<string, number>;
}

export type ChildDesc =
  | ImageChild
  | TextChild
  | RichTextChild
  | LoaderChild
  | GraphChild
  | GroupChild
  | ListChild
  | ComponentChild;

export type ChildType = ChildDesc['type'];

export interface ButtonDesc {
  mode?: 'common' | 'check' | 'radio';
  title?: string;
  icon?: string;
  selected?: boolean;
}

export type ProgressTitle = 'percent' | 'valueAndMax' | 'value' | 'max';

export interface ProgressDesc {
  min?: number;
  max?: number;
  value?: number;
  /** What the "title" child shows (default percent). */
  titleType?: ProgressTitle;
}

export interface ComboDesc {
  items?: string[];
  values?: string[];
  selectedIndex?: number;
  visibleItems?: number;
}

export interface ComponentItem {
  id: string;
  name: string;
  type: 'component';
  kind: ComponentKind;
  size: Xy;
  /** false: touches on empty areas fall through to what lies below (default true). */
  opaque?: boolean;
  overflow?: Overflow;
  scroll?: ScrollDirection;
  controllers?: ControllerDesc[];
  children: ChildDesc[];
  transitions?: TransitionDesc[];
  button?: ButtonDesc;
  progress?: ProgressDesc;
  combo?: ComboDesc;
}

export type ItemDesc = ImageItem | FontItem | ComponentItem;

export interface UiPackageDescription {
  format: string;
  id: string;
  name: string;
  atlases: string[];
  items: ItemDesc[];
}
