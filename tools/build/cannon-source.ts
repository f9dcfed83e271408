import type * as esbuild from 'esbuild';
import { cannonCuts, cannonLibrary } from './cannon-cuts';
import { loadCut } from './source-cuts';

/** A filter matching a file of the cannon-es package by its path there. */
function fileFilter(file: string): RegExp {
  return new RegExp(`[\\\\/]cannon-es[\\\\/]${file.replace(/[/.]/g, (c) => (c === '/' ? '[\\\\/]' : '\\.'))}$`);
}

/** The esbuild plugin through which scripts take cannon-es: with the parts of `cannonCuts` taken out. */
export function cannonSourcePlugin(): esbuild.Plugin {
  return { name: 'cannon-source', setup: (build) => loadCut(build, cannonLibrary, cannonCuts, fileFilter) };
}
