/** A "ui://" address split into its forms: by ids ("ui://" + 8-char package id + item id) or by names ("ui://Pkg/item"). */
export type UiAddress = { kind: 'id'; packageId: string; itemId: string } | { kind: 'name'; packageName: string; itemName: string };

const PREFIX = 'ui://';
const PACKAGE_ID_LENGTH = 8;

export function parseUiAddress(url: string): UiAddress | null {
  if (typeof url !== 'string' || !url.startsWith(PREFIX)) return null;
  const rest = url.slice(PREFIX.length);
  const slash = rest.indexOf('/');
  if (slash >= 0) {
    const packageName = rest.slice(0, slash);
    const itemName = rest.slice(slash + 1);
    return packageName && itemName ? { kind: 'name', packageName, itemName } : null;
  }
  if (rest.length <= PACKAGE_ID_LENGTH) return null;
  return { kind: 'id', packageId: rest.slice(0, PACKAGE_ID_LENGTH), itemId: rest.slice(PACKAGE_ID_LENGTH) };
}

export function isUiAddress(url: unknown): url is string {
  return typeof url === 'string' && url.startsWith(PREFIX);
}
