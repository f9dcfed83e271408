/**
 * In-page helpers over the engine's globals, for scripts a test runs in the
 * page: the engine `E`, whether no ancestor of a node hides it, and a node
 * below `n` by name (depth first, shown ones only when asked).
 */
export const STAGE_IN_PAGE = `
  var E = window.GameLibs && window.GameLibs.engine && window.GameLibs.engine.Engine;
  function shown(n) { for (var p = n; p; p = p.parent) if (p.visible === false) return false; return true; }
  function find(n, name, onlyShown) { var kids = n.children || []; for (var i = 0; i < kids.length; i++) { var c = kids[i]; if (c.name === name && (!onlyShown || shown(c))) return c; var f = find(c, name, onlyShown); if (f) return f; } return null; }
`;
