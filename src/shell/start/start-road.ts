/** Where the start page goes for the host app's answer to "getWebUrl". */
export type StartTarget = { target: string } | { refused: string };

const WEB_ADDRESS_MARKS = ['http://', 'https://'];

/**
 * A non-empty `bundle` opens that folder's page; with an empty `bundle`, a `url`
 * holding "http://" or "https://" anywhere is used unchanged and any other `url`
 * is a folder. Relative targets resolve against `pageAddress`. A target that
 * would leave http(s) (a "javascript:" or "data:" address, say) is refused, as
 * is an answer that names no game.
 */
export function startTarget(reply: unknown, pageAddress: string): StartTarget {
  const copy = jsonCopy(reply);
  const bundle = copy?.bundle;
  const url = copy?.url;
  let target: string;
  if (typeof bundle === 'string' && bundle !== '') {
    target = bundle + '/index.html';
  } else if (bundle === '' && typeof url === 'string' && url !== '') {
    target = WEB_ADDRESS_MARKS.some((mark) => url.includes(mark)) ? url : url + '/index.html';
  } else {
    return { refused: 'the answer names no game' };
  }
  let scheme: string;
  try {
    scheme = new URL(target, pageAddress).protocol;
  } catch {
    return { refused: 'not an address: ' + target };
  }
  if (scheme !== 'http:' && scheme !== 'https:') return { refused: 'not a web address: ' + target };
  return { target };
}

function jsonCopy(reply: unknown): { bundle?: unknown; url?: unknown } | null {
  try {
    const copy: unknown = JSON.parse(JSON.stringify(reply) ?? 'null');
    return copy !== null && typeof copy === 'object' ? (copy as { bundle?: unknown; url?: unknown }) : null;
  } catch {
    return null;
  }
}
