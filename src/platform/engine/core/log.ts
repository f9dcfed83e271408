/** Where platform code reports: one `[platform]` warning line, or a caught error of a game callback. */
export interface LogSink {
  warn(...values: unknown[]): void;
  error(...values: unknown[]): void;
  log(...values: unknown[]): void;
}

let sink: LogSink = console;

/** The engine points this at `Engine.env.console` when it starts. */
export function setLogSink(next: LogSink): void {
  sink = next;
}

export function platformWarn(message: string): void {
  sink.warn(`[platform] ${message}`);
}

/** Logs an exception thrown by a game callback; the caller goes on with the other callbacks. */
export function reportCallbackError(err: unknown): void {
  sink.error(err);
}

/** Calls `fn` with `this = self`; an exception is logged, never thrown. */
export function safeCall(fn: Function, self: unknown, args: readonly unknown[]): unknown {
  try {
    return fn.apply(self, args);
  } catch (err) {
    reportCallbackError(err);
    return undefined;
  }
}
