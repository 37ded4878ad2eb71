/*
 * Starts one real service on a loopback port and talks to it as the page does, through a bridge
 * over a WebSocket, with raw sockets and plain HTTP for input the bridge would not send. The cases
 * share this service, its stored data and one notifier, and they depend on running in order: group
 * g1 from the first table is what later cases count. Time is steered by the tests: the wall clock
 * is the real one plus an offset, scheduler timers are dropped, and the wake tick is called by
 * hand. The last cases check which address the window opens.
 */
import { request as httpRequest } from 'node:http';
import { connect } from 'node:net';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { performance } from 'node:perf_hooks';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import WebSocket from 'ws';
import { createDesktopBridge, createSocketTransport, type DesktopBridge } from './bridge.ts';
import { createRecordingNotifier } from './shell/notifier.ts';
import { maxMessageBytes, maxReadBytes, messageTexts } from './shell/server.ts';
import { startService, windowPageUrl, type RunningService } from './startService.ts';
import { groupPayload } from './testSupport.ts';

/**
 * These are filled in by beforeAll, after the test tables have been built. That is why the tables
 * hold functions wherever they need the port, the token or the origin.
 */
let folder: string;
let service: RunningService;
let bridge: DesktopBridge;
let origin: string;
/**
 * One notifier serves the whole run and its shown list keeps growing. The reminder case compares
 * the full list, so no earlier case may cause a desktop notification.
 */
const notifier = createRecordingNotifier();
const page = '<!doctype html><title>Tarvelle test page</title>';

// The service's clocks: the wall clock may jump ahead as after a sleep; timers never fire by themselves.
let wallOffset = 0;
/**
 * The same function feeds the service's clock and the wake watcher, so a jump of the offset is
 * seen by both.
 */
const wallNow = () => Date.now() + wallOffset;
let wakeTick: (() => void) | undefined;
const armedTimers: number[] = [];

/**
 * The default is evaluated on each call, so it reads the token of the service that is running by
 * then.
 */
function socketUrl(token = service.token): string {
  return `ws://127.0.0.1:${service.port}/ipc?token=${token}`;
}

function openBridge(): DesktopBridge {
  // The transport gets a factory rather than a socket, so the connection is made when it asks for
  // one.
  return createDesktopBridge(createSocketTransport(() => new WebSocket(socketUrl(), { origin })));
}

beforeAll(async () => {
  folder = mkdtempSync(path.join(tmpdir(), 'tarvelle-service-'));
  const distDir = path.join(folder, 'dist');
  mkdirSync(distDir);
  writeFileSync(path.join(distDir, 'index.html'), page);
  process.env.XDG_CONFIG_HOME = path.join(folder, 'config');
  // The timer's set discards its callback, so a reminder has to fire through a refresh or a wake,
  // not because a timer ran out.
  service = await startService({
    notifier,
    distDir,
    clock: { now: wallNow },
    timer: { set: (_fn, ms) => armedTimers.push(ms), clear: () => undefined },
    wake: {
      clocks: { wall: wallNow, monotonic: () => performance.now() },
      ticker: {
        // Keeps the watcher's tick for the test to call. The interval is ignored, so no sleep is
        // noticed until wakeTick runs.
        start(fn) {
          wakeTick = fn;
          return () => undefined;
        },
      },
    },
  });
  // The port is known only once the service has started, and the bridge needs this origin for its
  // upgrade to be accepted.
  origin = `http://127.0.0.1:${service.port}`;
  bridge = openBridge();
});

afterAll(async () => {
  await service.close();
  rmSync(folder, { recursive: true, force: true });
});

