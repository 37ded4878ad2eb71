// The service's channel registry: one plain handler per channel, and the one path that runs them.
import { groupChannels } from './groups.ts';
import { groupListChannels } from './groupLists.ts';
import { calfChannels } from './calves.ts';
import { createLedgerChannels } from './ledger.ts';
import { caseChannels } from './cases.ts';
import { recordChannels } from './records.ts';
import { plainCopy } from './plainCopy.ts';

export { ChannelError } from './channelError.ts';

import type { ChannelHandler, ChannelMap, MainWindow, RegistryDeps } from './channelTypes.ts';

export type { ChannelHandler, ChannelMap, MainWindow, RegistryDeps, Scheduler } from './channelTypes.ts';

export type Registry = {
  channels: readonly string[];
  /** The answer as plain data, exactly as it arrives after the transport's JSON round trip. */
  invoke(channel: string, payload?: unknown): Promise<unknown>;
  /**
   * The answer as its JSON text (undefined for an answer of undefined), written once: the socket
   * sends this text as it is, with no copy made first.
   */
  invokeJson(channel: string, payload?: unknown): Promise<string | undefined>;
};

export const expectedChannels: readonly string[] = [
  'add-group',
  'get-groups',
  'delete-group',
  'add-dead',
  'delete-dead',
  'add-total-expenses',
  'delete-total-expenses',
  'add-total-profits',
  'delete-total-profits',
  'add-vaccination-schedule',
  'delete-vaccination-schedule',
  'update-vaccination-added',
  'add-monthly-weight-gain',
  'delete-monthly-weight-gain',
  'add-calf',
  'check-ear-tags',
  'search-calves',
  'get-calves',
  'get-all-calves',
  'add-calves-bulk',
  'delete-calves-bulk',
  'add-calf-weight',
  'get-calf-weights',
  'get-all-calf-weights',
  'delete-calf',
  'delete-calf-weight',
  'add-farm-expens',
  'get-farm-expens',
  'delete-farm-expens',
  'add-farm-profit',
  'get-farm-profit',
  'delete-farm-profit',
  'add-notification',
  'get-notifications',
  'delete-notification',
  'mark-notifications-seen',
  'add-case',
  'get-cases',
  'get-case',
  'delete-case',
  'delete-cases-bulk',
  'add-case-history',
  'delete-case-history',
  'get-farm-requests',
  'add-farm-request',
  'update-farm-request',
  'delete-farm-request',
  'get-farm-settings',
  'save-farm-settings',
  'get-study',
  'add-study',
  'update-study',
  'delete-study',
];

/** Merges the area maps; a channel named twice, a missing channel or an unexpected one is a start-up error. */
export function buildChannelTable(maps: readonly ChannelMap[]): Map<string, ChannelHandler> {
  const table = new Map<string, ChannelHandler>();
  for (const map of maps) {
    for (const [channel, handler] of Object.entries(map)) {
      if (table.has(channel)) throw new Error(`Channel '${channel}' is registered twice`);
      table.set(channel, handler);
    }
  }
  const expected = new Set(expectedChannels);
  const unexpected = [...table.keys()].filter((channel) => !expected.has(channel));
  const missing = expectedChannels.filter((channel) => !table.has(channel));
  if (unexpected.length > 0 || missing.length > 0) {
    throw new Error(
      `Channel table mismatch: missing [${missing.join(', ')}], unexpected [${unexpected.join(', ')}]`,
    );
  }
  return table;
}

function asError(error: unknown): Error {
  return error instanceof Error ? error : new Error(String(error));
}

export function registerIPC(_mainWindow: MainWindow, deps: RegistryDeps = {}): Registry {
  const table = buildChannelTable([
    groupChannels,
    groupListChannels,
    calfChannels,
    createLedgerChannels(deps.scheduler),
    caseChannels,
    recordChannels,
  ]);
  const run = async <T>(channel: string, payload: unknown, write: (answer: unknown) => T): Promise<T> => {
    const handler = table.get(channel);
    if (!handler) throw new Error(`No handler registered for '${channel}'`);
    try {
      return write(await handler(payload));
    } catch (error) {
      throw asError(error);
    }
  };
  return {
    channels: [...table.keys()],
    // Answers travel as plain data, exactly as they would over the transport.
    invoke: (channel, payload) => run(channel, payload, plainCopy),
    invokeJson: (channel, payload) =>
      run(channel, payload, (answer) => JSON.stringify(answer) as string | undefined),
  };
}
