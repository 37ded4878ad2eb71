/*
 * Checks the page's bridge without a service, in two halves. The first gives it a transport that
 * only records requests, and compares the channel and payload each method sends. The second puts
 * the real socket transport on a fake socket that the test opens, answers and closes by hand,
 * which makes the order of events exact. It covers queueing, matching by id, subscriptions,
 * reconnecting and stray messages.
 */
import { describe, expect, it } from 'vitest';
import {
  bridgeChannels,
  connectionClosedText,
  createDesktopBridge,
  createSocketTransport,
  type BridgeTransport,
  type DesktopBridge,
} from './bridge.ts';

/**
 * The flag is needed because toEqual treats a property that is undefined like one that is absent,
 * so the payload alone could not show that nothing was sent.
 */
type Sent = { channel: string; payload: unknown; hasPayload: boolean };

/**
 * Each call gets its own list, so cases do not see each other's requests. Requests resolve with
 * null at once, and subscribing does nothing but return an empty stop function.
 */
function recordingBridge(): { bridge: DesktopBridge; sent: Sent[] } {
  const sent: Sent[] = [];
  const transport: BridgeTransport = {
    request(channel, payload) {
      sent.push({ channel, payload, hasPayload: payload !== undefined });
      return Promise.resolve(null);
    },
    onEvent: () => () => undefined,
  };
  return { bridge: createDesktopBridge(transport), sent };
}

type Call = (bridge: DesktopBridge) => Promise<unknown>;

describe('bridge payloads', () => {
  // Each row holds the test's name, the call, and the channel and payload expected from it.
  // Several calls pass a stray field, such as extra or label, to show that it is dropped, while
  // addGroup keeps its one.
  it.each<[string, Call, string, unknown]>([
    ['getStudy sends a record, never the bare id', (b) => b.getStudy('g1'), 'get-study', { groupId: 'g1' }],
    ['deleteStudy sends a record', (b) => b.deleteStudy('g1'), 'delete-study', { groupId: 'g1' }],
    [
      'updateFarmRequest puts the id first, then every changed field',
      (b) => b.updateFarmRequest(7, { title: 't', description: 'd', text_blocks: [], is_custom: 1 }),
      'update-farm-request',
      { id: 7, title: 't', description: 'd', text_blocks: [], is_custom: 1 },
    ],
    [
      'addDead sends only its two named fields',
      (b) => b.addDead({ groupId: 'g1', deadItem: { id: 'd1' }, extra: 'x' }),
      'add-dead',
      { groupId: 'g1', deadItem: { id: 'd1' } },
    ],
    [
      'deleteMonthlyWeightGain sends only its two named fields',
      (b) => b.deleteMonthlyWeightGain({ groupId: 'g1', weightGainId: 3, label: 2 }),
      'delete-monthly-weight-gain',
      { groupId: 'g1', weightGainId: 3 },
    ],
    [
      'addStudy sends only groupId and data',
      (b) => b.addStudy({ groupId: 'g1', data: { pricePerCalf: 1 }, id: 'nope' }),
      'add-study',
      { groupId: 'g1', data: { pricePerCalf: 1 } },
    ],
    [
      'addGroup sends its argument unchanged',
      (b) => b.addGroup({ id: 'g1', extra: true }),
      'add-group',
      { id: 'g1', extra: true },
    ],
    [
      'addTotalProfit reaches the "profits" channel',
      (b) => b.addTotalProfit({ groupId: 'g' }),
      'add-total-profits',
      { groupId: 'g' },
    ],
  ])('%s', async (_label, call, channel, payload) => {
    const { bridge, sent } = recordingBridge();
    await call(bridge);
    // Comparing the whole list also proves that one call sends exactly one request.
    expect(sent).toEqual([{ channel, payload, hasPayload: true }]);
  });

  it.each([
    'getGroups',
    'getAllCalves',
    'getAllCalfWeights',
    'getFarmExpens',
    'getFarmProfit',
    'getNotifications',
    'markNotificationsSeen',
    'getCases',
    'getFarmRequests',
    'getFarmSettings',
  ])('%s sends no payload whatever it is called with', async (method) => {
    const { bridge, sent } = recordingBridge();
    // The cast gets round the type, which allows no argument here. In plain JavaScript a caller
    // can still pass one, for example when the method is handed over as an event handler.
    await (bridge[method as keyof DesktopBridge] as (arg: unknown) => Promise<unknown>)({ stray: 1 });
    expect(sent).toHaveLength(1);
    expect(sent[0].hasPayload).toBe(false);
  });

  it('reaches every one of the 53 channels once', () => {
    // The set size reveals a channel listed twice, and the length one that was added or lost. The
    // total is the 52 rows of the method table plus update-farm-request.
    expect(new Set(bridgeChannels).size).toBe(53);
    expect(bridgeChannels).toHaveLength(53);
  });
});

