import { Engine, type KeyEvent } from '@platform/engine';
import { ShaderLibrary } from '@platform/engine3d';
import { FrameworkLog } from '../core/framework-log';
import { EssentialResUrls } from '../res/essential-res-urls';
import { ResLoad } from '../res/res-load';

/** One variant record of the shader-configuration file. */
export interface ShaderVariantRecord {
  defineNames: string[];
  passIndex: number;
  subShaderIndex: number;
}

/** The shader-configuration file: shader name to its variants in compile order. */
export type ShaderConfig = Record<string, ShaderVariantRecord[]>;

function isVariant(v: unknown): v is ShaderVariantRecord {
  const r = v as ShaderVariantRecord | null;
  return !!r && typeof r === 'object' && Number.isInteger(r.passIndex) && Number.isInteger(r.subShaderIndex) && Array.isArray(r.defineNames);
}

/** Hero build: pre-compiles the shader variants of "res/NavMeshConfigJson/ShaderConfig.json"; in development mode dumps the compiled ones. */
export class ShaderManager {
  /** The development switch; off in this build. */
  static IsOpenDebug = false;

  /** Development only: record every compiled variant and dump them on a key press. */
  static StarDeBug(): void {
    if (!ShaderManager.IsOpenDebug) return;
    ShaderLibrary.recording = true;
    Engine.stage.on('keydown', ShaderManager, ShaderManager.KKKKKEY_DOWN);
  }

  static KKKKKEY_DOWN(e: KeyEvent): void {
    FrameworkLog.console.log('按键: ', e);
    FrameworkLog.console.log('数据:  ', ShaderManager.getShaderData());
  }

  /** The recorded variants in the file's format, in recording order. */
  static getShaderData(): ShaderConfig {
    const data: ShaderConfig = {};
    for (const v of ShaderLibrary.recordedVariants()) {
      (data[v.shaderName] ??= []).push({ defineNames: [...v.defineNames], passIndex: v.passIndex, subShaderIndex: v.subShaderIndex });
    }
    FrameworkLog.console.log(`ShaderData: ${JSON.stringify(data)}`);
    return data;
  }

  /** Loads the file and compiles every variant, shaders in key order, each shader's list in order; a malformed record is skipped. */
  static compileShader(): void {
    const url = EssentialResUrls.NavMeshConfigJsonURL('ShaderConfig');
    ResLoad.Load2D(url, () => {
      const data = Engine.loader.getRes(url);
      if (!data || typeof data !== 'object' || Array.isArray(data)) return;
      FrameworkLog.console.log(data);
      for (const [shader, list] of Object.entries(data as Record<string, unknown>)) {
        if (!Array.isArray(list)) continue;
        for (const v of list) if (isVariant(v)) ShaderLibrary.compileVariant(shader, v.subShaderIndex, v.passIndex, v.defineNames);
      }
    });
  }
}
