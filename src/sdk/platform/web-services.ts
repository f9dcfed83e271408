import { SdkEnv } from '../core/sdk-env';

/** The web view's own vibration; nothing where it has none. */
export function webVibrate(ms: number): void {
  try {
    SdkEnv.navigator?.vibrate?.(ms);
  } catch {
    /* a web view without vibration */
  }
}

interface CopyDocument {
  body?: { appendChild(node: unknown): unknown; removeChild(node: unknown): unknown } | null;
  createElement(tag: 'textarea'): { value: string; select(): void; setAttribute(name: string, value: string): void };
  execCommand(command: 'copy'): boolean;
}

function copyDocument(): CopyDocument | null {
  const doc = SdkEnv.document as Partial<CopyDocument> | undefined;
  return doc && typeof doc.createElement === 'function' && typeof doc.execCommand === 'function' ? (doc as CopyDocument) : null;
}

/** Copies through the page's copy command; resolves when the page copied, rejects otherwise. */
export function copyWithPage(text: string): Promise<void> {
  const doc = copyDocument();
  if (!doc || !doc.body) return Promise.reject(new Error('no page to copy with'));
  const area = doc.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  doc.body.appendChild(area);
  let copied = false;
  try {
    area.select();
    copied = doc.execCommand('copy');
    SdkEnv.console.log('复制');
  } catch {
    copied = false;
  } finally {
    doc.body.removeChild(area);
  }
  return copied ? Promise.resolve() : Promise.reject(new Error('copy refused'));
}

/** Loads the current page again, in place. */
export function reloadPage(): void {
  const win = SdkEnv.window as { location?: { reload?(): void } } | undefined;
  try {
    win?.location?.reload?.();
  } catch {
    /* nothing to reload */
  }
}
