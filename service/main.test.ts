import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterEach, describe, expect, it } from 'vitest';

const repoRoot = fileURLToPath(new URL('..', import.meta.url));
const readyLine = /^Tarvelle is running at http:\/\/127\.0\.0\.1:(\d+)\/#([0-9a-f]{64})$/;

type Started = {
  child: ChildProcess;
  stdout: () => string;
  stderr: () => string;
  exited: Promise<number | null>;
};

const running: ChildProcess[] = [];
const folders: string[] = [];

function tempFolder(): string {
  const folder = mkdtempSync(path.join(tmpdir(), 'tarvelle-main-'));
  folders.push(folder);
  return folder;
}

function serve(env: Record<string, string>): Started {
  const inherited = { ...process.env };
  delete inherited.TARVELLE_PORT;
  const child = spawn(process.execPath, ['--import', 'tsx', 'service/main.ts', '--no-window'], {
    cwd: repoRoot,
    env: { ...inherited, ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  running.push(child);
  let out = '';
  let err = '';
  child.stdout.on('data', (chunk: Buffer) => (out += chunk.toString('utf8')));
  child.stderr.on('data', (chunk: Buffer) => (err += chunk.toString('utf8')));
  const exited = new Promise<number | null>((resolve) => child.on('exit', (code) => resolve(code)));
  return { child, stdout: () => out, stderr: () => err, exited };
}

async function untilReady(started: Started): Promise<RegExpExecArray> {
  const deadline = Date.now() + 20000;
  while (Date.now() < deadline) {
    const match = readyLine.exec(started.stdout().trim());
    if (match) return match;
    if (started.child.exitCode !== null) break;
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  throw new Error(`No address line.\n${started.stdout()}\n${started.stderr()}`);
}

function freePort(): Promise<number> {
  return new Promise((resolve) => {
    const probe = createServer().listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as { port: number };
      probe.close(() => resolve(port));
    });
  });
}

afterEach(() => {
  for (const child of running.splice(0)) if (child.exitCode === null) child.kill('SIGKILL');
  for (const folder of folders.splice(0)) rmSync(folder, { recursive: true, force: true });
});

describe('service start-up', () => {
  it('ends with status 1 and the database error line when its data folder cannot be created', async () => {
    const notAFolder = path.join(tempFolder(), 'plain-file');
    writeFileSync(notAFolder, 'x');
    const started = serve({ XDG_CONFIG_HOME: notAFolder });
    await expect(started.exited).resolves.toBe(1);
    expect(started.stderr()).toMatch(/^DATABASE ERROR: .+/);
    expect(started.stdout()).toBe('');
  });

  it('prints exactly one address line on a port given by TARVELLE_PORT, and a second start says it runs', async () => {
    const config = tempFolder();
    const port = await freePort();
    const first = serve({ XDG_CONFIG_HOME: config, TARVELLE_PORT: String(port) });
    const [, shownPort] = await untilReady(first);
    expect(shownPort).toBe(String(port));
    expect(first.stdout().split('\n').filter(Boolean)).toHaveLength(1);

    const second = serve({ XDG_CONFIG_HOME: config });
    await expect(second.exited).resolves.toBe(0);
    expect(second.stdout()).toMatch(/^Tarvelle is already running \(process \d+\)\.\n$/);

    first.child.kill('SIGTERM');
    await expect(first.exited).resolves.toBe(0);
    // The lock went with the first service, so the folder can be served again.
    const third = serve({ XDG_CONFIG_HOME: config });
    await untilReady(third);
  });
});
