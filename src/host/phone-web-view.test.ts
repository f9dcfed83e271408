/*
 * Checks where the phone script lands in a page and what it does when run. The first test compares
 * the text around the insertion point; the second runs the script against a local class, so no
 * browser is needed.
 */
import { describe, expect, it } from 'vitest';
import { withPhoneWebView } from './phone-web-view';

describe('the phone web view script', () => {
  it.each([
    ['after the head tag', '<!DOCTYPE html><html lang="en"><head data-x="1"><script>a()</script></head></html>', '<!DOCTYPE html><html lang="en"><head data-x="1">'],
    ['after the html tag of a page without a head', '<!doctype html><html><script>a()</script></html>', '<!doctype html><html>'],
    ['after the doctype of a bare page', '<!DOCTYPE html><script>a()</script>', '<!DOCTYPE html>'],
    ['at the top of a fragment', '<script>a()</script>', ''],
  ])('goes in before every script of the page: %s', (_, html, before) => {
    const out = withPhoneWebView(html);
    expect(out.startsWith(before + '<script>(function (members)')).toBe(true);
    expect(out.endsWith(html.slice(before.length))).toBe(true);
  });

  it('sets the navigator members on a page', () => {
    // An empty page yields the script element alone, and the group captures its code.
    const script = /<script>(.*)<\/script>/.exec(withPhoneWebView(''))![1]!;
    class Navigator {
      get userAgent(): string {
        return 'desktop';
      }
    }
    const nav = new Navigator();
    // The parameter named Navigator hides any global one, so the script redefines the getters of
    // the local class. The instance made earlier sees them through its prototype.
    new Function('Navigator', script)(Navigator);
    expect(nav).toMatchObject({ userAgent: expect.stringContaining('Mobile'), platform: 'Linux armv8l', maxTouchPoints: 5, appVersion: expect.stringMatching(/^5\.0 \(Linux/) });
  });
});
