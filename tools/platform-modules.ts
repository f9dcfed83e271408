/** The platform libraries: import alias, source entry, library script and the global each fills. */
export interface PlatformModule {
  alias: string;
  /**
   * Path from the folder that holds `tools`.
   */
  entry: string;
  /**
   * May include a subfolder, as `min/inflate.js` does.
   */
  script: string;
  global: string;
}

/**
 * Aliases, scripts and globals are each unique in this list; a repeated global would make two
 * libraries claim the same name.
 */
export const platformModules: readonly PlatformModule[] = [
  { alias: '@platform/engine', entry: 'src/platform/engine/core/index.ts', script: 'engine-core.js', global: 'engine' },
  { alias: '@platform/widgets', entry: 'src/platform/engine/widgets/index.ts', script: 'engine-widgets.js', global: 'widgets' },
  { alias: '@platform/engine3d', entry: 'src/platform/engine3d/index.ts', script: 'engine-3d.js', global: 'world' },
  { alias: '@platform/physics', entry: 'src/platform/physics/index.ts', script: 'engine-physics.js', global: 'physics' },
  { alias: '@platform/ui', entry: 'src/platform/ui/index.ts', script: 'ui-packages.js', global: 'ui' },
  { alias: '@platform/navmesh', entry: 'src/platform/navmesh/index.ts', script: 'navmesh.js', global: 'navmesh' },
  { alias: '@platform/zlib', entry: 'src/platform/engine/inflate/index.ts', script: 'min/inflate.js', global: 'zlib' },
];
