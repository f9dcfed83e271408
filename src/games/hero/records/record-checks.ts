import { everyItem, isPlainRecord, type MemberCheck } from '../../../framework';

/** A stored list of pairs of an id and its entry (owned heroes, dealt tasks): every item such a pair. */
export const idEntryPairs: MemberCheck = everyItem((pair) => Array.isArray(pair) && typeof pair[0] === 'number' && isPlainRecord(pair[1]));

/** A list of stored records (pass levels, shop offers): every item an object. */
export const recordsOnly: MemberCheck = everyItem(isPlainRecord);

/** A member with no template value that holds one entry or none (the ad-watch task): null or an object. */
export const entryOrNone: MemberCheck = (value) => value === null || isPlainRecord(value);
