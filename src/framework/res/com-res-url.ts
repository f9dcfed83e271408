import { _MainConfig } from '../core/main-config';
import { EKeyResName as K } from './e-key-res-name';
import { prefixOf } from './essential-res-urls';

/** The hero build's audio extension: as asked, but always ".ogg" in the native-package build. */
function audioExt(ext: string): string {
  return _MainConfig.IsApk ? '.ogg' : ext;
}

/** URLs of music, sounds, icons, images, skins and items of the main UI package. */
export class ComResUrl {
  /** Rope build: ".wav"; hero build: `ext`, default ".ogg". */
  static MusicURL(name: string, ext = '.ogg'): string {
    if (_MainConfig.settings.wavAudio) return `${prefixOf(K.music)}${name}.wav`;
    return prefixOf(K.music) + name + audioExt(ext);
  }

  /** Rope build: a "wav/" folder and ".wav"; hero build: no folder, `ext`, default ".ogg". */
  static SoundURL(name: string, ext = '.ogg'): string {
    if (_MainConfig.settings.wavAudio) return `${prefixOf(K.sound)}wav/${name}.wav`;
    return prefixOf(K.sound) + name + audioExt(ext);
  }

  /** `ext` with its dot. */
  static IconURL(name: string, ext = '.png'): string {
    return prefixOf(K.icon) + name + ext;
  }

  /** `ext` without its dot. */
  static ImgURL(name: string, ext = 'png'): string {
    return `${prefixOf(K.img)}${name}.${ext}`;
  }

  /** `ext` without its dot. */
  static SkinURL(name: string, ext = 'png'): string {
    return `${prefixOf(K.skin)}${name}.${ext}`;
  }

  /** Hero build: an item of the main UI package by name ("ui://GameMain/" + name). */
  static MainKgui_url(name: string): string {
    return prefixOf(K.KGUIMain) + name;
  }
}
