/*
 * Checks the path from the stage's switch through `ErrorAlert` to a window's error event and back
 * to an alert. The fake window keeps its handlers in a set, so the test can raise errors itself
 * and count what is still attached.
 */
import { describe, expect, it } from 'vitest';
import { Stage } from '../display/stage';
import { WebEnv } from '../env/web-env';
import { ErrorAlert } from './error-alert';

/** A window with just the error listener and alert the switch uses. */
function fakeWindow(): { win: Window; alerts: string[]; fire(message: string): void; listeners(): number } {
  const alerts: string[] = [];
  const handlers = new Set<(e: ErrorEvent) => void>();
  const win = {
    alert: (m: string) => alerts.push(m),
    addEventListener: (_t: string, fn: (e: ErrorEvent) => void) => handlers.add(fn),
    removeEventListener: (_t: string, fn: (e: ErrorEvent) => void) => handlers.delete(fn),
  } as unknown as Window;
  return { win, alerts, fire: (message) => handlers.forEach((h) => h({ message, filename: 'js/bundle.js', lineno: 12 } as ErrorEvent)), listeners: () => handlers.size };
}

describe('error alerts', () => {
  it('shows uncaught errors with alert only while switched on', () => {
    const w = fakeWindow();
    const stage = new Stage({ designWidth: 750, designHeight: 1334 });
    const alert = new ErrorAlert(new WebEnv({ window: w.win }));
    stage.onSwitches((s) => alert.set(s.alertOnErrorOn));
    w.fire('before');
    stage.alertOnError(true);
    // Switching on twice must not attach a second listener, or 'boom' would be alerted twice.
    stage.alertOnError(true);
    w.fire('boom');
    stage.alertOnError(false);
    w.fire('after');
    expect(w.alerts).toEqual(['boom\njs/bundle.js:12']);
    // Switching off has to remove the very function that was added, which an empty handler set
    // confirms.
    expect(w.listeners()).toBe(0);
  });
});
