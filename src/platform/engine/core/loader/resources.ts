export type ResourceType =
  | 'json'
  | 'text'
  | 'binary'
  | 'image'
  | 'atlas'
  | 'sound'
  | 'layout'
  | 'prefab2d'
  | 'prefab3d'
  | 'scene3d';

export interface LoadItem {
  url: string;
  type?: ResourceType;
}

export type LoadEntry = string | LoadItem | null | undefined;
export type LoadList = LoadEntry | readonly LoadEntry[];

const BY_EXTENSION: Record<string, ResourceType> = {
  json: 'json',
  ani: 'json',
  txt: 'text',
  csv: 'text',
  xml: 'text',
  bin: 'binary',
  png: 'image',
  jpg: 'image',
  jpeg: 'image',
  webp: 'image',
  gif: 'image',
  atlas: 'atlas',
  mp3: 'sound',
  wav: 'sound',
  ogg: 'sound',
  m4a: 'sound',
  scene: 'layout',
  prefab: 'prefab2d',
  lh: 'prefab3d',
  ls: 'scene3d',
};

export function extensionOf(url: string): string {
  const path = url.split(/[?#]/)[0] ?? '';
  const name = path.slice(path.lastIndexOf('/') + 1);
  const dot = name.lastIndexOf('.');
  return dot > 0 ? name.slice(dot + 1).toLowerCase() : '';
}

/** The type a URL's extension implies; binary when unknown. */
export function guessType(url: string): ResourceType {
  return BY_EXTENSION[extensionOf(url)] ?? 'binary';
}

/** "./res/a.json" and "res/a.json" are one resource. */
export function normalizeUrl(url: string): string {
  return String(url).trim().replace(/^(\.\/)+/, '');
}

/** The file a path is read from in its folder: ".scene" and ".prefab" as ".json". */
export function filePath(url: string): string {
  const u = normalizeUrl(url);
  const ext = extensionOf(u);
  return ext === 'scene' || ext === 'prefab' ? u.replace(/\.(scene|prefab)(?=$|[?#])/i, '.json') : u;
}

/** A decoded image; `element` is the page's image in a browser, absent headless. */
export class ImageResource {
  /** How many display nodes show it; `releaseUnused` drops images nobody uses. */
  refs = 0;

  constructor(
    readonly url: string,
    readonly width: number,
    readonly height: number,
    readonly element: HTMLImageElement | null = null,
  ) {}
}

/** A region of an image: a whole loose image or one frame of an atlas page. */
export class Texture2D {
  constructor(
    readonly name: string,
    readonly image: ImageResource,
    readonly x: number,
    readonly y: number,
    readonly width: number,
    readonly height: number,
    readonly offsetX = 0,
    readonly offsetY = 0,
    readonly sourceWidth = width,
    readonly sourceHeight = height,
  ) {}

  static whole(image: ImageResource): Texture2D {
    return new Texture2D(image.url, image, 0, 0, image.width, image.height);
  }
}

/** An atlas file with its pages and frames by file name. */
export class AtlasResource {
  constructor(
    readonly url: string,
    readonly pages: readonly ImageResource[],
    readonly frames: ReadonlyMap<string, Texture2D>,
  ) {}
}

/** A sound file: its length, and in a browser the encoded data to decode. */
export class SoundResource {
  /** Decoded audio (browser only). */
  buffer: AudioBuffer | null = null;
  /** The file as fetched, so an audio element can play it without fetching it again (browser only). */
  data: ArrayBuffer | null = null;

  constructor(
    readonly url: string,
    /** Length in ms; settable for headless tests. */
    public durationMs: number,
  ) {}
}
