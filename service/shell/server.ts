// The loopback server: the built page from dist/ and one WebSocket at /ipc for requests and events.
import { createHash, randomBytes, timingSafeEqual } from 'node:crypto';
import { existsSync } from 'node:fs';
import http, { type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Duplex } from 'node:stream';
import sirv from 'sirv';
import { WebSocketServer, WebSocket, type RawData } from 'ws';
import type { MainWindow, Registry } from '../ipc/registry.ts';

/** A farm logo travels as a data URL, so a message may be a few MiB. */
export const maxMessageBytes = 16 * 1024 * 1024;

/** A message above the bound but within this is refused with an answer; beyond it the socket closes (1009). */
export const maxReadBytes = 2 * maxMessageBytes;

export const loopbackHost = '127.0.0.1';

export type ServerOptions = {
  registry: Pick<Registry, 'invokeJson'>;
  /** 0 or absent: a free port. */
  port?: number;
  /** A development page server (e.g. http://localhost:5173) whose proxied socket is accepted too. */
  devOrigin?: string;
  distDir: string;
  /** Called whenever a page's socket has been accepted. */
  onConnection?: () => void;
};

export type RunningServer = {
  port: number;
  token: string;
  /** The page address with the token in its fragment. */
  url: string;
  /** Sends an event to every connected page. */
  mainWindow: MainWindow;
  close(): Promise<void>;
};

export type ErrorAnswer = { id: unknown; ok: false; message: string };

export const messageTexts = {
  notJson: 'The message is not valid JSON',
  notObject: 'The message must be a JSON object',
  noId: 'The message has no id (a number or a text)',
  noChannel: 'The message has no channel',
  tooLarge: `The message is larger than ${maxMessageBytes / (1024 * 1024)} MiB`,
};

function digest(text: string): Buffer {
  return createHash('sha256').update(text, 'utf8').digest();
}

/** Constant-time comparison; hashing first makes both sides the same length. */
export function tokenMatches(given: string | null, expected: string): boolean {
  if (given === null) return false;
  return timingSafeEqual(digest(given), digest(expected));
}

export function contentSecurityPolicy(port: number): string {
  const sockets = [`ws://${loopbackHost}:${port}`, `ws://localhost:${port}`].join(' ');
  return [
    "default-src 'self'",
    "script-src 'self'",
    `connect-src 'self' ${sockets}`,
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data: blob:",
    "font-src 'self' data:",
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'none'",
    "frame-ancestors 'none'",
  ].join('; ');
}

/** The Host names the service answers to; any other (a DNS-rebinding page) is refused. */
export function allowedHosts(port: number, devHost?: string): string[] {
  const hosts = [`${loopbackHost}:${port}`, `localhost:${port}`];
  if (devHost) hosts.push(devHost);
  return hosts;
}

/** Why an upgrade is refused, or undefined when it may go ahead. */
export function refuseUpgrade(
  request: Pick<IncomingMessage, 'url' | 'headers'>,
  port: number,
  token: string,
  devHost?: string,
): string | undefined {
  const hosts = allowedHosts(port, devHost);
  const host = request.headers.host ?? '';
  if (!hosts.includes(host)) return 'foreign host';
  const origin = request.headers.origin;
  if (origin === undefined || !hosts.some((allowed) => origin === `http://${allowed}`)) {
    return 'foreign origin';
  }
  let address: URL;
  try {
    address = new URL(request.url ?? '/', `http://${host}`);
  } catch {
    // A request line that is no address at all must not bring the service down.
    return 'malformed address';
  }
  if (address.pathname !== '/ipc') return 'unknown path';
  if (!tokenMatches(address.searchParams.get('token'), token)) return 'wrong token';
  return undefined;
}

