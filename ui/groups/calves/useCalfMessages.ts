import { useCallback, useEffect, useState } from 'react';

/** How long a message of the calves screen stays before both texts are emptied. */
export const messageLifetimeMs = 4000;

/** The screen's one success text and one error text; any change restarts the timer that empties both. */
export function useCalfMessages() {
  const [successMessage, setSuccess] = useState('');
  const [errorMessage, setError] = useState('');

  useEffect(() => {
    if (!successMessage && !errorMessage) return;
    const timer = setTimeout(() => {
      setSuccess('');
      setError('');
    }, messageLifetimeMs);
    return () => clearTimeout(timer);
  }, [successMessage, errorMessage]);

  const clearMessages = useCallback(() => {
    setSuccess('');
    setError('');
  }, []);

  return { successMessage, errorMessage, setSuccess, setError, clearMessages };
}

/** The reason of a failed action: its message text, the message of its failure record, or its error. */
export function failureReason(failure: unknown): string {
  if (typeof failure === 'string') return failure;
  if (failure && typeof failure === 'object' && 'message' in failure) {
    const message = failure.message;
    if (typeof message === 'string') return message;
  }
  return failure instanceof Error ? failure.message : String(failure);
}
