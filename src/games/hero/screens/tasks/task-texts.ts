import { EnemyAttributeInfoProxy } from '../../config/tables/enemy-info-config';
import type { TaskEntry } from '../../records/hunter-game-data';

/** A task's shown title, description and icon name. */
export interface TaskTexts {
  title: string;
  description: string;
  icon: string;
}

/** Requirement parts that name no monster, with what "&User" becomes and the icon. */
const NAMED_PARTS: Readonly<Record<string, { user: string; icon: string }>> = {
  '20005': { user: '宝箱', icon: 'iconChest' },
  Player: { user: '猎人', icon: 'perk_damage_reduction' },
};

/**
 * The texts of a task from its requirement: the first "&User" becomes the
 * monster's name (or the box or the hunter), the first "&Demand" the
 * requirement; a part that names nothing known leaves all three empty.
 */
export function taskTexts(entry: TaskEntry): TaskTexts {
  const part = String(entry.TaskRequirementType ?? '').split(':')[0] ?? '';
  const monster = EnemyAttributeInfoProxy.instance.dataList.find((r) => r.EnemyMiscID === Number(part));
  const named = monster ? { user: monster.EnemyChineseName, icon: monster.EnemyUiIcon } : NAMED_PARTS[part];
  if (!named) return { title: '', description: '', icon: '' };
  return {
    title: String(entry.TsakTittle ?? '').replace('&User', () => named.user),
    description: String(entry.MissionStatement ?? '').replace('&User', () => named.user).replace('&Demand', () => String(Number(entry.RequirementValue))),
    icon: named.icon,
  };
}
