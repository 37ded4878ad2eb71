import { useState } from 'react';

const blank = <K extends string>(names: readonly K[]) =>
  Object.fromEntries(names.map((name) => [name, ''])) as Record<K, string>;

/** A screen's text fields by name, held as typed; `clear` empties every one. */
export function useTextFields<K extends string>(names: readonly K[]) {
  const [values, setValues] = useState(() => blank(names));
  const setField = (name: K) => (value: string) => setValues((old) => ({ ...old, [name]: value }));
  const clear = () => setValues(blank(names));
  return { values, setField, clear };
}
