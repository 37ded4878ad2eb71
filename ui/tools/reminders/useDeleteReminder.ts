// The delete flow both reminder screens share: confirm, delete, then say how it went.
import { useCallback } from 'react';
import { deleteNotification, useAppDispatch } from '../../core/store/index.ts';
import type { Reminder } from '../../types.ts';
import type { ReminderDialogRequest } from './ReminderDialog.tsx';

/**
 * The wording lives in one frozen-typed table, and the hook picks the question, the success notice
 * or the failure notice from it.
 */
const texts = {
  confirmTitle: 'تأكيد الحذف',
  confirmText: 'هل أنت متأكد من حذف هذا الإشعار؟',
  confirmDelete: 'حذف',
  cancel: 'إلغاء',
  successTitle: 'نجاح',
  deleted: 'تم حذف الإشعار بنجاح',
  errorTitle: 'خطأ',
  deleteFailed: 'حدث خطأ أثناء حذف الإشعار',
} as const;

/**
 * The hook draws nothing itself: openDialog must resolve to true for a confirmed question, and any
 * false answer ends the flow before a request is sent.
 */
export function useDeleteReminder(openDialog: (request: ReminderDialogRequest) => Promise<boolean>) {
  const dispatch = useAppDispatch();
  return useCallback(
    async (reminder: Reminder) => {
      const confirmed = await openDialog({
        title: texts.confirmTitle,
        message: texts.confirmText,
        kind: 'confirm',
        confirmText: texts.confirmDelete,
        cancelText: texts.cancel,
      });
      if (!confirmed) return;
      // A Redux Toolkit thunk's dispatch resolves even when the deletion fails, so there is no try
      // block here; matching the outcome against fulfilled tells success from failure.
      const outcome = await dispatch(deleteNotification(reminder.id));
      if (deleteNotification.fulfilled.match(outcome))
        await openDialog({ title: texts.successTitle, message: texts.deleted, kind: 'info' });
      else await openDialog({ title: texts.errorTitle, message: texts.deleteFailed, kind: 'error' });
    },
    [dispatch, openDialog],
  );
}
