/** One placeholder image. Colours are "#rgb", "#rrggbb" or "#rrggbbaa". */
export interface ImageEntry {
  file: string;
  width: number;
  height: number;
  shape?: 'rect' | 'ellipse';
  fill?: string;
  line?: string;
  lineWidth?: number;
  radius?: number;
  /** Button states stacked vertically, each darker than the one above. */
  states?: number;
  /** Text in the tool's pixel font, centred (upper-case letters, digits, a few signs). */
  text?: string;
  textColor?: string;
  /** A strip of equal cells, one character of the sheet in each (digit strips); a sheet carries no name label. */
  sheet?: string;
  /** Each state carries the file's name in a corner unless this is false (textures wrapped on models). */
  label?: boolean;
}

/** One placeholder sound: a tone. */
export interface SoundEntry {
  file: string;
  ms: number;
  hz?: number;
  volume?: number;
}

export interface ArtList {
  images?: ImageEntry[];
  sounds?: SoundEntry[];
}
