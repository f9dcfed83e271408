/** File-name versions: a listed path is fetched with "-" + version before its extension. */
export class VersionMap {
  private map = new Map<string, string>();

  set(data: unknown): void {
    this.map.clear();
    if (!data || typeof data !== 'object' || Array.isArray(data)) return;
    for (const [path, version] of Object.entries(data as Record<string, unknown>)) {
      if (typeof version === 'string' && version) this.map.set(path, version);
    }
  }

  /** "res/a.json" → "res/a-3f2a.json" when listed; unlisted paths are kept. */
  apply(url: string): string {
    const [path = '', rest = ''] = splitQuery(url);
    const version = this.map.get(path);
    if (!version) return url;
    const slash = path.lastIndexOf('/');
    const dot = path.lastIndexOf('.');
    const named = dot > slash + 1 ? `${path.slice(0, dot)}-${version}${path.slice(dot)}` : `${path}-${version}`;
    return named + rest;
  }
}

function splitQuery(url: string): [string, string] {
  const i = url.search(/[?#]/);
  return i < 0 ? [url, ''] : [url.slice(0, i), url.slice(i)];
}
