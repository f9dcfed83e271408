import { Engine, platformWarn, safeCall, type ImageResource } from '@platform/engine';
import { createFromItem } from './build/object-builder';
import { readDescription } from './format/read-description';
import type { UiObject } from './objects/ui-object';
import { UiRoot } from './objects/ui-root';
import { uiRegistry, type UiObjectClass } from './package/package-registry';
import { parseUiAddress } from './package/ui-address';
import { UiPackageInfo } from './package/ui-package-info';

let root: UiRoot | null = null;
const pending = new Map<string, Promise<UiPackageInfo | null>>();

function folderOf(url: string): string {
  const i = url.lastIndexOf('/');
  return i >= 0 ? url.slice(0, i + 1) : '';
}

function descriptionUrl(u: string): string {
  return `${u}.${uiRegistry.extension}`;
}

/**
 * The UI-package runtime: packages from description files and atlas pages,
 * binder classes by "ui://" address, and objects made by package and name or
 * by address. Failures answer null and log one `[platform]` warning.
 */
export class UiRuntime {
  /** A package at path u is read from u + "." + this (default "bin"). */
  static get packageExtension(): string {
    return uiRegistry.extension;
  }
  static set packageExtension(ext: string) {
    uiRegistry.extension = String(ext ?? '').replace(/^\./, '') || 'bin';
  }

  /**
   * Adds the package whose description (read as bytes, text or JSON) is in
   * the loader's cache under u + "." + extension; its pages are taken from the
   * cache beside it. Invalid or missing: null and one warning.
   */
  static addPackage(u: string): UiPackageInfo | null {
    const url = String(u ?? '');
    const known = uiRegistry.getByUrl(url);
    if (known) return known;
    if (!Engine.started) {
      platformWarn(`ui: addPackage("${url}") before the engine started`);
      return null;
    }
    const data = Engine.loader.getRes(descriptionUrl(url));
    if (data === null || data === undefined) {
      platformWarn(`ui: package ${url}: description ${descriptionUrl(url)} is not loaded`);
      return null;
    }
    const read = readDescription(data);
    if (!read.ok) {
      platformWarn(`ui: package ${url}: ${read.error}`);
      return null;
    }
    const folder = folderOf(url);
    const pages = read.desc.atlases.map((name) => {
      const res = Engine.loader.getRes(folder + name);
      return res && typeof res === 'object' && 'width' in res ? (res as ImageResource) : null;
    });
    const missing = read.desc.atlases.filter((_, i) => !pages[i]);
    if (missing.length > 0) platformWarn(`ui: package ${url}: pages not loaded: ${missing.join(', ')}`);
    const pkg = new UiPackageInfo(url, read.desc, pages);
    uiRegistry.add(pkg);
    return pkg;
  }

  /**
   * Loads the description and the pages it lists, then adds the package;
   * calls for a package being loaded share that load, an added package
   * answers at once.
   */
  static loadPackage(u: string, done?: (pkg: UiPackageInfo | null) => void): Promise<UiPackageInfo | null> {
    const url = String(u ?? '');
    const settle = (pkg: UiPackageInfo | null): UiPackageInfo | null => {
      if (done) safeCall(done, null, [pkg]);
      return pkg;
    };
    const known = uiRegistry.getByUrl(url);
    if (known) return Promise.resolve(settle(known));
    let load = pending.get(url);
    if (!load) {
      load = UiRuntime.fetchAndAdd(url);
      pending.set(url, load);
      void load.then(() => pending.delete(url));
    }
    return load.then(settle);
  }

  /**
   * Starts loading a package's description and, once it is in, the pages it
   * lists, ahead of `loadPackage`, which then takes them; nothing is added
   * here and nothing is reported.
   */
  static prefetchPackage(u: string): void {
    const url = String(u ?? '');
    if (!Engine.started || uiRegistry.getByUrl(url) || pending.has(url)) return;
    const descUrl = descriptionUrl(url);
    void Engine.loader.prefetch([{ url: descUrl, type: 'binary' }]).then(() => {
      const read = readDescription(Engine.loader.getRes(descUrl));
      if (read.ok) void Engine.loader.prefetch(read.desc.atlases.map((name) => ({ url: folderOf(url) + name, type: 'image' as const })));
    });
  }

  /** By name or by the path it was added under; objects made from it keep working until disposed. */
  static removePackage(nameOrUrl: string): void {
    if (!uiRegistry.remove(String(nameOrUrl ?? ''))) platformWarn(`ui: removePackage: no package ${nameOrUrl}`);
  }

  static getPackage(name: string): UiPackageInfo | null {
    return uiRegistry.get(name);
  }

  static getPackageById(id: string): UiPackageInfo | null {
    return uiRegistry.getById(id);
  }

  /** Registers the class made for the item at `url` ("ui://" + package id + item id); a later call replaces it. */
  static setBinder(url: string, cls: UiObjectClass): void {
    if (typeof url !== 'string' || !parseUiAddress(url) || typeof cls !== 'function') {
      platformWarn(`ui: setBinder: bad address or class for ${String(url)}`);
      return;
    }
    uiRegistry.setBinder(url, cls);
  }

  static createObject(pkgName: string, itemName: string): UiObject | null {
    const pkg = uiRegistry.get(pkgName);
    const item = pkg?.getItemByName(itemName);
    if (!pkg || !item) {
      platformWarn(`ui: createObject: no ${itemName} in package ${pkgName}${pkg ? '' : ' (not added)'}`);
      return null;
    }
    return createFromItem({ pkg, item });
  }

  /** Accepts "ui://<id><itemId>" and "ui://<PkgName>/<itemName>". */
  static createObjectFromUrl(url: string): UiObject | null {
    const r = uiRegistry.resolve(url);
    if (!r) {
      platformWarn(`ui: createObjectFromUrl: nothing at ${url}`);
      return null;
    }
    return createFromItem(r);
  }

  /** The id form of an address of either form, or null when nothing is there. */
  static resolveUrl(url: string): string | null {
    const r = uiRegistry.resolve(url);
    return r ? r.pkg.itemUrl(r.item) : null;
  }

  /** Sized to the stage and following it; the game adds `root.displayObject` to the stage. */
  static get root(): UiRoot {
    if (!root || root.isDisposed) {
      root = new UiRoot();
      uiRegistry.root = root;
    }
    return root;
  }

  /** Forgets packages, binders, the root and the extension (engine shutdown). */
  static reset(): void {
    root?.dispose();
    root = null;
    pending.clear();
    uiRegistry.reset();
  }

  private static async fetchAndAdd(url: string): Promise<UiPackageInfo | null> {
    if (!Engine.started) {
      platformWarn(`ui: loadPackage("${url}") before the engine started`);
      return null;
    }
    const descUrl = descriptionUrl(url);
    const failed: string[] = [];
    await Engine.loader.load([{ url: descUrl, type: 'binary' }], (f) => failed.push(...f));
    if (failed.length > 0) {
      platformWarn(`ui: package ${url}: ${descUrl} did not load`);
      return null;
    }
    const read = readDescription(Engine.loader.getRes(descUrl));
    if (!read.ok) {
      platformWarn(`ui: package ${url}: ${read.error}`);
      return null;
    }
    const folder = folderOf(url);
    await Engine.loader.load(read.desc.atlases.map((name) => ({ url: folder + name, type: 'image' as const })));
    return UiRuntime.addPackage(url);
  }
}

Engine.extend({ name: 'ui-packages', onShutdown: () => UiRuntime.reset() });
