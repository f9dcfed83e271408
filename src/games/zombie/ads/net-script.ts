import { Engine } from '@platform/engine';

/**
 * A small HTTP helper for one request at a time: the answer text is parsed as
 * JSON and handed to the callback when it is not empty; errors, progress and
 * answers that are not JSON are ignored. A second request on the same object
 * replaces the callback of the first.
 */
export class netScript {
  private callback: ((data: unknown) => void) | null = null;

  get(url: string, callback: (data: unknown) => void): void {
    this.send('GET', url, callback, null);
  }

  post(url: string, callback: (data: unknown) => void, data: unknown): void {
    this.send('POST', url, callback, JSON.stringify(data));
  }

  private send(method: string, url: string, callback: (data: unknown) => void, body: string | null): void {
    this.callback = callback;
    const Xhr = Engine.env.XMLHttpRequest;
    if (!Xhr) return;
    const xhr = new Xhr();
    xhr.onload = () => this.complete(xhr.responseText);
    try {
      xhr.open(method, url, true);
      if (body !== null) xhr.setRequestHeader('content-type', 'application/json;charset=UTF-8');
      xhr.send(body);
    } catch (err) {
      console.warn('请求失败:', url, err);
    }
  }

  private complete(text: string): void {
    if (!text) return;
    let data: unknown;
    try {
      data = JSON.parse(text);
    } catch {
      return;
    }
    if (data !== null && data !== undefined && data !== '') this.callback?.(data);
  }
}
