import type { ItemDesc } from '../format/description-types';
import type { UiComponent } from '../objects/ui-component';
import type { UiObject } from '../objects/ui-object';
import type { BitmapFont } from '../text/bitmap-font';
import { parseUiAddress } from './ui-address';
import type { UiPackageInfo } from './ui-package-info';

export type UiObjectClass = new () => UiObject;

export interface ResolvedItem {
  pkg: UiPackageInfo;
  item: ItemDesc;
}

/**
 * The added packages and registered binder classes, shared by the runtime's
 * facade and the objects that resolve addresses (loaders, bitmap-font texts).
 */
class PackageRegistry {
  extension = 'bin';
  /** The UI root once the runtime made it (popups open on it). */
  root: UiComponent | null = null;
  private readonly byName = new Map<string, UiPackageInfo>();
  private readonly byId = new Map<string, UiPackageInfo>();
  private readonly byUrl = new Map<string, UiPackageInfo>();
  private readonly binders = new Map<string, UiObjectClass>();
  private factory: ((r: ResolvedItem) => UiObject | null) | null = null;

  add(pkg: UiPackageInfo): void {
    this.remove(pkg.name);
    this.byName.set(pkg.name, pkg);
    this.byId.set(pkg.id, pkg);
    this.byUrl.set(pkg.url, pkg);
  }

  /** By name or by the path it was added under. */
  remove(nameOrUrl: string): boolean {
    const pkg = this.byName.get(nameOrUrl) ?? this.byUrl.get(nameOrUrl);
    if (!pkg) return false;
    this.byName.delete(pkg.name);
    if (this.byId.get(pkg.id) === pkg) this.byId.delete(pkg.id);
    if (this.byUrl.get(pkg.url) === pkg) this.byUrl.delete(pkg.url);
    return true;
  }

  get(name: string): UiPackageInfo | null {
    return this.byName.get(name) ?? null;
  }

  getById(id: string): UiPackageInfo | null {
    return this.byId.get(id) ?? null;
  }

  getByUrl(url: string): UiPackageInfo | null {
    return this.byUrl.get(url) ?? null;
  }

  get packages(): readonly UiPackageInfo[] {
    return [...this.byName.values()];
  }

  /** Both address forms to the package and item; null when either is unknown. */
  resolve(url: string): ResolvedItem | null {
    const a = parseUiAddress(url);
    if (!a) return null;
    const pkg = a.kind === 'id' ? this.getById(a.packageId) : this.get(a.packageName);
    const item = pkg ? (a.kind === 'id' ? pkg.getItem(a.itemId) : pkg.getItemByName(a.itemName)) : null;
    return pkg && item ? { pkg, item } : null;
  }

  /** An item reference inside a package: an item id of that package, or an address. */
  resolveRef(pkg: UiPackageInfo, ref: string): ResolvedItem | null {
    if (ref.startsWith('ui://')) return this.resolve(ref);
    const item = pkg.getItem(ref);
    return item ? { pkg, item } : null;
  }

  setBinder(url: string, cls: UiObjectClass): void {
    this.binders.set(url, cls);
  }

  /** The binder registered under the item's id address or its name address. */
  binderFor(r: ResolvedItem): UiObjectClass | null {
    return this.binders.get(r.pkg.itemUrl(r.item)) ?? this.binders.get(`ui://${r.pkg.name}/${r.item.name}`) ?? null;
  }

  font(url: string): { font: BitmapFont; pkg: UiPackageInfo } | null {
    const r = this.resolve(url);
    return r && r.item.type === 'font' ? { font: r.pkg.font(r.item), pkg: r.pkg } : null;
  }

  /** The builder installs how objects are made, so loaders can create components by address. */
  setFactory(fn: (r: ResolvedItem) => UiObject | null): void {
    this.factory = fn;
  }

  create(r: ResolvedItem): UiObject | null {
    return this.factory ? this.factory(r) : null;
  }

  reset(): void {
    this.byName.clear();
    this.byId.clear();
    this.byUrl.clear();
    this.binders.clear();
    this.extension = 'bin';
    this.root = null;
  }
}

export const uiRegistry = new PackageRegistry();
