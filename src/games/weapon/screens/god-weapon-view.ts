import { ImageNode, TextNode, type DisplayNode } from '@platform/engine';
import { PlayerDataMgr } from '../records/player-data-mgr';
import { partOf } from './screen-parts';

/** The picture of god weapon `n`. */
export function godWeaponPic(n: number): string {
  return `weaponRes/sq_wq${n + 1}.png`;
}

/** The stroke-shape hint of god weapon `n`. */
export function godWeaponHint(n: number): string {
  return `weaponRes/sq_tx${n + 1}.png`;
}

/** Shows god weapon `n` on a screen: its picture, shape hint, name and effect text. */
export function showGodWeapon(screen: DisplayNode, n: number): void {
  const data = PlayerDataMgr.getWeaponDataById(n);
  const pic = partOf(screen, 'weaponPic', ImageNode);
  const hint = partOf(screen, 'tipsPic', ImageNode);
  const name = partOf(screen, 'weaponName', TextNode);
  const info = partOf(screen, 'info', TextNode);
  if (pic) pic.skin = godWeaponPic(n);
  if (hint) hint.skin = godWeaponHint(n);
  if (name) name.text = data?.name ?? '';
  if (info) info.text = data?.info ?? '';
}
