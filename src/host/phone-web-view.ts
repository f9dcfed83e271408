/**
 * The simulator's web view as a phone's: the pages it shows read a phone's
 * user agent, platform and touch points. The simulator page keeps the switch
 * in a cookie; the server gives every page it loads into a frame of that
 * browser a first script that sets them, before any script of the page runs.
 */

export const PHONE_USER_AGENT = 'Mozilla/5.0 (Linux; Android 13; FakePhone) AppleWebKit/537.36 (KHTML, like Gecko) Mobile';
const PHONE_PLATFORM = 'Linux armv8l';
const PHONE_TOUCH_POINTS = 5;

/** The cookie the simulator page sets: "phone" while the switch is on. */
export const WEB_VIEW_COOKIE = 'vemo-webview';
export const PHONE_WEB_VIEW = 'phone';

type Headers = Readonly<Record<string, string | string[] | undefined>>;

/** True for a page requested into a frame by a browser whose simulator has the phone web view on. */
export function inPhoneWebView(headers: Headers): boolean {
  if (headers['sec-fetch-dest'] !== 'iframe') return false;
  const cookie = String(headers['cookie'] ?? '');
  return cookie.split(';').some((part) => part.trim() === `${WEB_VIEW_COOKIE}=${PHONE_WEB_VIEW}`);
}

/** The navigator's members a phone's web view answers differently. */
const PHONE_NAVIGATOR: Readonly<Record<string, string | number>> = {
  userAgent: PHONE_USER_AGENT,
  appVersion: PHONE_USER_AGENT.slice(PHONE_USER_AGENT.indexOf('/') + 1),
  platform: PHONE_PLATFORM,
  maxTouchPoints: PHONE_TOUCH_POINTS,
};

const PHONE_SCRIPT =
  '<script>(function (members) { for (var name in members) (function (value) {' +
  ' Object.defineProperty(Navigator.prototype, name, { get: function () { return value; }, configurable: true }); })(members[name]);' +
  ` })(${JSON.stringify(PHONE_NAVIGATOR).replace(/</g, '\\u003c')});</script>`;

/** The page with the phone's script first in its head (or at its top when it has no head). */
export function withPhoneWebView(html: string): string {
  const open = /<head(\s[^>]*)?>/i.exec(html) ?? /<html(\s[^>]*)?>/i.exec(html) ?? /<!doctype[^>]*>/i.exec(html);
  const at = open ? open.index + open[0].length : 0;
  return html.slice(0, at) + PHONE_SCRIPT + html.slice(at);
}
