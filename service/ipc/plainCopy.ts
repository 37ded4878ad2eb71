// A copy of an answer as it would arrive after a JSON round trip, without building the JSON text:
// the bulk channels answer tens of thousands of records, and the text would cost more than the inserts.

type Plain = null | boolean | number | string | Plain[] | { [key: string]: Plain };

function copyValue(value: unknown, inArray: boolean): Plain | undefined {
  switch (typeof value) {
    case 'string':
    case 'boolean':
      return value;
    case 'number':
      // -0 is written as 0.
      return Number.isFinite(value) ? value + 0 : null;
    case 'undefined':
    case 'function':
    case 'symbol':
      return inArray ? null : undefined;
    case 'bigint':
      // JSON has no such value; let the standard writer raise its own error.
      return JSON.parse(JSON.stringify(value)) as Plain;
    default:
      break;
  }
  if (value === null) return null;
  if (typeof (value as { toJSON?: unknown }).toJSON === 'function') {
    return JSON.parse(JSON.stringify(value)) as Plain;
  }
  if (Array.isArray(value)) {
    const out: Plain[] = new Array<Plain>(value.length);
    for (let i = 0; i < value.length; i += 1) out[i] = copyValue(value[i], true) as Plain;
    return out;
  }
  const out: { [key: string]: Plain } = {};
  for (const key of Object.keys(value as object)) {
    const item = copyValue((value as Record<string, unknown>)[key], false);
    if (item === undefined) continue;
    // Assigning "__proto__" would set the prototype; JSON.parse makes it an own field.
    if (key === '__proto__') {
      Object.defineProperty(out, key, { value: item, enumerable: true, writable: true, configurable: true });
    } else out[key] = item;
  }
  return out;
}

/** Equal to JSON.parse(JSON.stringify(value)) for every answer a channel gives; undefined stays undefined. */
export function plainCopy(value: unknown): unknown {
  return value === undefined ? undefined : copyValue(value, false);
}
