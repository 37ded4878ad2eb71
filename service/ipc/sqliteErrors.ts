import { errorCode } from '../logger.ts';

/** A broken UNIQUE, NOT NULL, CHECK or FOREIGN KEY constraint, whichever extended code it carries. */
export function isConstraintError(error: unknown): boolean {
  return errorCode(error).startsWith('SQLITE_CONSTRAINT');
}