function refuse(socket: Duplex): void {
  socket.end('HTTP/1.1 403 Forbidden\r\nConnection: close\r\nContent-Length: 0\r\n\r\n');
  socket.destroy();
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function isId(value: unknown): value is number | string {
  return (typeof value === 'number' && Number.isFinite(value)) || typeof value === 'string';
}

/** The id of a message too large to run, so its sender's request gets its answer. */
function idOfOversized(text: string): unknown {
  try {
    const { id } = JSON.parse(text) as { id?: unknown };
    return isId(id) ? id : null;
  } catch {
    return null;
  }
}

/**
 * A successful answer around the result's JSON text, the very text JSON.stringify gives for
 * `{ id, ok: true, result }` (the result left out when it is undefined).
 */
export function successAnswerText(id: number | string, resultText: string | undefined): string {
  const head = `{"id":${JSON.stringify(id)},"ok":true`;
  return resultText === undefined ? `${head}}` : `${head},"result":${resultText}}`;
}

/** Parses one message; an answer text for the sender when it cannot be run. */
export function readRequest(
  text: string,
): { request: { id: number | string; channel: string; payload: unknown } } | { refusal: ErrorAnswer } {
  let message: unknown;
  try {
    message = JSON.parse(text);
  } catch {
    return { refusal: { id: null, ok: false, message: messageTexts.notJson } };
  }
  if (!message || typeof message !== 'object' || Array.isArray(message)) {
    return { refusal: { id: null, ok: false, message: messageTexts.notObject } };
  }
  const { id, channel, payload } = message as { id?: unknown; channel?: unknown; payload?: unknown };
  if (!isId(id)) return { refusal: { id: id ?? null, ok: false, message: messageTexts.noId } };
  if (typeof channel !== 'string' || channel === '') {
    return { refusal: { id, ok: false, message: messageTexts.noChannel } };
  }
  return { request: { id, channel, payload } };
}

function servePage(
  distDir: string,
  port: number,
  devHost?: string,
): (req: IncomingMessage, res: ServerResponse) => void {
  const policy = contentSecurityPolicy(port);
  const hosts = allowedHosts(port, devHost);
  // dev mode looks files up per request, so a page rebuilt while the service runs is served as built.
  const files = sirv(distDir, { dev: true, single: true, etag: true });
  return (req, res) => {
    res.setHeader('Content-Security-Policy', policy);
    res.setHeader('X-Content-Type-Options', 'nosniff');
    res.setHeader('Referrer-Policy', 'no-referrer');
    if (!hosts.includes(req.headers.host ?? '')) {
      res.writeHead(403, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Forbidden');
      return;
    }
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405, { Allow: 'GET, HEAD' }).end();
      return;
    }
    try {
      files(req, res, () => {
        const built = existsSync(distDir);
        res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' });
        res.end(built ? 'Not found' : 'The page has not been built yet: run npm run build');
      });
    } catch {
      if (!res.headersSent) res.writeHead(400, { 'Content-Type': 'text/plain; charset=utf-8' });
      res.end('Bad request');
    }
  };
}

export async function startServer(options: ServerOptions): Promise<RunningServer> {
  const devHost = options.devOrigin ? new URL(options.devOrigin).host : undefined;
  const token = randomBytes(32).toString('hex');
  const server = http.createServer();
  const sockets = new WebSocketServer({ noServer: true, maxPayload: maxReadBytes });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, loopbackHost, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const port = (server.address() as AddressInfo).port;

  server.on('request', servePage(options.distDir, port, devHost));
  server.on('upgrade', (request: IncomingMessage, socket: Duplex, head: Buffer) => {
    socket.on('error', () => socket.destroy());
    if (refuseUpgrade(request, port, token, devHost) !== undefined) {
      refuse(socket);
      return;
    }
    sockets.handleUpgrade(request, socket, head, (client) => {
      sockets.emit('connection', client);
      options.onConnection?.();
    });
  });

  sockets.on('connection', (client: WebSocket) => {
    const answer = (message: { id: unknown; ok: boolean; result?: unknown; message?: string }) => {
      if (client.readyState !== WebSocket.OPEN) return;
      let text: string;
      try {
        text = JSON.stringify(message);
      } catch (error) {
        text = JSON.stringify({
          id: message.id,
          ok: false,
          message: `The answer cannot be sent: ${errorText(error)}`,
        });
      }
      client.send(text);
    };
    // Only a message beyond the read limit closes the socket (ws does that, with 1009); nothing else ends it.
    client.on('error', () => undefined);
    client.on('message', (data: RawData, isBinary: boolean) => {
      // The socket keeps the default binary type, so every message arrives as one Buffer.
      const buffer = data as Buffer;
      const text = isBinary ? '' : buffer.toString('utf8');
      if (buffer.byteLength > maxMessageBytes) {
        // Refused on its own: the page's other requests on this socket still get their answers.
        answer({ id: idOfOversized(text), ok: false, message: messageTexts.tooLarge });
        return;
      }
      const read = readRequest(text);
      if ('refusal' in read) {
        answer(read.refusal);
        return;
      }
      const { id, channel, payload } = read.request;
      options.registry.invokeJson(channel, payload).then(
        (resultText) => {
          if (client.readyState === WebSocket.OPEN) client.send(successAnswerText(id, resultText));
        },
        (error: unknown) => answer({ id, ok: false, message: errorText(error) }),
      );
    });
  });

  const mainWindow: MainWindow = {
    send(event, payload) {
      const text = JSON.stringify({ event, payload });
      for (const client of sockets.clients) {
        if (client.readyState === WebSocket.OPEN) client.send(text);
      }
    },
  };

  return {
    port,
    token,
    url: `http://${loopbackHost}:${port}/#${token}`,
    mainWindow,
    close() {
      for (const client of sockets.clients) client.terminate();
      sockets.close();
      return new Promise((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      });
    },
  };
}
