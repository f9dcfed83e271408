/** Helpers of the shell build step: settings checks and page templates. */

export interface StartSettings {
  /** The one outside host the content security policy admits (the platform's accessibility service). */
  accessibilityHost: string;
  /** The folder beside the package that `openRemotePage` opens. */
  remoteGameFolder: string;
}

export interface DebugSettings {
  /** The outside page shown in the interstitial mock's frame. */
  mockFrameAddress: string;
  /** The outside portal whose games the launcher page lists. */
  portal: string;
  /** [button label, game folder name] of each launcher button. */
  launcherGames: [string, string][];
  /** The development server's module that the rope game's developer page loads in place of its bundle. */
  developerModule: string;
}

const ORIGIN = /^https?:\/\/[a-z0-9.-]+(:\d{1,5})?$/i;
const FOLDER = /^[a-z0-9][a-z0-9._-]*$/i;

function fail(message: string): never {
  throw new Error('shell settings: ' + message);
}

function webAddress(value: unknown, name: string): string {
  if (typeof value !== 'string') fail(name + ' must be a text');
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    fail(name + ' is not an address: ' + value);
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') fail(name + ' must be an http(s) address: ' + value);
  return value;
}

function folder(value: unknown, name: string): string {
  if (typeof value !== 'string' || !FOLDER.test(value)) fail(name + ' must be a plain folder name: ' + String(value));
  return value;
}

export function checkStartSettings(raw: unknown): StartSettings {
  const s = (raw ?? {}) as Record<string, unknown>;
  if (typeof s.accessibilityHost !== 'string' || !ORIGIN.test(s.accessibilityHost)) {
    fail('accessibilityHost must be a scheme and host such as "https://host.example": ' + String(s.accessibilityHost));
  }
  return { accessibilityHost: s.accessibilityHost, remoteGameFolder: folder(s.remoteGameFolder, 'remoteGameFolder') };
}

export function checkDebugSettings(raw: unknown): DebugSettings {
  const s = (raw ?? {}) as Record<string, unknown>;
  const games = s.launcherGames;
  if (!Array.isArray(games) || games.length === 0) fail('launcherGames must list [label, folder] pairs');
  return {
    mockFrameAddress: webAddress(s.mockFrameAddress, 'mockFrameAddress'),
    portal: folder(s.portal, 'portal'),
    launcherGames: games.map((g: unknown, i) => {
      if (!Array.isArray(g) || typeof g[0] !== 'string') fail('launcherGames[' + i + '] must be [label, folder]');
      return [g[0], folder(g[1], 'launcherGames[' + i + '] folder')] as [string, string];
    }),
    developerModule: webAddress(s.developerModule, 'developerModule'),
  };
}

export function escapeHtml(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;').replace(/'/g, '&#39;');
}

/** Fills every "{{name}}": texts are escaped, `{html}` goes in as it is. Every name must be given and used. */
export function fillTemplate(template: string, values: Record<string, string | { html: string }>): string {
  const used = new Set<string>();
  const out = template.replace(/\{\{(\w+)\}\}/g, (_m, name: string) => {
    const value = values[name];
    if (value === undefined) fail('no value for {{' + name + '}}');
    used.add(name);
    return typeof value === 'string' ? escapeHtml(value) : value.html;
  });
  for (const name of Object.keys(values)) if (!used.has(name)) fail('{{' + name + '}} is not in the template');
  return out;
}

/** The launcher's buttons, three to a row; each opens "../<portal>_<game>/play.html". */
export function launcherRows(portal: string, games: [string, string][]): string {
  const rows: string[] = [];
  for (let i = 0; i < games.length; i += 3) {
    const buttons = games
      .slice(i, i + 3)
      .map(([label, game]) => `        <button type="button" data-address="${escapeHtml(`../${portal}_${game}/play.html`)}">${escapeHtml(label)}</button>`);
    rows.push('    <div class="row">\n' + buttons.join('\n') + '\n    </div>');
  }
  return rows.join('\n');
}
