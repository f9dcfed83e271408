import type { GameInstance, LoaderConfig, StartGameModule } from './runtime-types';

export interface ReceivedMessage {
  objectName: string;
  methodName: string;
  value?: number | string;
}

/**
 * Stand-in for a compiled game: it keeps every message it receives and draws
 * the latest on its canvas; a tap on the canvas asks the host app for a
 * rewarded video through the shell's bridge, when that is loaded.
 */
export class StandInGame implements GameInstance {
  readonly messages: ReceivedMessage[] = [];
  fullscreenCalls = 0;
  private readonly ctx: CanvasRenderingContext2D | null;

  constructor(
    private readonly canvas: HTMLCanvasElement,
    private readonly config: LoaderConfig,
  ) {
    this.ctx = canvas.getContext('2d');
    canvas.addEventListener('click', () => {
      const showReward = (window as unknown as { showReward?: () => void }).showReward;
      if (typeof showReward === 'function') showReward();
    });
    this.draw();
  }

  sendMessage(objectName: string, methodName: string, value?: unknown): void {
    if (value !== undefined && typeof value !== 'number' && typeof value !== 'string') {
      console.error(`sendMessage ${objectName}.${methodName}: only a number, a text or no argument can be sent`);
      return;
    }
    this.messages.push(value === undefined ? { objectName, methodName } : { objectName, methodName, value });
    this.draw();
  }

  setFullscreen(on: number): void {
    this.fullscreenCalls += 1;
    if (on && !document.fullscreenElement) this.canvas.requestFullscreen?.().catch(() => undefined);
    if (!on && document.fullscreenElement) document.exitFullscreen().catch(() => undefined);
  }

  private draw(): void {
    const { ctx, canvas } = this;
    if (!ctx) return;
    const unit = Math.max(16, Math.round(canvas.width / 24));
    ctx.fillStyle = '#1d2733';
    ctx.fillRect(0, 0, canvas.width, canvas.height);
    ctx.fillStyle = '#ffffff';
    ctx.font = `bold ${unit * 2}px sans-serif`;
    ctx.fillText(this.config.productName, unit, unit * 3);
    ctx.font = `${unit}px sans-serif`;
    ctx.fillText('Tap for a rewarded video', unit, unit * 5);
    this.messages.slice(-12).forEach((m, i) => {
      const arg = m.value === undefined ? '' : ` ${JSON.stringify(m.value)}`;
      ctx.fillText(`${m.objectName}.${m.methodName}${arg}`, unit, unit * (7 + i * 1.5));
    });
  }
}

/** Publishes the module's starter for the loader; `onStart` runs the game's own start-up code. */
export function publishGameModule(onStart?: (game: StandInGame) => void): void {
  const start: StartGameModule = (canvas, config) => {
    const game = new StandInGame(canvas, config);
    onStart?.(game);
    return game;
  };
  (window as unknown as { startGameModule: StartGameModule }).startGameModule = start;
}
