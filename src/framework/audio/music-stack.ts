import { ComResUrl } from '../res/com-res-url';

/**
 * The stack of music names played, newest last: a name is pushed only when
 * it differs from the top, and removed only by `shift`.
 */
export class MusicStack {
  readonly _bgPast: string[] = [];
  /** The current music's URL; empty until the first music. */
  _urlBGM = '';

  /** The URL to start for a request of `name` (the current one again when none is new), or nothing. */
  play(name?: string): string | undefined {
    if (name && name !== this._bgPast.at(-1)) {
      this._bgPast.push(name);
      this._urlBGM = ComResUrl.MusicURL(name);
      return this._urlBGM;
    }
    return this._urlBGM || undefined;
  }

  /** Leaves `name` when it is on top: the URL of the name below it, or nothing to start. */
  shift(name: string): string | undefined {
    if (this._bgPast.at(-1) !== name) return undefined;
    this._bgPast.pop();
    const below = this._bgPast.at(-1);
    if (below === undefined) return undefined;
    this._urlBGM = ComResUrl.MusicURL(below);
    return this._urlBGM;
  }
}
