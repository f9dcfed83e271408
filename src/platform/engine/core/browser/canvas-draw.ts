/*
 * Paints a list of shapes in order, later ones over earlier ones. Each command builds a fresh
 * path, and a shared last step fills it and then strokes it, so the line lies over the fill.
 */
import type { DrawCommand } from '../display/drawing-node';

/** Paints drawing commands; the context is already scaled and moved to the commands' space. */
export function paintCommands(ctx: CanvasRenderingContext2D, commands: readonly DrawCommand[]): void {
  for (const c of commands) {
    // Saving and restoring around each command keeps the erase mode and round joins from leaking
    // into the next.
    ctx.save();
    ctx.beginPath();
    switch (c.kind) {
      case 'rect':
        ctx.rect(c.x, c.y, c.width, c.height);
        finish(ctx, c.fill, c.line, c.lineWidth);
        break;
      case 'circle':
        // `arc` throws on a negative radius, so it is held at 0.
        ctx.arc(c.x, c.y, Math.max(0, c.radius), 0, Math.PI * 2);
        if (c.erase) ctx.globalCompositeOperation = 'destination-out';
        // Erasing goes by the opacity of the fill, not its colour, so opaque black serves when
        // none is given.
        finish(ctx, c.fill ?? (c.erase ? '#000' : null), c.line, c.lineWidth);
        break;
      case 'lines':
        path(ctx, c.x, c.y, c.points);
        ctx.lineJoin = 'round';
        ctx.lineCap = 'round';
        finish(ctx, null, c.color, c.width);
        break;
      case 'polygon':
        path(ctx, c.x, c.y, c.points);
        ctx.closePath();
        finish(ctx, c.fill, c.line, c.lineWidth);
        break;
    }
    ctx.restore();
  }
}

function path(ctx: CanvasRenderingContext2D, x: number, y: number, pts: readonly number[]): void {
  // A trailing odd number is ignored: five values make two points.
  for (let i = 0; i + 1 < pts.length; i += 2) {
    if (i === 0) ctx.moveTo(x + pts[i]!, y + pts[i + 1]!);
    else ctx.lineTo(x + pts[i]!, y + pts[i + 1]!);
  }
}

function finish(ctx: CanvasRenderingContext2D, fill: string | null, line: string | null, width: number): void {
  if (fill) {
    ctx.fillStyle = fill;
    ctx.fill();
  }
  // A canvas ignores a line width of 0 and would stroke with the previous one, so such lines are
  // skipped.
  if (line && width > 0) {
    ctx.strokeStyle = line;
    ctx.lineWidth = width;
    ctx.stroke();
  }
}
