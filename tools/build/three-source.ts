import type * as esbuild from 'esbuild';
import { createRequire } from 'node:module';
import { keptChunks, materialShaders, rendererShaders, trimmedShaderFile } from './three-shaders';
import { loadCut } from './source-cuts';
import { threeCuts, threeLibrary } from './three-cuts';
import { threeStandIns } from './three-stand-ins';

const threeSource = createRequire(import.meta.url).resolve('three/src/Three.js');

/** A filter matching one of three's src/ modules by its path there. */
function moduleFilter(module: string): RegExp {
  return new RegExp(`[\\\\/]three[\\\\/]src[\\\\/]${module.replace(/[/.]/g, (c) => (c === '/' ? '[\\\\/]' : '\\.'))}$`);
}

const shaderFile = /[\\/]three[\\/]src[\\/]renderers[\\/]shaders[\\/](ShaderChunk|ShaderLib)[\\/]\w+\.glsl\.js$/;

/**
 * The esbuild plugin through which scripts take three: from its source
 * modules, so a module nothing reaches (loaders, the animation mixer,
 * geometry kinds, helpers) stays out whole; its shaders trimmed to those of
 * `materialShaders` and `rendererShaders`; the modules of `threeStandIns` in
 * their smaller form; the parts of `threeCuts` taken out of the modules that
 * hold them.
 */
export function threeSourcePlugin(): esbuild.Plugin {
  const kept = keptChunks([...new Set([...Object.values(materialShaders), ...rendererShaders])]);
  return {
    name: 'three-source',
    setup(build) {
      build.onResolve({ filter: /^three$/ }, () => ({ path: threeSource }));
      build.onLoad({ filter: shaderFile }, (args) => {
        const contents = trimmedShaderFile(args.path, kept);
        return contents === null ? undefined : { contents, loader: 'js' };
      });
      for (const standIn of threeStandIns) build.onLoad({ filter: moduleFilter(standIn.module) }, () => ({ contents: standIn.text, loader: 'js' }));
      loadCut(build, threeLibrary, threeCuts, moduleFilter);
    },
  };
}
