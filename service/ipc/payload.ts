// Reading payloads: fields are taken as they come, but a payload that is not a record where one is
// read, or a list field that is not a list, is refused with a clear error before any statement runs.
import { ChannelError } from './channelError.ts';

export type Fields = Record<string, unknown>;

export function asRecord(payload: unknown, what = 'payload'): Fields {
  if (typeof payload !== 'object' || payload === null || Array.isArray(payload)) {
    throw new ChannelError(`Expected a record as the ${what}`);
  }
  return payload as Fields;
}

/** A record's key field (its `id`): a record stored without one could never be reached again. */
export function requireKey(record: Fields, key: string, what: string): Fields {
  if (record[key] === undefined || record[key] === null) {
    throw new ChannelError(`Expected the ${what} to have "${key}"`);
  }
  return record;
}

/** The record a list add appends: a missing entry or one that is not a record is refused. */
export function asListItem(value: unknown, name: string): Fields {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new ChannelError(`Expected "${name}" to be a record`);
  }
  return value as Fields;
}

export function asList(value: unknown, name: string): unknown[] {
  if (!Array.isArray(value)) throw new ChannelError(`Expected "${name}" to be a list`);
  return value;
}

/** The JSON text of a list field, or of an empty list when the field is absent or false-like. */
export function listText(value: unknown): string {
  return JSON.stringify(value || []);
}

/**
 * A stored list column: NULL or an empty text is an empty list; text that is not JSON, or JSON that
 * is not a list, throws.
 */
export function parseStoredList(text: unknown): unknown[] {
  if (text === null || text === undefined || text === '') return [];
  if (typeof text !== 'string') throw new Error('The stored value is not a list');
  const parsed: unknown = JSON.parse(text);
  if (!Array.isArray(parsed)) throw new Error('The stored value is not a list');
  return parsed;
}

/** The `id` of a list entry; a null entry has none to read. */
export function entryId(entry: unknown): unknown {
  if (entry === null || entry === undefined) throw new Error('A list entry is null');
  return (entry as Fields).id;
}