describe('channels over the socket', () => {
  // Each row writes through one channel and reads back through another. The rows are not
  // independent: the group-list and calf rows use g1, which the first row adds.
  it.each<[string, (b: DesktopBridge) => Promise<unknown>, (b: DesktopBridge) => Promise<unknown>, unknown]>([
    [
      'groups',
      (b) => b.addGroup(groupPayload('g1', 'الأولى')),
      async (b) => ((await b.getGroups()) as { groupName: string }[]).map((g) => g.groupName),
      ['الأولى'],
    ],
    [
      'group lists',
      (b) => b.addDead({ groupId: 'g1', deadItem: { id: 'd1', earTag: '7' } }),
      // Lists are stored, and answered, as JSON text.
      async (b) => ((await b.getGroups()) as { dead: string }[])[0].dead,
      JSON.stringify([{ id: 'd1', earTag: '7' }]),
    ],
    [
      'calves',
      (b) =>
        b.addCalf({ id: 'c1', groupId: 'g1', earTag: 'E-1', gender: 'Male', breed: 'x', arrivalWeight: 40 }),
      async (b) => ((await b.getCalves('g1')) as { earTag: string }[]).map((c) => c.earTag),
      ['E-1'],
    ],
    [
      'farm ledger',
      (b) => b.addFarmExpens({ id: 'e1', name: 'كهرباء', price: 50, date: '2026-01-02' }),
      async (b) => ((await b.getFarmExpens()) as { name: string }[]).map((e) => e.name),
      ['كهرباء'],
    ],
    [
      'cases',
      (b) =>
        b.addCase({
          id: 'k1',
          groupNumber: 'G',
          caseNumber: 'A-1',
          history: [],
          createdAt: '2026-01-05T08:00:00.000Z',
        }),
      async (b) => ((await b.getCases()) as { caseNumber: string }[]).map((c) => c.caseNumber),
      ['A-1'],
    ],
    [
      'records',
      (b) => b.saveFarmSettings({ company_name: 'مزرعة', logo_data: null, updated_at: 'now' }),
      async (b) => ((await b.getFarmSettings()) as { company_name: string }).company_name,
      'مزرعة',
    ],
  ])('%s round-trip', async (_area, write, read, expected) => {
    await write(bridge);
    await expect(read(bridge)).resolves.toEqual(expected);
  });

  it('fails with the rejection text of the channel', async () => {
    // The number A-1 was taken by k1 in the table above. The id k2 is new, so the refusal is about
    // the case number alone.
    await expect(
      bridge.addCase({ id: 'k2', groupNumber: 'G', caseNumber: 'A-1', history: [], createdAt: 'x' }),
    ).rejects.toThrow('DUPLICATE_CASE_NUMBER');
  });

  it('carries a message of several MiB (a farm logo) both ways', async () => {
    // 6 * 1024 * 1024 is 6,291,456 characters, plus 22 for the data prefix. The answer carries the
    // same text back, so both directions are exercised.
    const logo = `data:image/png;base64,${'A'.repeat(6 * 1024 * 1024)}`;
    await bridge.saveFarmSettings({ company_name: 'مزرعة', logo_data: logo, updated_at: 'now' });
    const settings = (await bridge.getFarmSettings()) as { logo_data: string };
    expect(settings.logo_data).toBe(logo);
  });
});

describe('reminder event', () => {
  it('reaches every subscription of every page, and not one that stopped, with a desktop notification', async () => {
    const otherPage = openBridge();
    // An answered request proves that the second page's connection is open. Without it the
    // reminder could fire before that page is connected, and the page would miss the event.
    await otherPage.getNotifications();
    const seen: string[] = [];
    // Subscribing returns the function that ends the subscription. It is called below before
    // anything fires, so an entry beginning with "stopped:" would mean that the event still got
    // through.
    const stopped = bridge.onNotificationTriggered(({ id }) => seen.push(`stopped:${id}`));
    bridge.onNotificationTriggered(({ id, status }) => seen.push(`first:${id}:${status}`));
    otherPage.onNotificationTriggered(({ id, status }) => seen.push(`second:${id}:${status}`));
    stopped();

    // A separate subscription that only signals arrival; it adds nothing to the seen list.
    const arrived = new Promise<void>((resolve) => {
      const stop = otherPage.onNotificationTriggered(() => {
        stop();
        resolve();
      });
    });
    // Due in a minute already past, so the refresh after adding fires it at once.
    await bridge.addNotification({
      id: 'n1',
      groupName: 'الأولى',
      groupId: 'g1',
      title: 'تطعيم',
      body: 'موعد التطعيم',
      year: 2020,
      month: 1,
      day: 1,
      hour: 9,
      minute: 0,
      seen: 0,
    });
    await arrived;
    // The second page has its event by now, but the first uses another socket. Messages on one
    // socket arrive in order, so once this answer is back, an event sent to the first page before
    // it has arrived too.
    await bridge.getNotifications();
    // Sorted because nothing fixes the order in which two sockets deliver.
    expect(seen.sort()).toEqual(['first:n1:expired', 'second:n1:expired']);
    // Two pages were told, yet the desktop notification is shown once.
    expect(notifier.shown).toEqual([{ title: 'تطعيم', body: 'موعد التطعيم' }]);
  });
});

