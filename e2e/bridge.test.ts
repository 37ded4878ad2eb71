/*
 * Drives one running app from outside: its address bar, calls over the bridge, the content policy
 * and the socket, then a calf's weight card on screen. Both suites share the app started in
 * beforeAll, so a record added by one test is still there for the next. The first test expects an
 * empty group list and so has to run before anything adds a group.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { eventually, startApp, type App } from './fixture.ts';

let app: App;

beforeAll(async () => {
  app = await startApp();
});

afterAll(async () => {
  await app?.stop();
});

describe('the page and its bridge', () => {
  it('takes the token out of the address bar and reaches the service', async () => {
    expect(app.page.url()).not.toContain(app.token);
    expect(new URL(app.page.url()).hash).toBe('');
    await expect(app.bridgeCall('getGroups')).resolves.toEqual([]);
  });

  it('still reaches the service after a reload, and a rejection arrives with its text', async () => {
    await app.reload();
    await app.bridgeCall('addCase', {
      id: 'k1',
      groupNumber: 'G',
      caseNumber: '1',
      history: [],
      createdAt: 'x',
    });
    // Only the id differs from the first case, so the rejection comes from the repeated group and
    // case number.
    await expect(
      app.bridgeCall('addCase', { id: 'k2', groupNumber: 'G', caseNumber: '1', history: [], createdAt: 'x' }),
    ).rejects.toThrow('DUPLICATE_CASE_NUMBER');
  });

  it('runs under its content policy with no violation', async () => {
    const violations = await app.page.evaluate(
      () =>
        new Promise<string[]>((resolve) => {
          // The listener hears only violations raised in the 300 ms after it is attached; earlier
          // ones are looked for in pageErrors below.
          const seen: string[] = [];
          document.addEventListener('securitypolicyviolation', (event) => seen.push(event.violatedDirective));
          setTimeout(() => resolve(seen), 300);
        }),
    );
    expect(violations).toEqual([]);
    expect(app.pageErrors.filter((text) => /Content Security Policy|WebSocket/i.test(text))).toEqual([]);
  });

  it('is refused a socket from a page of another origin', async () => {
    const other = await app.context.newPage();
    await other.goto('about:blank');
    const outcome = await other.evaluate(
      (address) =>
        new Promise<string>((resolve) => {
          const socket = new WebSocket(address);
          socket.onopen = () => resolve('open');
          socket.onerror = () => resolve('refused');
        }),
      `${app.url.replace('http', 'ws')}ipc?token=${app.token}`,
    );
    expect(outcome).toBe('refused');
    await other.close();
  });
});

describe('the calf weight card', () => {
  it('writes the total gain of weighings of 40.2 and 46 as 5.8', async () => {
    await app.bridgeCall('addGroup', { id: 'g-card', groupName: 'بطاقة', numberOfCalves: 5 });
    await app.bridgeCall('addCalf', {
      id: 'c-card',
      groupId: 'g-card',
      earTag: '777',
      gender: 'Male',
      breed: 'Local',
      arrivalWeight: 40.2,
      arrivalDate: '2026-01-01',
    });
    for (const [weight, date] of [
      [40.2, '2026-01-01'],
      [46, '2026-02-01'],
    ] as const) {
      await app.bridgeCall('addCalfWeight', { calfId: 'c-card', groupId: 'g-card', weight, date });
    }
    await app.goto('/CalfWeights');
    const card = app.page.locator('[data-testid="calf-weight-card"]');
    await card.getByPlaceholder('Ear tag').fill('777');
    await card.getByRole('button', { name: 'Show calf' }).click();
    await card.getByText('Calf Details').waitFor();
    // In floating point 46 - 40.2 is 5.799999999999997, so the card has to round before it prints.
    await eventually(() => card.getByTestId('card-Total Gain:').textContent()).toBe('5.8 KG');
    await expect(card.getByTestId('card-Current Weight:').textContent()).resolves.toBe('46 KG');
  });
});
