import type { ListLayoutKind } from '../format/description-types';

export interface ListLayoutParams {
  layout: ListLayoutKind;
  lineGap: number;
  columnGap: number;
  /** Items per line of a flow layout; 0 = as many as the view holds. */
  lineItems: number;
  viewWidth: number;
  viewHeight: number;
}

export interface ListLayoutResult {
  /** Top-left of every item, in item order. */
  positions: [number, number][];
  contentWidth: number;
  contentHeight: number;
}

/**
 * Places items of the given sizes: one column (lineGap between rows), one row
 * (columnGap between items), or flows that wrap after `lineItems` items or at
 * the view's edge; a line is as thick as its largest item.
 */
export function layoutList(sizes: readonly [number, number][], p: ListLayoutParams): ListLayoutResult {
  const positions: [number, number][] = [];
  let cw = 0;
  let ch = 0;
  if (p.layout === 'column' || p.layout === 'row') {
    const vertical = p.layout === 'column';
    let at = 0;
    sizes.forEach(([w, h], i) => {
      if (i > 0) at += vertical ? p.lineGap : p.columnGap;
      positions.push(vertical ? [0, at] : [at, 0]);
      at += vertical ? h : w;
      cw = vertical ? Math.max(cw, w) : at;
      ch = vertical ? at : Math.max(ch, h);
    });
    return { positions, contentWidth: cw, contentHeight: ch };
  }
  const horizontal = p.layout === 'flowHorizontal';
  const limit = horizontal ? p.viewWidth : p.viewHeight;
  const alongGap = horizontal ? p.columnGap : p.lineGap;
  const acrossGap = horizontal ? p.lineGap : p.columnGap;
  let along = 0;
  let across = 0;
  let thickness = 0;
  let inLine = 0;
  for (const [w, h] of sizes) {
    const len = horizontal ? w : h;
    const thick = horizontal ? h : w;
    const full = p.lineItems > 0 ? inLine >= p.lineItems : inLine > 0 && along + alongGap + len > limit;
    if (full) {
      across += thickness + acrossGap;
      along = 0;
      thickness = 0;
      inLine = 0;
    }
    if (inLine > 0) along += alongGap;
    positions.push(horizontal ? [along, across] : [across, along]);
    along += len;
    thickness = Math.max(thickness, thick);
    inLine++;
    if (horizontal) cw = Math.max(cw, along);
    else ch = Math.max(ch, along);
  }
  const acrossTotal = sizes.length > 0 ? across + thickness : 0;
  if (horizontal) ch = acrossTotal;
  else cw = acrossTotal;
  return { positions, contentWidth: cw, contentHeight: ch };
}