describe('wake from sleep', () => {
  it('fires a reminder that fell due while the computer slept, right after the wake', async () => {
    // Two hours ahead on the service's clock. The reminder stores whole minutes in local time, so
    // it falls due up to a minute earlier than this, still well inside the three-hour jump below.
    const due = new Date(wallNow() + 2 * 3600_000);
    // Subscribed before the reminder exists, so that the event cannot be missed.
    const fired = new Promise<unknown>((resolve) => {
      const stop = bridge.onNotificationTriggered((payload) => {
        stop();
        resolve(payload);
      });
    });
    await bridge.addNotification({
      id: 'n-sleep',
      groupName: 'الأولى',
      groupId: 'g1',
      title: 'وزن',
      body: 'موعد الوزن',
      year: due.getFullYear(),
      month: due.getMonth() + 1,
      day: due.getDate(),
      hour: due.getHours(),
      minute: due.getMinutes(),
      seen: 0,
    });
    // Shows that the reminder is armed and still waiting; otherwise the event after the wake could
    // be one that had fired on adding.
    expect(service.scheduler.armedId()).toBe('n-sleep');
    expect(notifier.shown.map(({ title }) => title)).not.toContain('وزن');

    // The wall clock gains 10,800,000 ms while the monotonic clock moves on by the real time only,
    // far beyond the watcher's default slack of 30,000 ms. The offset must change before the tick
    // is called: a tick that came first would see no gap.
    wallOffset += 3 * 3600_000;
    wakeTick?.();
    // Wakes the service with no timer involved: the event can only come from what it does on
    // resume.
    await expect(fired).resolves.toEqual({ id: 'n-sleep', status: 'expired' });
    expect(notifier.shown.map(({ title }) => title)).toContain('وزن');
  });
});

function upgradeStatus(url: string, options: WebSocket.ClientOptions): Promise<number | 'open'> {
  return new Promise((resolve, reject) => {
    const socket = new WebSocket(url, options);
    socket.on('open', () => {
      socket.close();
      resolve('open');
    });
    // When a handshake is answered with something other than an upgrade, ws hands the response to
    // this listener instead of raising an error. A refusal therefore resolves with its status, and
    // only a real connection failure rejects.
    socket.on('unexpected-response', (_request, response) => resolve(response.statusCode ?? 0));
    socket.on('error', reject);
  });
}

/** Sends one raw text on a fresh socket; the first answer, or the close code. */
function rawExchange(text: string | Buffer): Promise<{ answer?: unknown; closeCode?: number }> {
  return new Promise((resolve, reject) => {
    const socket = new WebSocket(socketUrl(), { origin });
    socket.on('open', () => socket.send(text));
    socket.on('message', (data: Buffer) => {
      socket.close();
      resolve({ answer: JSON.parse(data.toString('utf8')) });
    });
    // A promise settles once. After an answer the close that follows changes nothing; without an
    // answer the close code becomes the result.
    socket.on('close', (code) => resolve({ closeCode: code }));
    socket.on('error', reject);
  });
}

