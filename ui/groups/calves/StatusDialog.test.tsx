// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { StatusDialog } from './StatusDialog.tsx';

// The modal renders into the document body, so a dialog left over from one case would be found by
// the queries of the next.
afterEach(cleanup);

describe('status dialog', () => {
  // With both texts given, the success text must be absent altogether, not merely covered by the
  // error form.
  it.each([
    ['both texts: only the error form', 'تم الحفظ', 'فشل الحفظ', 'تنبيه', 'فشل الحفظ', 'تم الحفظ'],
    ['a success text alone', 'تم الحفظ', '', 'تم بنجاح', 'تم الحفظ', 'تنبيه'],
  ])('%s', (_name, success, error, title, shown, hidden) => {
    render(
      <StatusDialog isDark={false} successMessage={success} errorMessage={error} onClose={() => undefined} />,
    );
    expect(screen.getByRole('heading', { name: new RegExp(title) })).toBeTruthy();
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.queryByText(hidden)).toBeNull();
  });

  // Checks the whole body, since the modal is not drawn inside the render container.
  it.each([false, true])('shows nothing without texts (dark %s)', (isDark) => {
    render(<StatusDialog isDark={isDark} successMessage="" errorMessage="" onClose={() => undefined} />);
    expect(document.body.textContent).toBe('');
  });

  it.each([
    ['the error form', '', 'خطأ', ['×', 'حسناً']],
    ['the success form', 'تم', '', ['حسناً']],
  ])(
    '%s closes from its buttons and from outside the box, not from inside it',
    (_name, success, error, buttons) => {
      const onClose = vi.fn();
      render(<StatusDialog isDark successMessage={success} errorMessage={error} onClose={onClose} />);
      fireEvent.click(screen.getByText(success || error));
      expect(onClose).not.toHaveBeenCalled();
      // The close button is looked up by its aria-label, because that label, not the × sign, is
      // its accessible name.
      for (const name of buttons)
        fireEvent.click(screen.getByRole('button', { name: name === '×' ? 'إغلاق' : name }));
      const backdrop = document.querySelector('.MuiBackdrop-root');
      fireEvent.mouseDown(backdrop!);
      fireEvent.click(backdrop!);
      // The mock leaves the texts as they are, so the dialog stays open and every press counts:
      // two buttons and the backdrop give 3 for the error form, one button and the backdrop give 2
      // for the success form.
      expect(onClose).toHaveBeenCalledTimes(buttons.length + 1);
    },
  );
});
