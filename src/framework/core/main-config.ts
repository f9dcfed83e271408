import { frameworkBuildSettings, type FrameworkBuild, type FrameworkBuildSettings } from './framework-build';

export type { FrameworkBuild } from './framework-build';

/** Integrity-value constants of a build (dormant while the build is not on-line); kept out of the source. */
export interface IntegritySettings {
  readonly prefix: string;
  readonly suffix: string;
}

/** What a framework game hands to the framework at start-up. */
export interface FrameworkSettings {
  readonly build: FrameworkBuild;
  /** Product name, the first part of every record key. */
  readonly Name: string;
  /** Data version; a new version starts every record afresh under new keys. */
  readonly Versions: string;
  /** On-line flag: off in both games; on, records carry an integrity value and console lines are plain. */
  readonly OnLine: boolean;
  /** Hero build: remote root put before the font, music, sound, icon, image and skin prefixes ("" = local). */
  readonly HttpUrl?: string;
  /** Hero build: native-package flag; music and sounds are then always ".ogg". */
  readonly IsApk?: boolean;
  readonly integrity?: IntegritySettings;
}

/**
 * The build's main configuration, read by every part of the framework. A game
 * calls `configure` once, before anything else of the framework runs.
 */
export class _MainConfig {
  static build: FrameworkBuild = 'rope';
  static Name = '';
  static Versions = '';
  static OnLine = false;
  static HttpUrl = '';
  static IsApk = false;
  static integrity: IntegritySettings = { prefix: '', suffix: '' };

  static configure(settings: FrameworkSettings): void {
    _MainConfig.build = settings.build;
    _MainConfig.Name = settings.Name;
    _MainConfig.Versions = settings.Versions;
    _MainConfig.OnLine = settings.OnLine;
    _MainConfig.HttpUrl = settings.HttpUrl ?? '';
    _MainConfig.IsApk = settings.IsApk ?? false;
    _MainConfig.integrity = settings.integrity ?? { prefix: '', suffix: '' };
  }

  /** The settings record of the configured build: every rule that differs between the builds reads it. */
  static get settings(): FrameworkBuildSettings {
    return frameworkBuildSettings(_MainConfig.build);
  }

  /** Whether the configured build is the hero game's (for the games; the framework reads `settings`). */
  static get isHero(): boolean {
    return _MainConfig.build === 'hero';
  }
}
