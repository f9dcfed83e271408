import type { Texture2D } from '../loader/resources';

/** A piece of a texture drawn into a box of the node. */
export interface ImagePiece {
  /** Source rect on the page. */
  sx: number;
  sy: number;
  sw: number;
  sh: number;
  /** Destination box in the node. */
  dx: number;
  dy: number;
  dw: number;
  dh: number;
}

/** Each nine-slice piece reaches this far (stage units) under its right and lower neighbours, so no seam shows between them. */
const SEAM_OVERLAP = 1;

/**
 * How a texture fills a w×h node: one piece (trimmed frames keep their
 * offset in the source size), or nine with a nine-slice grid.
 */
export function imagePieces(t: Texture2D, w: number, h: number, grid: readonly [number, number, number, number] | null): ImagePiece[] {
  if (!grid) {
    const kx = t.sourceWidth > 0 ? w / t.sourceWidth : 1;
    const ky = t.sourceHeight > 0 ? h / t.sourceHeight : 1;
    return [{ sx: t.x, sy: t.y, sw: t.width, sh: t.height, dx: t.offsetX * kx, dy: t.offsetY * ky, dw: t.width * kx, dh: t.height * ky }];
  }
  const [top, right, bottom, left] = grid;
  const cols: [number, number, number, number][] = [
    [t.x, left, 0, left],
    [t.x + left, t.width - left - right, left, w - left - right],
    [t.x + t.width - right, right, w - right, right],
  ];
  const rows: [number, number, number, number][] = [
    [t.y, top, 0, top],
    [t.y + top, t.height - top - bottom, top, h - top - bottom],
    [t.y + t.height - bottom, bottom, h - bottom, bottom],
  ];
  const out: ImagePiece[] = [];
  rows.forEach(([sy, sh, dy, dh], r) => {
    cols.forEach(([sx, sw, dx, dw], c) => {
      if (!(sw > 0 && sh > 0 && dw > 0 && dh > 0)) return;
      const ox = c < 2 && cols[c + 1]![3] > 0 ? SEAM_OVERLAP : 0;
      const oy = r < 2 && rows[r + 1]![3] > 0 ? SEAM_OVERLAP : 0;
      out.push({ sx, sy, sw: sw + (ox * sw) / dw, sh: sh + (oy * sh) / dh, dx, dy, dw: dw + ox, dh: dh + oy });
    });
  });
  return out;
}

/** Background (and, with a tint, mask) CSS drawing one piece of a page into its box. */
export function pieceStyle(p: ImagePiece, pageUrl: string, pageW: number, pageH: number, tint: string): Partial<CSSStyleDeclaration> {
  const kx = p.sw > 0 ? p.dw / p.sw : 1;
  const ky = p.sh > 0 ? p.dh / p.sh : 1;
  const size = `${pageW * kx}px ${pageH * ky}px`;
  const pos = `${-p.sx * kx}px ${-p.sy * ky}px`;
  const url = `url("${pageUrl.replace(/["\\\n]/g, encodeURIComponent)}")`;
  const style: Partial<CSSStyleDeclaration> = {
    left: `${p.dx}px`,
    top: `${p.dy}px`,
    width: `${p.dw}px`,
    height: `${p.dh}px`,
    backgroundImage: url,
    backgroundSize: size,
    backgroundPosition: pos,
    backgroundRepeat: 'no-repeat',
  };
  const tinted = tint && !/^#?(fff|ffffff)$/i.test(tint);
  style.backgroundColor = tinted ? tint : '';
  style.backgroundBlendMode = tinted ? 'multiply' : '';
  const mask = tinted ? { image: url, size, position: pos } : { image: '', size: '', position: '' };
  Object.assign(style, {
    maskImage: mask.image,
    maskSize: mask.size,
    maskPosition: mask.position,
    maskRepeat: tinted ? 'no-repeat' : '',
    webkitMaskImage: mask.image,
    webkitMaskSize: mask.size,
    webkitMaskPosition: mask.position,
    webkitMaskRepeat: tinted ? 'no-repeat' : '',
  });
  return style;
}
