/**
 * Stands in for an engine layer whose own build is not in dist/libs yet, so
 * the boot chain still finds the layer's global; the real build replaces it.
 */
export const placeholder = true;
