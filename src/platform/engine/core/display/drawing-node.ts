/*
 * Records vector shapes as plain data for a render backend to draw and for callers to read back.
 * Every draw method builds one command and appends it through a shared step that marks the content
 * dirty, so list order is draw order. The shapes do not affect the node's width or height; their
 * extent is worked out separately on request.
 */
import { DisplayNode } from './display-node';
import { Dirty } from './render-tracker';

/**
 * Null for `fill` or `line` means that part is absent. Point lists are flat x, y pairs relative to
 * the command's own x and y.
 */
export type DrawCommand =
  | { kind: 'rect'; x: number; y: number; width: number; height: number; fill: string | null; line: string | null; lineWidth: number }
  | { kind: 'circle'; x: number; y: number; radius: number; fill: string | null; line: string | null; lineWidth: number; erase: boolean }
  | { kind: 'lines'; x: number; y: number; points: readonly number[]; color: string; width: number }
  | { kind: 'polygon'; x: number; y: number; points: readonly number[]; fill: string | null; line: string | null; lineWidth: number };

/** Vector drawing kept as a list of commands (games also read polygons back as data). */
export class DrawingNode extends DisplayNode {
  private list: DrawCommand[] = [];

  get commands(): readonly DrawCommand[] {
    return this.list;
  }

  clear(): void {
    if (this.list.length === 0) return;
    // A new array rather than a truncated one, so a list obtained earlier from `commands` keeps
    // its entries.
    this.list = [];
    this.markDirty(Dirty.content);
  }

  drawRect(x: number, y: number, w: number, h: number, fill?: string | null, line?: string | null, lineW = 1): void {
    this.push({ kind: 'rect', x, y, width: w, height: h, fill: fill ?? null, line: line ?? null, lineWidth: lineW });
  }

  /** `erase` cuts the circle out of what was drawn before (a spotlight hole). */
  drawCircle(x: number, y: number, r: number, fill?: string | null, line?: string | null, lineW = 1, opts: { erase?: boolean } = {}): void {
    this.push({ kind: 'circle', x, y, radius: r, fill: fill ?? null, line: line ?? null, lineWidth: lineW, erase: !!opts.erase });
  }

  /** A polyline through [x0, y0, x1, y1, …], offset by (x, y). */
  drawLines(x: number, y: number, points: readonly number[], color: string, width = 1): void {
    // Copied so that a caller reusing its array cannot alter a recorded command without the node
    // being marked dirty.
    this.push({ kind: 'lines', x, y, points: points.slice(), color, width });
  }

  drawPolygon(x: number, y: number, points: readonly number[], fill?: string | null, line?: string | null, lineW = 1): void {
    this.push({ kind: 'polygon', x, y, points: points.slice(), fill: fill ?? null, line: line ?? null, lineWidth: lineW });
  }

  /** The box around every command, in this node's space (lines and outlines included). */
  get drawBounds(): { x: number; y: number; width: number; height: number } {
    let minX = Infinity;
    let minY = Infinity;
    let maxX = -Infinity;
    let maxY = -Infinity;
    const add = (x: number, y: number, pad: number): void => {
      minX = Math.min(minX, x - pad);
      minY = Math.min(minY, y - pad);
      maxX = Math.max(maxX, x + pad);
      maxY = Math.max(maxY, y + pad);
    };
    for (const c of this.list) {
      if (c.kind === 'rect') {
        // An outline is centred on the edge, so half its width lies outside: a 20 × 20 rect at
        // (10, 10) with a line of 4 spans 8 to 32.
        const pad = c.line ? c.lineWidth / 2 : 0;
        add(c.x, c.y, pad);
        // Two opposite corners are enough, and since each goes through min and max, a negative
        // width or height still works.
        add(c.x + c.width, c.y + c.height, pad);
      } else if (c.kind === 'circle') {
        const pad = c.radius + (c.line ? c.lineWidth / 2 : 0);
        add(c.x, c.y, pad);
      } else {
        const pad = c.kind === 'lines' ? c.width / 2 : c.line ? c.lineWidth / 2 : 0;
        // Stops before an unpaired last number, so an odd-length list ignores it.
        for (let i = 0; i + 1 < c.points.length; i += 2) add(c.x + c.points[i]!, c.y + c.points[i + 1]!, pad);
      }
    }
    // Still Infinity when nothing was added, as with no commands or only empty point lists;
    // subtracting would give −Infinity sizes.
    if (minX === Infinity) return { x: 0, y: 0, width: 0, height: 0 };
    return { x: minX, y: minY, width: maxX - minX, height: maxY - minY };
  }

  private push(c: DrawCommand): void {
    this.list.push(c);
    this.markDirty(Dirty.content);
  }
}
