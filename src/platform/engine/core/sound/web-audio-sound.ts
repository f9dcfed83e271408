import type { WebEnv } from '../env/web-env';
import type { SoundResource } from '../loader/resources';
import type { SoundBackend, SoundKind, SoundPlayer } from './sound-player';

type AudioContextClass = new () => AudioContext;

/** One pass of a decoded buffer through a gain node. */
class BufferPlayer implements SoundPlayer {
  onEnded: (() => void) | null = null;
  private src: AudioBufferSourceNode | null = null;
  private readonly gain: GainNode;
  private startedAt = 0;
  private offset = 0;

  constructor(
    private readonly ctx: AudioContext,
    private readonly buffer: AudioBuffer,
  ) {
    this.gain = ctx.createGain();
    this.gain.connect(ctx.destination);
  }

  get positionMs(): number {
    if (!this.src) return this.offset;
    return this.offset + (this.ctx.currentTime - this.startedAt) * 1000;
  }

  play(offsetMs: number): void {
    this.halt();
    const src = this.ctx.createBufferSource();
    src.buffer = this.buffer;
    src.connect(this.gain);
    src.onended = () => {
      if (this.src !== src) return;
      this.src = null;
      this.offset = this.buffer.duration * 1000;
      this.onEnded?.();
    };
    this.offset = Math.max(0, offsetMs);
    this.startedAt = this.ctx.currentTime;
    this.src = src;
    src.start(0, this.offset / 1000);
  }

  halt(): void {
    const src = this.src;
    if (!src) return;
    this.offset = this.positionMs;
    this.src = null;
    try {
      src.stop();
    } catch {
      /* never started */
    }
    src.disconnect();
  }

  setVolume(v: number): void {
    this.gain.gain.value = v;
  }
}

/** One pass through an `<audio>` element (music when asked, or when the file could not be decoded). */
class ElementPlayer implements SoundPlayer {
  onEnded: (() => void) | null = null;
  private readonly el: HTMLAudioElement;

  constructor(doc: Document, url: string) {
    this.el = doc.createElement('audio');
    this.el.preload = 'auto';
    this.el.src = url;
    this.el.onended = () => this.onEnded?.();
  }

  get positionMs(): number {
    return this.el.currentTime * 1000;
  }

  play(offsetMs: number): void {
    this.el.currentTime = Math.max(0, offsetMs) / 1000;
    void this.el.play().catch(() => undefined);
  }

  halt(): void {
    this.el.pause();
  }

  setVolume(v: number): void {
    this.el.volume = Math.max(0, Math.min(1, v));
  }
}

/** Browser sound through Web Audio; the context is made on first use and resumed by the first touch. */
export class WebAudioSound implements SoundBackend {
  private ctx: AudioContext | null = null;
  /** In-memory addresses of fetched files that audio elements play. */
  private readonly memoryUrls = new WeakMap<SoundResource, string>();

  constructor(private readonly env: WebEnv) {}

  readonly decoder = (data: ArrayBuffer): Promise<AudioBuffer | null> => {
    const ctx = this.context();
    if (!ctx) return Promise.resolve(null);
    return ctx.decodeAudioData(data.slice(0)).then(
      (b) => b,
      () => null,
    );
  };

  createPlayer(res: SoundResource, _kind: SoundKind, viaElement: boolean): SoundPlayer {
    const ctx = this.context();
    if (!viaElement && ctx && res.buffer) return new BufferPlayer(ctx, res.buffer);
    return new ElementPlayer(this.env.document!, this.elementUrl(res));
  }

  /** A fetched file plays from memory (one request for the file in all); else from its address. */
  private elementUrl(res: SoundResource): string {
    const known = this.memoryUrls.get(res);
    if (known) return known;
    const urls = (this.env.window as { URL?: typeof URL } | undefined)?.URL;
    if (!res.data || !urls?.createObjectURL) return res.url;
    const url = urls.createObjectURL(new Blob([res.data]));
    this.memoryUrls.set(res, url);
    // The blob holds its own copy of the bytes.
    res.data = null;
    return url;
  }

  tick(): void {}

  unlock(): void {
    const ctx = this.context();
    if (ctx && ctx.state === 'suspended') void ctx.resume().catch(() => undefined);
  }

  dispose(): void {
    void this.ctx?.close().catch(() => undefined);
    this.ctx = null;
  }

  private context(): AudioContext | null {
    if (this.ctx) return this.ctx;
    const w = this.env.window as unknown as { AudioContext?: AudioContextClass; webkitAudioContext?: AudioContextClass } | undefined;
    const Ctor = w?.AudioContext ?? w?.webkitAudioContext;
    if (!Ctor) return null;
    try {
      this.ctx = new Ctor();
    } catch {
      this.ctx = null;
    }
    return this.ctx;
  }
}
