import { Texture2D } from '@platform/engine';

/** A rect of a texture (in the texture's own rect space) as a texture of its own. */
export function subTexture(t: Texture2D, x: number, y: number, w: number, h: number): Texture2D {
  return new Texture2D(`${t.name}#${x},${y}`, t.image, t.x + x, t.y + y, w, h);
}
