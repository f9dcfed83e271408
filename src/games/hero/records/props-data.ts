/** One item of a box roll; never stored. */
export class PropsData {
  /** The item kind: "resource" (gold), "fragment", "skill" or "hero". */
  type = '';
  /** What is granted: the gold id, a fragment item id, a skill id or a hero id. */
  id = 0;
  /** The hero the fragments or the skill belong to, or the hero itself; 0 for gold. */
  heroID = 0;
  /** Gold or fragments; 1 for a skill or a hero. */
  count = 1;
}
