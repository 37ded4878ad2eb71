// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, renderHook } from '@testing-library/react';
import { failureReason, messageLifetimeMs, useCalfMessages } from './useCalfMessages.ts';

// Runs after a failed assertion too, so fake timers do not leak into the next test.
afterEach(() => vi.useRealTimers());

describe('calves screen messages', () => {
  it('empties both texts 4000 ms after the latest change, a newer change restarting the time', () => {
    // Must come before the hook renders, so that its setTimeout is the fake one.
    vi.useFakeTimers();
    const { result, unmount } = renderHook(() => useCalfMessages());
    act(() => {
      result.current.setSuccess('تم');
    });
    act(() => {
      vi.advanceTimersByTime(messageLifetimeMs - 1000);
    });
    act(() => {
      // Arrives at 3000 ms, when the success text has 1000 ms left; the effect's cleanup drops
      // that timer and a full 4000 ms starts.
      result.current.setError('خطأ');
    });
    act(() => {
      vi.advanceTimersByTime(messageLifetimeMs - 1);
    });
    // The success text is now 6999 ms old and still shown, because the error restarted the shared
    // timer 3999 ms ago.
    expect([result.current.successMessage, result.current.errorMessage]).toEqual(['تم', 'خطأ']);
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect([result.current.successMessage, result.current.errorMessage]).toEqual(['', '']);
    unmount();
  });

  // The two plain objects are not Error instances, so their reason has to come from the message
  // property.
  it.each([
    ['a message text', 'Ear tag already exists', 'Ear tag already exists'],
    [
      'a failure record',
      { success: false, message: 'Ear tag already exists', earTag: '7' },
      'Ear tag already exists',
    ],
    ['an error', new Error('socket closed'), 'socket closed'],
    ['an error description', { name: 'Error', message: 'Invalid time value' }, 'Invalid time value'],
  ])('reads the reason of %s', (_name, failure, reason) => {
    expect(failureReason(failure)).toBe(reason);
  });
});
