import type * as esbuild from 'esbuild';
import { createRequire } from 'node:module';
import { keptChunks, materialShaders, rendererShaders, trimmedShaderFile } from './three-shaders';
import { threeStandIns } from './three-stand-ins';

const threeSource = createRequire(import.meta.url).resolve('three/src/Three.js');

const shaderFile = /[\\/]three[\\/]src[\\/]renderers[\\/]shaders[\\/](ShaderChunk|ShaderLib)[\\/]\w+\.glsl\.js$/;

/**
 * The esbuild plugin through which scripts take three: from its source
 * modules, so a module nothing reaches (loaders, the animation mixer,
 * geometry kinds, helpers) stays out whole; its shaders trimmed to those of
 * `materialShaders` and `rendererShaders`; the modules of `threeStandIns` in
 * their smaller form.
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
      for (const standIn of threeStandIns) {
        const filter = new RegExp(`[\\\\/]three[\\\\/]src[\\\\/]${standIn.module.replace(/[/.]/g, (c) => (c === '/' ? '[\\\\/]' : '\\.'))}$`);
        build.onLoad({ filter }, () => ({ contents: standIn.text, loader: 'js' }));
      }
    },
  };
}
