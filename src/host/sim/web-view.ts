import type { WebViewControl } from '../device/device-types';

export const START_PAGE = '/index.html';

/** The simulator's web view: the phone-sized frame the package's pages run in. */
export class WebView implements WebViewControl {
  constructor(private readonly frame: HTMLIFrameElement) {}

  window(): Window | null {
    return this.frame.contentWindow;
  }

  openStartPage(): void {
    this.open(START_PAGE);
  }

  open(address: string): void {
    this.frame.src = address;
  }

  /** Loads the current page again; a page of another origin is opened again by its address. */
  reload(): void {
    try {
      this.frame.contentWindow?.location.reload();
    } catch {
      this.frame.src = this.frame.src;
    }
  }
}
