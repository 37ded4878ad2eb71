/** A broken UNIQUE, NOT NULL, CHECK or FOREIGN KEY constraint, whichever extended code it carries. */
export function isConstraintError(error: unknown): boolean {
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === 'string' && code.startsWith('SQLITE_CONSTRAINT');
}
