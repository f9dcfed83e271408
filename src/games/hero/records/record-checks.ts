import { everyItem, isPlainRecord, nestedTo, type MemberCheck } from '../../../framework';

/** A stored list of pairs of an id and its entry (owned heroes, dealt tasks): every item such a pair, the entry's fields values or lists of values. */
export const idEntryPairs: MemberCheck = everyItem((pair) => Array.isArray(pair) && typeof pair[0] === 'number' && isPlainRecord(pair[1]), 3);

/** A list of stored records (pass levels, shop offers): every item an object of values. */
export const recordsOnly: MemberCheck = everyItem(isPlainRecord, 1);

/** A member with no template value that holds one entry or none (the ad-watch task): null or an object of values. */
export const entryOrNone: MemberCheck = nestedTo(1, (value) => value === null || isPlainRecord(value));
