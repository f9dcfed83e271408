/** The weapon game's player record for a squad of `fighters` at the top power level, so that early levels are won at once. */
export function weaponRecord(fighters: number): Record<string, unknown> {
  return {
    grade: 1,
    gradeIndex: 0,
    power: 10,
    playerCountLv: fighters,
    playerPowerLv: 35,
    playerOfflineLv: 1,
    coin: 0,
    playerId: 0,
    playerArr: [0, ...Array<number>(26).fill(-1)],
    unlockSkinCount: 0,
    exitTime: 0,
    music: true,
    sound: true,
    shake: true,
  };
}

/** In-page helpers: the engine `E`, a node of the stage by name (depth first) and its centre in stage units. */
export const WEAPON_IN_PAGE = `
  var E = window.GameLibs && window.GameLibs.engine && window.GameLibs.engine.Engine;
  function find(n, name) { for (var i = 0; i < n.children.length; i++) { var c = n.children[i]; if (c.name === name) return c; var f = find(c, name); if (f) return f; } return null; }
  function centre(name) { var n = find(E.stage, name); if (!n) return null; var c = n.localToStage({ x: n.width / 2, y: n.height / 2 }); return { x: c.x, y: c.y, width: n.width, height: n.height }; }
`;
