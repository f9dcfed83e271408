import type * as esbuild from 'esbuild';
import { createRequire } from 'node:module';
import { keptChunks, materialShaders, rendererShaders, trimmedShaderFile } from './three-shaders';
import { xrStandIn } from './three-xr-stand-in';

const threeSource = createRequire(import.meta.url).resolve('three/src/Three.js');

const shaderFile = /[\\/]three[\\/]src[\\/]renderers[\\/]shaders[\\/](ShaderChunk|ShaderLib)[\\/]\w+\.glsl\.js$/;
const xrManager = /[\\/]three[\\/]src[\\/]renderers[\\/]webxr[\\/]WebXRManager\.js$/;

/**
 * The esbuild plugin through which scripts take three: from its source
 * modules, so a module nothing reaches (loaders, the animation mixer,
 * geometry kinds, helpers) stays out whole; its shaders trimmed to those of
 * `materialShaders` and `rendererShaders`; its XR session manager a stand-in.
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
      build.onLoad({ filter: xrManager }, () => ({ contents: xrStandIn, loader: 'js' }));
    },
  };
}
