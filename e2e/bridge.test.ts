import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startApp, type App } from './fixture.ts';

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
    await expect(
      app.bridgeCall('addCase', { id: 'k2', groupNumber: 'G', caseNumber: '1', history: [], createdAt: 'x' }),
    ).rejects.toThrow('DUPLICATE_CASE_NUMBER');
  });

  it('runs under its content policy with no violation', async () => {
    const violations = await app.page.evaluate(
      () =>
        new Promise<string[]>((resolve) => {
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
