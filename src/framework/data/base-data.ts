/**
 * The base of every record class. A record class sets each field to its
 * default in its constructor, so a fresh instance is the record's default
 * state; a record is a tree of numbers, texts, booleans, arrays and plain
 * objects that can be written as JSON.
 */
export class BaseData {}