/** A socket the test drives: it opens when told and answers what the test says. */
function fakeSocket() {
  const listeners: Record<string, ((event: { data: unknown }) => void)[]> = {};
  const socket = {
    readyState: 0,
    sent: [] as { id: number; channel: string; payload?: unknown }[],
    send(data: string) {
      // Makes a transport that does not queue fail loudly, as a real socket throws when used while
      // still connecting.
      if (socket.readyState !== 1) throw new Error('sent before open');
      socket.sent.push(JSON.parse(data) as { id: number; channel: string });
    },
    close() {
      socket.emit('close');
    },
    addEventListener(type: string, listener: (event: { data: unknown }) => void) {
      // Listeners are kept per event type in the order they were added, and emit calls them in
      // that order.
      (listeners[type] ??= []).push(listener);
    },
    emit(type: string, data?: unknown) {
      // The state changes before the listeners run, so a transport that sends its queue from the
      // open listener gets past the check in send. 1 and 3 are the standard OPEN and CLOSED
      // states.
      if (type === 'open') socket.readyState = 1;
      if (type === 'close') socket.readyState = 3;
      for (const listener of listeners[type] ?? []) listener({ data });
    },
    answer(message: unknown) {
      socket.emit('message', JSON.stringify(message));
    },
  };
  return socket;
}

/**
 * setImmediate fires only after the waiting promise callbacks have run, so everything that was
 * already resolved or rejected has been recorded by then.
 */
function settle(): Promise<void> {
  return new Promise((resolve) => setImmediate(resolve));
}

describe('socket transport', () => {
  it('queues requests until the socket opens, then matches answers by id in the order they come', async () => {
    const socket = fakeSocket();
    const bridge = createDesktopBridge(createSocketTransport(() => socket));
    const groups = bridge.getGroups();
    const addCase = bridge.addCase({ id: 'k1' });
    // Both requests were made while the socket was still connecting, so nothing may have gone out
    // yet.
    expect(socket.sent).toEqual([]);
    socket.emit('open');
    expect(socket.sent).toEqual([
      { id: 1, channel: 'get-groups' },
      { id: 2, channel: 'add-case', payload: { id: 'k1' } },
    ]);

    const order: string[] = [];
    void groups.then(() => order.push('groups'));
    void addCase.catch((error: Error) => order.push(`case: ${error.message}`));
    // The second request is answered first. If answers were matched by arrival instead of id, the
    // groups request would receive this failure.
    socket.answer({ id: 2, ok: false, message: 'DUPLICATE_CASE_NUMBER' });
    socket.answer({ id: 1, ok: true, result: [{ id: 'g1' }] });
    await expect(groups).resolves.toEqual([{ id: 'g1' }]);
    await settle();
    expect(order).toEqual(['case: DUPLICATE_CASE_NUMBER', 'groups']);
  });

  it('hands each event to every live subscription, and not to one that stopped', () => {
    const socket = fakeSocket();
    const bridge = createDesktopBridge(createSocketTransport(() => socket));
    const seen: string[] = [];
    const listener = (payload: { id: string }) => seen.push(`a:${payload.id}`);
    bridge.onNotificationTriggered(listener);
    // The same function is subscribed twice on purpose. Each subscription counts by itself, so r1
    // gives a twice, and stopping the second leaves the first one to receive r2.
    const stopSecond = bridge.onNotificationTriggered(listener);
    bridge.onNotificationTriggered((payload) => seen.push(`c:${payload.id}`));
    socket.emit('open');
    socket.answer({ event: 'notification-triggered', payload: { id: 'r1', status: 'expired' } });
    stopSecond();
    socket.answer({ event: 'notification-triggered', payload: { id: 'r2', status: 'expired' } });
    // An event with another name must reach nobody, so r3 is absent from the expected list.
    socket.answer({ event: 'something-else', payload: { id: 'r3' } });
    expect(seen).toEqual(['a:r1', 'a:r1', 'c:r1', 'a:r2', 'c:r2']);
  });

  it('fails pending requests when the socket closes and opens a new one for the next request', async () => {
    const sockets: ReturnType<typeof fakeSocket>[] = [];
    // Keeps every socket the transport asks for, so the test can count them and drive each one.
    const transport = createSocketTransport(() => {
      const socket = fakeSocket();
      sockets.push(socket);
      return socket;
    });
    const first = transport.request('get-groups');
    sockets[0].emit('open');
    sockets[0].emit('close');
    await expect(first).rejects.toThrow(connectionClosedText);

    const second = transport.request('get-cases');
    // The new socket is requested during the call itself, so it can be counted without waiting.
    expect(sockets).toHaveLength(2);
    sockets[1].emit('open');
    // Takes the id from what was really sent, so the test does not depend on whether numbering
    // starts again with a new socket.
    sockets[1].answer({ id: sockets[1].sent[0].id, ok: true, result: [] });
    await expect(second).resolves.toEqual([]);
  });

  it('ignores answers it cannot match and text that is not JSON', async () => {
    const socket = fakeSocket();
    const transport = createSocketTransport(() => socket);
    const request = transport.request('get-groups');
    socket.emit('open');
    socket.emit('message', 'not json');
    // None of these strays may settle the request or throw. The last answer has the right id but
    // no result, and so resolves with undefined.
    socket.answer({ id: 99, ok: true, result: 'stray' });
    socket.answer({ id: 1, ok: true });
    await expect(request).resolves.toBeUndefined();
  });
});
