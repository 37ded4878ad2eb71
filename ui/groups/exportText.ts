// Texts shared by the group exports: English date text and file names that carry a group's name.

import { safeFileName } from '../core/formatters.ts';

/** English date text of a day in local time ("Fri Mar 01 2024"), empty when there is none. */
export function englishDateText(value: string | null | undefined): string {
  if (value === undefined || value === null || value === '') return '';
  return new Date(value).toDateString();
}

/** "<prefix>-<group name>-<UTC day>.xlsx", the typed name made safe as one file-name part. */
export function groupExportFileName(prefix: string, groupName: string | undefined, today: string): string {
  return `${prefix}-${safeFileName(groupName || 'مجموعة')}-${today}.xlsx`;
}
