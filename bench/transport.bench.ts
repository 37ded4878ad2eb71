// "get-groups" with 100 groups through the bridge over the WebSocket, against a bare ws round trip
// whose answer has the same size, on the same machine in the same run.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { performance } from 'node:perf_hooks';
import WebSocket, { WebSocketServer } from 'ws';
import { createDesktopBridge, createSocketTransport } from '../service/bridge.ts';
import { createRecordingNotifier } from '../service/shell/notifier.ts';
import { startService } from '../service/startService.ts';
import { groupPayload } from '../service/testSupport.ts';

const groupCount = 100;
const warmup = 50;
const rounds = 400;

/**
 * Works on a copy, leaving the caller's array in order. For an even count it takes the upper
 * middle value without averaging: 400 times give index 200.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/**
 * Each call is awaited before the next begins, so this measures the latency of a single request,
 * not throughput. The warm-up calls run first and are not recorded.
 */
async function timeRounds(once: () => Promise<unknown>): Promise<number> {
  for (let i = 0; i < warmup; i += 1) await once();
  const times: number[] = [];
  for (let i = 0; i < rounds; i += 1) {
    const begin = performance.now();
    await once();
    times.push(performance.now() - begin);
  }
  return median(times);
}

async function bareEcho(answer: string): Promise<number> {
  const server = new WebSocketServer({ host: '127.0.0.1', port: 0 });
  // Port 0 lets the system pick a free port, which can be read from address() only once the server
  // is listening.
  await new Promise<void>((resolve) => server.once('listening', () => resolve()));
  server.on('connection', (socket) => socket.on('message', () => socket.send(answer)));
  const { port } = server.address() as { port: number };
  const client = new WebSocket(`ws://127.0.0.1:${port}`);
  await new Promise<void>((resolve) => client.once('open', () => resolve()));
  // A single slot holds the resolver of the current round. That suffices because timeRounds never
  // has two requests in flight; overlapping ones would overwrite each other.
  let waiting: (() => void) | undefined;
  client.on('message', () => waiting?.());
  const request = JSON.stringify({ id: 1, channel: 'get-groups' });
  try {
    return await timeRounds(
      () =>
        new Promise<void>((resolve) => {
          // Set before sending, so the answer always finds its own round's resolver.
          waiting = resolve;
          client.send(request);
        }),
    );
  } finally {
    client.close();
    server.close();
  }
}

export default async function (): Promise<void> {
  const folder = mkdtempSync(path.join(os.tmpdir(), 'tarvelle-bench-'));
  const previousConfig = process.env.XDG_CONFIG_HOME;
  // Set before the service starts, so configuration resolved through this variable falls inside
  // the temporary folder.
  process.env.XDG_CONFIG_HOME = path.join(folder, 'config');
  const distDir = path.join(folder, 'dist');
  mkdirSync(distDir);
  writeFileSync(path.join(distDir, 'index.html'), '<!doctype html>');
  const service = await startService({ notifier: createRecordingNotifier(), distDir });
  const origin = `http://127.0.0.1:${service.port}`;
  // The ws client sends no Origin header by itself, so the service's own address is passed
  // explicitly, next to the token in the query.
  const transport = createSocketTransport(
    () => new WebSocket(`ws://127.0.0.1:${service.port}/ipc?token=${service.token}`, { origin }),
  );
  const bridge = createDesktopBridge(transport);
  try {
    for (let i = 0; i < groupCount; i += 1) await bridge.addGroup(groupPayload(`g${i}`, `المجموعة ${i}`));
    // Wraps the real result in an id, ok and result envelope, so the bare echo carries a payload
    // of matching size.
    const answer = JSON.stringify({ id: 1, ok: true, result: await bridge.getGroups() });
    const viaBridge = await timeRounds(() => bridge.getGroups());
    const viaEcho = await bareEcho(answer);
    // Calls the handler in process, without a socket. Subtracting this median from the bridge's
    // gives the transport's share: 3 ms against 1 ms would leave 2 ms.
    const channelAlone = await timeRounds(() => service.registry.invoke('get-groups'));
    console.log(`get-groups, ${groupCount} groups (${(answer.length / 1024).toFixed(1)} KiB answer)`);
    console.log(`  bridge over WebSocket  median ${viaBridge.toFixed(3)} ms`);
    console.log(`  bare ws, same size     median ${viaEcho.toFixed(3)} ms`);
    console.log(`  the channel alone      median ${channelAlone.toFixed(3)} ms (read and copy, no socket)`);
    console.log(`  ratio ${(viaBridge / viaEcho).toFixed(2)}x (target: within 2x)`);
    console.log(`  transport's own share  ${(viaBridge - channelAlone).toFixed(3)} ms`);
  } finally {
    // The client side closes first, then the service, and the folder is removed only after the
    // service has finished closing.
    transport.close();
    await service.close();
    // Assigning undefined to an environment variable would store the text "undefined", so a
    // variable that was unset before is deleted instead.
    if (previousConfig === undefined) delete process.env.XDG_CONFIG_HOME;
    else process.env.XDG_CONFIG_HOME = previousConfig;
    rmSync(folder, { recursive: true, force: true });
  }
}
