import type { ClipJson } from './world-file-types';

/**
 * The clips with each distinct one written once: a clip equal to one before
 * it is written as that clip's name, which the 3D layer reads as the same
 * data under the later clip's own name.
 */
export function sharedClips(clips: Readonly<Record<string, ClipJson>>): Record<string, ClipJson | string> {
  const firstByData = new Map<string, string>();
  const out: Record<string, ClipJson | string> = {};
  for (const [name, clip] of Object.entries(clips)) {
    const data = JSON.stringify(clip);
    const first = firstByData.get(data);
    if (first === undefined) firstByData.set(data, name);
    out[name] = first ?? clip;
  }
  return out;
}
