import { byId } from './by-id';

/** A web view size in CSS pixels. */
export interface ViewSize {
  readonly width: number;
  readonly height: number;
}

/** The phones and the tablet the picker offers, smallest first; the first tall phone is the default. */
const WEB_VIEW_SIZES: readonly (ViewSize & { readonly label: string })[] = [
  { label: '360 × 640 phone', width: 360, height: 640 },
  { label: '375 × 667 phone', width: 375, height: 667 },
  { label: '390 × 844 phone', width: 390, height: 844 },
  { label: '412 × 915 phone', width: 412, height: 915 },
  { label: '768 × 1024 tablet', width: 768, height: 1024 },
];
const DEFAULT_SIZE = WEB_VIEW_SIZES[2]!;
/** What a typed side is held to. */
const SIDE_RANGE = [200, 2400] as const;
const FREE = 'free';

/** "768x1024" (or "768×1024") as a size within the allowed sides; null for anything else. */
export function parseViewSize(text: string | null): ViewSize | null {
  const m = /^\s*(\d+)\s*[x×]\s*(\d+)\s*$/i.exec(text ?? '');
  if (!m) return null;
  const [width, height] = [Number(m[1]), Number(m[2])];
  const fits = (v: number): boolean => v >= SIDE_RANGE[0] && v <= SIDE_RANGE[1];
  return fits(width) && fits(height) ? { width, height } : null;
}

/**
 * The web view's size picker: the listed phones and tablet, or a free width
 * × height typed in. The web view (the `screen` box around the frame) takes
 * the size at once; the page in it sees a resize. `first` is the size the
 * simulator opens with ("?size=768x1024"), else the default phone.
 */
export function bindViewSize(first: ViewSize | null): void {
  const screen = byId<HTMLDivElement>('screen');
  const pick = byId<HTMLSelectElement>('view-size');
  const width = byId<HTMLInputElement>('view-width');
  const height = byId<HTMLInputElement>('view-height');
  for (const s of WEB_VIEW_SIZES) pick.add(new Option(s.label, `${s.width}x${s.height}`));
  pick.add(new Option('free width × height', FREE));
  for (const box of [width, height]) {
    box.min = String(SIDE_RANGE[0]);
    box.max = String(SIDE_RANGE[1]);
  }
  const apply = (size: ViewSize): void => {
    screen.style.width = `${size.width}px`;
    screen.style.height = `${size.height}px`;
    width.value = String(size.width);
    height.value = String(size.height);
    const listed = `${size.width}x${size.height}`;
    pick.value = WEB_VIEW_SIZES.some((s) => `${s.width}x${s.height}` === listed) ? listed : FREE;
  };
  pick.addEventListener('change', () => {
    const size = parseViewSize(pick.value);
    if (size) apply(size);
  });
  const typed = (): void => {
    const size = parseViewSize(`${width.value}x${height.value}`);
    if (size) apply(size);
  };
  width.addEventListener('change', typed);
  height.addEventListener('change', typed);
  apply(first ?? DEFAULT_SIZE);
}
