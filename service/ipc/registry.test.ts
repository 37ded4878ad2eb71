/*
 * Exercises the channel registry through a service started afresh for each test and closed after
 * it. The tests cover the set of channels served, the refusal of unknown names, the start-up
 * errors of the table builder, the copying of answers and the form of a failure. Console logging
 * is silenced from just after the start until the test ends.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { groupPayload, startTestService, type TestService } from '../testSupport.ts';
import { buildChannelTable, expectedChannels } from './registry.ts';
import { groupChannels } from './groups.ts';

let service: TestService;
beforeEach(() => {
  service = startTestService();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
  service.close();
});

describe('channel registry', () => {
  it('serves exactly the 53 channels', () => {
    // The set drops repeats, so a name listed twice in place of another would leave 52 and fail
    // here. The comparison below sorts both sides, so order does not matter.
    expect(new Set(expectedChannels).size).toBe(53);
    expect([...service.registry.channels].sort()).toEqual([...expectedChannels].sort());
  });

  // The last three names exist on every plain object, so a lookup on an object instead of a Map
  // would find something for them.
  it.each(['no-such-channel', 'constructor', '__proto__', 'toString'])(
    'rejects the unknown channel %j',
    async (channel) => {
      await expect(service.invoke(channel)).rejects.toThrow(`No handler registered for '${channel}'`);
    },
  );

  it('refuses a channel named twice and a table that is not the expected one', () => {
    expect(() => buildChannelTable([groupChannels, { 'add-group': () => null }])).toThrow(/twice/);
    expect(() => buildChannelTable([groupChannels])).toThrow(/missing/);
  });

  it('answers a plain copy, so a later change of the answer touches nothing kept by the service', async () => {
    const sent = groupPayload('g1', 'One', { dead: [{ id: 'd1' }] });
    const answer = (await service.invoke('add-group', sent)) as typeof sent;
    expect(answer).toEqual(sent);
    expect(answer).not.toBe(sent);
    expect(answer.dead).not.toBe(sent.dead);
  });

  it('rejects with an Error whose message is exactly the channel text', async () => {
    await service.invoke('add-group', groupPayload('g1', 'One'));
    // The ids differ and the names differ only in case, so it is the name that clashes.
    const failure = await service.invoke('add-group', groupPayload('g2', 'ONE')).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(Error);
    expect((failure as Error).message).toBe('Group name "ONE" already exists');
  });
});
