/*
 * Checks the settings guards, the template filler and the launcher's markup with plain values,
 * without building any page. Refusals are matched by the setting's name in the message, so a case
 * cannot pass because another setting failed.
 */
import { describe, expect, it } from 'vitest';
import { checkDebugSettings, checkStartSettings, fillTemplate, launcherRows } from './shell-pages';

describe('shell settings', () => {
  // The pattern is anchored at both ends: a scheme, a host and an optional port pass, while a
  // path, a space, a semicolon or a lone star does not.
  it.each([
    ['https://a11y.example', true],
    ['http://127.0.0.1:8080', true],
    ['https://a.example/path', false],
    ["https://a.example 'unsafe-inline'", false],
    ['https://a.example; script-src *', false],
    ['*', false],
  ])('accessibility host %s accepted: %s', (host, ok) => {
    // Kept as a function so that toThrow can call it and catch the error itself.
    const check = () => checkStartSettings({ accessibilityHost: host, remoteGameFolder: 'remote' });
    if (ok) expect(check().accessibilityHost).toBe(host);
    else expect(check).toThrow(/accessibilityHost/);
  });

  it.each([['../up'], ['a/b'], [''], [7]])('refuses folder name %j', (name) => {
    expect(() => checkStartSettings({ accessibilityHost: 'https://a.example', remoteGameFolder: name })).toThrow(/remoteGameFolder/);
  });

  // The three fail at different checks: the first parses but has another protocol, the second does
  // not parse, and null is no text.
  it.each([['javascript:alert(1)'], ['not an address'], [null]])('refuses mock frame address %j', (address) => {
    expect(() => checkDebugSettings({ mockFrameAddress: address, portal: 'p', launcherGames: [['A', 'a']], developerModule: 'http://127.0.0.1:5173/m.ts' })).toThrow(/mockFrameAddress/);
  });

  it.each([['javascript:alert(1)'], [undefined]])('refuses developer module %j', (address) => {
    expect(() => checkDebugSettings({ mockFrameAddress: 'https://a.example/', portal: 'p', launcherGames: [['A', 'a']], developerModule: address })).toThrow(/developerModule/);
  });
});

describe('fillTemplate', () => {
  it('escapes texts, keeps html as given, and insists on every name', () => {
    expect(fillTemplate('<a title="{{t}}">{{b}}</a>', { t: '"><script>', b: { html: '<b>x</b>' } })).toBe(
      '<a title="&quot;&gt;&lt;script&gt;"><b>x</b></a>',
    );
    // Both directions are errors: a name in the template without a value, and a value the template
    // never uses.
    expect(() => fillTemplate('{{missing}}', {})).toThrow(/missing/);
    expect(() => fillTemplate('none', { extra: 'x' })).toThrow(/extra/);
  });
});

describe('launcherRows', () => {
  it('lays eleven games out in rows of 3, 3, 3 and 2', () => {
    const games = Array.from({ length: 11 }, (_, i) => [`G${i}`, `g${i}`] as [string, string]);
    // The piece before the first row's opening tag is dropped, leaving one piece per row.
    const rows = launcherRows('portal', games).split('<div class="row">').slice(1);
    expect(rows.map((r) => (r.match(/<button/g) ?? []).length)).toEqual([3, 3, 3, 2]);
    // Games count from 0, so the eleventh is g10, the second button of the fourth row.
    expect(rows[3]).toContain('data-address="../portal_g10/play.html">G10</button>');
  });
});
