/*
 * Turns a switch into one error listener on the page's window, with the stored function serving as
 * both the on/off state and the handle needed to remove it.
 */
import type { WebEnv } from '../env/web-env';

/** Shows uncaught page errors with `alert` while switched on. */
export class ErrorAlert {
  private listener: ((e: ErrorEvent) => void) | null = null;

  constructor(private readonly env: WebEnv) {}

  set(on: boolean): void {
    const win = this.env.window;
    if (!win) return;
    if (on && !this.listener) {
      this.listener = (e: ErrorEvent) => {
        // The place is left out when the event names no file.
        const where = e.filename ? `\n${e.filename}:${e.lineno}` : '';
        win.alert(`${e.message || String(e.error)}${where}`);
      };
      win.addEventListener('error', this.listener);
    } else if (!on && this.listener) {
      win.removeEventListener('error', this.listener);
      this.listener = null;
    }
  }
}
