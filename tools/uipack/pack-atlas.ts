export interface Block {
  key: string;
  width: number;
  height: number;
}

export interface Placement {
  page: number;
  x: number;
  y: number;
}

export interface PackResult {
  placements: Map<string, Placement>;
  /** Width and height of every page, just large enough for what it holds. */
  pages: [number, number][];
}

/**
 * Shelf packing: blocks sorted by height (then width, then key, so the result
 * is stable), placed left to right in rows of at most `maxSize`, a new page
 * when a page is full. `padding` transparent pixels separate blocks. A block
 * larger than a page answers null.
 */
export function packBlocks(blocks: readonly Block[], maxSize: number, padding: number): PackResult | null {
  const sorted = [...blocks].sort((a, b) => b.height - a.height || b.width - a.width || (a.key < b.key ? -1 : 1));
  const placements = new Map<string, Placement>();
  const pages: [number, number][] = [];
  let page = -1;
  let x = 0;
  let y = 0;
  let rowH = 0;
  const newPage = () => {
    page++;
    pages.push([0, 0]);
    x = padding;
    y = padding;
    rowH = 0;
  };
  for (const b of sorted) {
    if (b.width + 2 * padding > maxSize || b.height + 2 * padding > maxSize) return null;
    if (page < 0) newPage();
    if (x + b.width + padding > maxSize) {
      x = padding;
      y += rowH + padding;
      rowH = 0;
    }
    if (y + b.height + padding > maxSize) newPage();
    placements.set(b.key, { page, x, y });
    const size = pages[page]!;
    size[0] = Math.max(size[0], x + b.width + padding);
    size[1] = Math.max(size[1], y + b.height + padding);
    x += b.width + padding;
    rowH = Math.max(rowH, b.height);
  }
  return { placements, pages };
}
