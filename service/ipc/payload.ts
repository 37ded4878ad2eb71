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