describe('security', () => {
  // Each row departs from a good handshake in one respect, so a 403 can be put down to that one
  // check. The bridge's own connection is the matching case that is accepted.
  it.each<[string, () => string, () => WebSocket.ClientOptions]>([
    ['a wrong token', () => socketUrl('0'.repeat(64)), () => ({ origin })],
    ['a token one character short', () => socketUrl(service.token.slice(1)), () => ({ origin })],
    ['no token', () => `ws://127.0.0.1:${service.port}/ipc`, () => ({ origin })],
    ['a foreign Origin', () => socketUrl(), () => ({ origin: 'http://evil.example' })],
    ['another port as Origin', () => socketUrl(), () => ({ origin: `http://127.0.0.1:${service.port + 1}` })],
    ['no Origin', () => socketUrl(), () => ({})],
    [
      'a foreign Host',
      () => socketUrl(),
      () => ({ origin, headers: { host: `evil.example:${service.port}` } }),
    ],
    ['another path', () => socketUrl().replace('/ipc', '/other'), () => ({ origin })],
  ])('refuses the upgrade with 403 for %s', async (_label, url, options) => {
    await expect(upgradeStatus(url(), options())).resolves.toBe(403);
  });

  it('refuses an upgrade whose request line is no address at all', async () => {
    const firstLine = await new Promise<string>((resolve, reject) => {
      // Written over plain TCP because a WebSocket client or fetch would reject this malformed
      // address before sending it. The other headers are those of a proper upgrade.
      const socket = connect(service.port, '127.0.0.1', () => {
        // The two empty entries at the end of the list produce the blank line that closes the HTTP
        // headers; without it the server would keep waiting for more.
        socket.write(
          [
            'GET http://[ HTTP/1.1',
            `Host: 127.0.0.1:${service.port}`,
            `Origin: ${origin}`,
            'Upgrade: websocket',
            'Connection: Upgrade',
            'Sec-WebSocket-Key: dGhlIHNhbXBsZSBub25jZQ==',
            'Sec-WebSocket-Version: 13',
            '',
            '',
          ].join('\r\n'),
        );
      });
      socket.on('data', (data: Buffer) => {
        // Only the status line matters, and the socket is dropped as soon as it has been read.
        resolve(data.toString('latin1').split('\r\n')[0]);
        socket.destroy();
      });
      socket.on('error', reject);
    });
    expect(firstLine).toBe('HTTP/1.1 403 Forbidden');
  });

  it('accepts the page from localhost too', async () => {
    const localOrigin = `http://localhost:${service.port}`;
    const url = `ws://localhost:${service.port}/ipc?token=${service.token}`;
    await expect(upgradeStatus(url, { origin: localOrigin })).resolves.toBe('open');
  });

  // The answer repeats the id wherever one could be read, as with 'a' and 5, so that a page can
  // match it to its request. It is null when the text gave no usable id.
  it.each<[string, string, unknown]>([
    ['text that is not JSON', '{"id": 1,', { id: null, ok: false, message: 'The message is not valid JSON' }],
    [
      'JSON that is not a record',
      '[1,2]',
      { id: null, ok: false, message: 'The message must be a JSON object' },
    ],
    [
      'a message without id',
      '{"channel":"get-groups"}',
      { id: null, ok: false, message: 'The message has no id (a number or a text)' },
    ],
    [
      'a message without channel',
      '{"id":"a"}',
      { id: 'a', ok: false, message: 'The message has no channel' },
    ],
    [
      'a channel not served',
      '{"id":5,"channel":"drop-tables"}',
      { id: 5, ok: false, message: "No handler registered for 'drop-tables'" },
    ],
  ])('answers %s with a clear error', async (_label, text, answer) => {
    await expect(rawExchange(text)).resolves.toEqual({ answer });
  });

  it('refuses a message over the bound with its own answer, while the same page is served on', async () => {
    const companyName = async () =>
      ((await bridge.getFarmSettings()) as { company_name: string }).company_name;
    // Read first, to show at the end that the refused message stored nothing.
    const before = await companyName();
    // The logo alone has maxMessageBytes characters, so the JSON around it takes the message over
    // the bound.
    const oversized = bridge.saveFarmSettings({ company_name: 'x', logo_data: 'x'.repeat(maxMessageBytes) });
    // Sent without waiting for the refusal, on the same connection. It could not be answered if
    // the oversized message had closed the socket.
    const groups = bridge.getGroups();
    await expect(oversized).rejects.toThrow(messageTexts.tooLarge);
    // The one group is g1, added by the first table.
    await expect(groups).resolves.toHaveLength(1);
    expect(await companyName()).toBe(before);
  });

  it('closes with 1009 on a message too large to read at all', async () => {
    // The payload alone has maxReadBytes characters, so the whole message is larger. Here no
    // answer comes: 1009 is the WebSocket close code for a message that is too big, in contrast to
    // the case above, where the connection lives on.
    const text = JSON.stringify({ id: 1, channel: 'get-groups', payload: 'x'.repeat(maxReadBytes) });
    await expect(rawExchange(text)).resolves.toEqual({ closeCode: 1009 });
  });

  it('keeps serving after every refusal, on the connection that was already open', async () => {
    // The shared bridge was opened in beforeAll. The refused connections before this must not have
    // disturbed it or changed the groups.
    await expect(bridge.getGroups()).resolves.toHaveLength(1);
  });

  // The page folder holds nothing but index.html, so the two longer routes match no file and must
  // still give the page; the page's own routing then decides what to show.
  it.each(['/', '/Groups/g1/deep', '/Main'])(
    'serves the page at %s with the content policy',
    async (route) => {
      const response = await fetch(`http://127.0.0.1:${service.port}${route}`);
      expect(response.status).toBe(200);
      await expect(response.text()).resolves.toBe(page);
      const policy = response.headers.get('content-security-policy') ?? '';
      expect(policy).toContain("script-src 'self'");
      expect(policy).toContain("connect-src 'self'");
      expect(policy).toContain("style-src 'self' 'unsafe-inline'");
      expect(policy).toContain("img-src 'self' data: blob:");
      // The pattern stops at the next semicolon, so it looks inside script-src alone. The
      // 'unsafe-inline' that style-src is allowed does not trip it.
      expect(policy).not.toMatch(/script-src[^;]*unsafe/);
    },
  );

  // The connection goes to the loopback address in every row and only the Host header differs. A
  // name that is made to resolve to this machine still arrives with its own Host, which is how it
  // can be told apart.
  it.each<[string, () => string, number]>([
    ['a rebinding name', () => `evil.example:${service.port}`, 403],
    ['the loopback address on another port', () => `127.0.0.1:${service.port + 1}`, 403],
    ['no port at all', () => '127.0.0.1', 403],
    ['localhost', () => `localhost:${service.port}`, 200],
    ['the loopback address', () => `127.0.0.1:${service.port}`, 200],
  ])('answers a page request whose Host is %s with %i', async (_label, host, status) => {
    const answer = await new Promise<{ status?: number; body: string }>((resolve, reject) => {
      // Node's http request lets the caller set Host freely, whereas the fetch standard does not
      // let a caller choose it.
      const req = httpRequest(
        { host: '127.0.0.1', port: service.port, path: '/Main', headers: { host: host() } },
        (res) => {
          let body = '';
          res.on('data', (chunk: Buffer) => (body += chunk.toString('utf8')));
          res.on('end', () => resolve({ status: res.statusCode, body }));
        },
      );
      req.on('error', reject);
      req.end();
    });
    expect(answer.status).toBe(status);
    // A refusal must not carry the page in its body either; the status alone would not show that.
    if (status === 403) expect(answer.body).not.toContain(page);
    else expect(answer.body).toBe(page);
  });

  it('serves no file from outside the page folder', async () => {
    // The file lies one level above the page folder, exactly where the request below points.
    writeFileSync(path.join(folder, 'secret.txt'), 'secret');
    // The slash stays encoded so that the client does not resolve the dots itself: a plain
    // /../secret.txt would be sent as /secret.txt and test nothing. Only the body is checked, so
    // both a refusal and the ordinary page satisfy the case.
    const response = await fetch(`http://127.0.0.1:${service.port}/..%2fsecret.txt`);
    await expect(response.text()).resolves.not.toContain('secret');
  });
});

describe('the page the window opens', () => {
  const own = 'http://127.0.0.1:4317/#tok';
  it.each<[string, string | undefined, string]>([
    ['the service itself when no development page server is named', undefined, own],
    ['the development page server, with the token', 'http://localhost:5173', 'http://localhost:5173/#tok'],
    [
      'the development page server given with a path',
      'http://localhost:5173/x/',
      'http://localhost:5173/#tok',
    ],
  ])('is %s', (_case, devOrigin, page) => {
    expect(windowPageUrl(own, 'tok', devOrigin)).toBe(page);
  });

  it('is the service itself in this run', () => {
    // This run names no development page server, so the two addresses must be the same.
    expect(service.pageUrl).toBe(service.url);
  });
});
