// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { MemoryRouter } from 'react-router';
import type { DesktopBridge } from '../../service/bridge.ts';
import type { CalfSearchResult, Group } from '../types.ts';
import { AppTopBar } from './AppTopBar.tsx';
import { ThemeModeProvider } from '../core/theme.tsx';
import { createAppStore, getNotifications, markNotificationsSeen } from '../core/store/index.ts';

// Unmounts the rendered bar after each test, since getByTestId throws when a leftover one gives
// two matches.
afterEach(cleanup);

const group = { id: 'g1', groupName: 'الدفعة الأولى' } as Group;
const calf = (earTag: string) => ({
  id: `c-${earTag}`,
  groupId: 'g1',
  earTag,
  gender: 'Male',
  breed: 'بلدي',
  arrivalWeight: 40,
  arrivalDate: '2026-02-01',
});

/** A bridge whose search answers arrive only when the test releases them, in any order. */
function slowSearchBridge() {
  // Resolvers wait here by ear tag; asking twice for the same tag would replace the first resolver
  // and leave its promise pending.
  const pending = new Map<string, (answer: CalfSearchResult) => void>();
  const bridge = {
    searchCalves: (earTag: unknown) =>
      new Promise<CalfSearchResult>((resolve) => pending.set(String(earTag), resolve)),
  } as unknown as DesktopBridge;
  // The tag must have been asked for already, or the lookup gives undefined and the call throws.
  // Resolving inside act lets the bar's awaits and state updates finish before the next assertion.
  const answer = async (earTag: string, result: CalfSearchResult) => {
    await act(async () => {
      pending.get(earTag)!(result);
      await Promise.resolve();
    });
  };
  return { bridge, answer };
}

/**
 * When a store is passed in, the bridge argument goes unused, as it only feeds the default store.
 * Returns the search input.
 */
function renderTopBar(bridge: DesktopBridge, store = createAppStore({ bridge })) {
  render(
    <Provider store={store}>
      <ThemeModeProvider>
        <MemoryRouter>
          <AppTopBar />
        </MemoryRouter>
      </ThemeModeProvider>
    </Provider>,
  );
  return screen.getByTestId('ear-tag-search');
}

describe('AppTopBar ear-tag search', () => {
  // A12 is the newer search and answers first; A1's null then comes late. Were it accepted, the
  // panel would switch to the not-found text.
  it('shows only the answer for the text now in the box when answers arrive out of order', async () => {
    const { bridge, answer } = slowSearchBridge();
    const box = renderTopBar(bridge);
    fireEvent.change(box, { target: { value: 'A1' } });
    fireEvent.change(box, { target: { value: 'A12' } });

    await answer('A12', { calf: calf('A12'), group });
    expect(screen.getByTestId('search-panel').textContent).toContain('رقم الأذن: A12');

    await answer('A1', null);
    expect(screen.getByTestId('search-panel').textContent).toContain('رقم الأذن: A12');
    expect(screen.getByTestId('search-panel').textContent).not.toContain('لم يتم العثور على عجل');
  });

  // Emptying the box also counts as a newer search, so A1's found calf is dropped although no
  // second request went out.
  it('keeps the panel hidden when the box was emptied before a late answer', async () => {
    const { bridge, answer } = slowSearchBridge();
    const box = renderTopBar(bridge);
    fireEvent.change(box, { target: { value: 'A1' } });
    fireEvent.change(box, { target: { value: '' } });
    await answer('A1', { calf: calf('A1'), group });
    expect(screen.queryByTestId('search-panel')).toBeNull();
  });
});

describe('AppTopBar bell', () => {
  // seen is typed unknown so that a row can hold the text '0' as well as the number.
  const reminder = (status: string, seen: unknown, n: number) => ({ id: `r${n}`, status, seen });
  const times = (count: number, status: string, seen: unknown) =>
    Array.from({ length: count }, (_, n) => reminder(status, seen, n));

  // Only expired rows with a numeric seen of 0 count: two unseen plus one seen give 2, the text
  // '0' gives none, and 120 shows whole where the toolkit's default maximum would print 99+.
  it.each<[string, unknown[], string | null]>([
    ['no reminder', [], null],
    ['three missed, one of them seen', [...times(2, 'expired', 0), reminder('expired', 1, 9)], '2'],
    ['pending and seen-as-text ones', [reminder('pending', 0, 1), reminder('expired', '0', 2)], null],
    ['more than a hundred missed', times(120, 'expired', 0), '120'],
  ])('counts %s', async (_case, rows, shown) => {
    const bridge = { getNotifications: () => Promise.resolve(rows) } as unknown as DesktopBridge;
    const store = createAppStore({ bridge });
    // Loaded before rendering, since the bar reads reminders from the store and does not fetch
    // them itself.
    await store.dispatch(getNotifications());
    renderTopBar(bridge, store);
    const badge = screen.getByTestId('bell-badge').querySelector('.MuiBadge-badge')!;
    // A null expectation means a hidden badge with no text; the badge element itself is still in
    // the page.
    expect(badge.classList.contains('MuiBadge-invisible')).toBe(shown === null);
    expect(badge.textContent).toBe(shown ?? '');
  });

  it('keeps no count inside the bell once the missed ones are marked seen', async () => {
    const bridge = {
      getNotifications: () => Promise.resolve(times(2, 'expired', 0)),
      markNotificationsSeen: () => Promise.resolve(true),
    } as unknown as DesktopBridge;
    const store = createAppStore({ bridge });
    await store.dispatch(getNotifications());
    renderTopBar(bridge, store);
    const bell = screen.getByTestId('bell');
    expect(bell.getAttribute('aria-label')).toBe('عرض التنبيهات 2');

    await act(async () => {
      await store.dispatch(markNotificationsSeen());
    });
    const badge = screen.getByTestId('bell-badge').querySelector('.MuiBadge-badge')!;
    expect(badge.classList.contains('MuiBadge-invisible')).toBe(true);
    expect(bell.getAttribute('aria-label')).toBe('عرض التنبيهات');
    // Checks the text as well as the class, because a badge hidden only by class could still hold
    // its old count.
    expect(bell.textContent).toBe('');
  });
});

describe('AppTopBar icon buttons', () => {
  it('carry Arabic accessible names, the theme switch naming the theme it turns to', () => {
    // An empty bridge is enough, because this test neither searches nor loads reminders.
    renderTopBar({} as DesktopBridge);
    expect(screen.getByRole('button', { name: 'عرض التنبيهات' })).toBe(screen.getByTestId('bell'));
    const toggle = screen.getByRole('button', { name: 'التبديل إلى الوضع الداكن' });
    fireEvent.click(toggle);
    expect(toggle.getAttribute('aria-label')).toBe('التبديل إلى الوضع الفاتح');
  });
});
