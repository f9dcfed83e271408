/** A message name: a packed vocabulary member (or its text), or any other text. */
export type MessageName = string | number;

/**
 * A numbered vocabulary as built by `MesT.numbered`: each member to its number
 * (its packed name once packed) and each number (packed name) back to the member.
 */
export type Vocabulary<K extends string = string> = { [P in K]: MessageName } & { [reverse: string]: MessageName | undefined };

const DIGITS = /^\d+$/;

/**
 * Turns the members of a build's numbered vocabularies into message names that
 * no other member of any of its vocabularies shares: the member's number
 * followed by a counter running across all vocabularies of the build.
 *
 * Declare a vocabulary with `numbered`, not with the language's `enum`: the
 * bundler writes an enum member's number into every place that reads it, and
 * such a place would never see the packed name.
 *
 *     export const EUIEvent = MesT.numbered(['SceneGameCustomsLoading', 'ShowUILodingLv', 'ShowUIMain']);
 *     MesT.packE(EUIEvent);
 */
export class MesT {
  /** The running counter; 0 when the build's script starts. */
  static m_key = 0;

  /** The counter's value, then one more. */
  static get key(): number {
    return MesT.m_key++;
  }

  /** A vocabulary numbering the members 0, 1, 2, … in the order given, with the reverse entries. */
  static numbered<const K extends string>(members: readonly K[]): Vocabulary<K> {
    const table: Record<string, MessageName> = {};
    members.forEach((member, i) => {
      table[member] = i;
      table[i] = member;
    });
    return table as Vocabulary<K>;
  }

  /** Packs a vocabulary in place, where the build declares it, before anything uses its messages. */
  static packE(vocabulary: object): void {
    const table = vocabulary as Record<string, MessageName>;
    for (const k of Object.keys(table)) if (DIGITS.test(k)) delete table[k];
    for (const member of Object.keys(table)) {
      const value = table[member];
      if (typeof value === 'number') {
        const packed = `${value}${MesT.key}`;
        table[member] = packed;
        table[packed] = member;
      } else {
        table[member] = `${value}${MesT.key}`;
      }
    }
  }
}
