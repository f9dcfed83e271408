import type * as esbuild from 'esbuild';
import { CANNON_MODULE, cannonCuts, cannonLibrary } from './cannon-cuts';
import { cutModule, loadCut } from './source-cuts';

/** A filter matching a file of the cannon-es package by its path there. */
function fileFilter(file: string): RegExp {
  return new RegExp(`[\\\\/]cannon-es[\\\\/]${file.replace(/[/.]/g, (c) => (c === '/' ? '[\\\\/]' : '\\.'))}$`);
}

/** The esbuild plugin through which scripts take cannon-es: with the parts of `cannonCuts` taken out. */
export function cannonSourcePlugin(): esbuild.Plugin {
  return { name: 'cannon-source', setup: (build) => loadCut(build, cannonLibrary, cannonCuts, fileFilter) };
}

/**
 * The same cuts for the unit tests' module loader (a Vite plugin's
 * transform), so tests run on the package as the libraries ship it.
 */
export function cannonTestPlugin(): { name: string; enforce: 'pre'; transform(code: string, id: string): string | undefined } {
  const file = fileFilter(CANNON_MODULE);
  const cuts = cannonCuts.filter((c) => c.module === CANNON_MODULE);
  return {
    name: 'cannon-source',
    enforce: 'pre',
    transform: (code, id) => (file.test(id.split('?')[0]!) ? cuts.reduce((text, cut) => cutModule(text, cut, cannonLibrary), code) : undefined),
  };
}
