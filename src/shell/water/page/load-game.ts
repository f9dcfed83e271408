import type { Engine2D } from '../engine/engine-2d-types';

/**
 * Loads the scripts the manifest lists (`initial`, then `game`) strictly one
 * after another, then starts the 2D engine. A failed manifest or script
 * stops the chain without a word: the engine then never starts.
 */
interface Manifest {
  initial: string[];
  game: string[];
}

interface BackingStore {
  backingStorePixelRatio?: number;
  webkitBackingStorePixelRatio?: number;
  mozBackingStorePixelRatio?: number;
  msBackingStorePixelRatio?: number;
  oBackingStorePixelRatio?: number;
}

function loadScripts(list: string[], done: () => void): void {
  let next = 0;
  const loadNext = () => {
    const script = document.createElement('script');
    script.async = false;
    script.src = list[next]!;
    script.addEventListener('load', () => {
      script.remove();
      next += 1;
      if (next >= list.length) done();
      else loadNext();
    });
    document.body.appendChild(script);
  };
  if (list.length) loadNext();
}

function startEngine(): void {
  const engine = (window as unknown as { Engine2D?: Engine2D }).Engine2D;
  if (!engine) return;
  engine.run({
    renderMode: 'webgl',
    audioType: 0,
    calculateCanvasScaleFactor(context) {
      const store = context as unknown as BackingStore;
      const backingStore =
        store.backingStorePixelRatio ||
        store.webkitBackingStorePixelRatio ||
        store.mozBackingStorePixelRatio ||
        store.msBackingStorePixelRatio ||
        store.oBackingStorePixelRatio ||
        1;
      return (window.devicePixelRatio || 1) / backingStore;
    },
  });
}

const request = new XMLHttpRequest();
request.open('GET', `./manifest.json?v=${Math.random()}`, true);
request.addEventListener('load', () => {
  let manifest: Manifest;
  try {
    manifest = JSON.parse(request.responseText) as Manifest;
  } catch {
    return;
  }
  if (!Array.isArray(manifest?.initial) || !Array.isArray(manifest.game)) return;
  loadScripts(manifest.initial.concat(manifest.game), startEngine);
});
request.send(null);
