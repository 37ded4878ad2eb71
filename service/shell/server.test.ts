/*
 * Calls the upgrade check directly with made-up headers, no socket needed, to see which hosts and
 * origins pass with and without a development proxy. An undefined refusal means the upgrade may go
 * ahead.
 */
import { describe, expect, it } from 'vitest';
import { refuseUpgrade } from './server.ts';

const token = 'a'.repeat(64);

describe('socket upgrade through a development page server', () => {
  it.each<[string, string, string, string | undefined, string | undefined]>([
    [
      'the proxied page, when allowed',
      'localhost:5173',
      'http://localhost:5173',
      'localhost:5173',
      undefined,
    ],
    [
      'the proxied page, when not allowed',
      'localhost:5173',
      'http://localhost:5173',
      undefined,
      'foreign host',
    ],
    [
      'another page through the allowed proxy',
      'localhost:5173',
      'http://evil.example',
      'localhost:5173',
      'foreign origin',
    ],
    [
      'the service itself, with a proxy allowed',
      '127.0.0.1:4317',
      'http://127.0.0.1:4317',
      'localhost:5173',
      undefined,
    ],
  ])('%s', (_label, host, origin, devHost, refusal) => {
    // Path and token are right in every row, so only the host or the origin can cause a refusal.
    const request = { url: `/ipc?token=${token}`, headers: { host, origin } };
    expect(refuseUpgrade(request, 4317, token, devHost)).toBe(refusal);
  });
});
