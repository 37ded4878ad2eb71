// The bridge's transport: one WebSocket to the service, requests matched to answers by id.
// Runs in the page (browser WebSocket) and in Node tests (the `ws` package) alike.

export type Unsubscribe = () => void;

export type BridgeTransport = {
  /** Sends one request; `payload` undefined means the request carries no payload. */
  request(channel: string, payload?: unknown): Promise<unknown>;
  onEvent(event: string, listener: (payload: unknown) => void): Unsubscribe;
};

/** What both the browser's WebSocket and the `ws` package's offer. */
export type SocketLike = {
  readonly readyState: number;
  send(data: string): void;
  close(code?: number, reason?: string): void;
  addEventListener(type: 'message', listener: (event: { data: unknown }) => void): void;
  addEventListener(type: 'open' | 'close' | 'error', listener: () => void): void;
};

export type SocketTransport = BridgeTransport & {
  /** Closes the socket; pending requests fail. */
  close(): void;
};

const CONNECTING = 0;
const OPEN = 1;

type Pending = { resolve(value: unknown): void; reject(error: Error): void };

type Incoming = {
  id?: unknown;
  ok?: unknown;
  result?: unknown;
  message?: unknown;
  event?: unknown;
  payload?: unknown;
};

export const connectionClosedText = 'The connection to the service was closed';

/**
 * A socket is opened on the first request (or subscription) and again after the service closed the
 * last one, so a page survives e.g. an oversized message that made the service close the socket.
 */
export function createSocketTransport(openSocket: () => SocketLike): SocketTransport {
  let socket: SocketLike | undefined;
  let nextId = 1;
  const pending = new Map<number, Pending>();
  const queued: string[] = [];
  const listeners = new Map<string, Set<{ listener: (payload: unknown) => void }>>();

  function failAll(message: string): void {
    queued.length = 0;
    const waiting = [...pending.values()];
    pending.clear();
    for (const entry of waiting) entry.reject(new Error(message));
  }

  function handleMessage(data: unknown): void {
    let message: Incoming;
    try {
      message = JSON.parse(typeof data === 'string' ? data : String(data)) as Incoming;
    } catch {
      return;
    }
    if (!message || typeof message !== 'object') return;
    if (typeof message.event === 'string') {
      // A copy: a listener that unsubscribes while being called must not upset the loop.
      for (const entry of [...(listeners.get(message.event) ?? [])]) entry.listener(message.payload);
      return;
    }
    if (typeof message.id !== 'number') return;
    const entry = pending.get(message.id);
    if (!entry) return;
    pending.delete(message.id);
    if (message.ok === true) entry.resolve(message.result);
    else
      entry.reject(new Error(typeof message.message === 'string' ? message.message : 'The request failed'));
  }

  function connect(): SocketLike {
    if (socket && (socket.readyState === CONNECTING || socket.readyState === OPEN)) return socket;
    const opened = openSocket();
    socket = opened;
    opened.addEventListener('open', () => {
      if (socket !== opened) return;
      for (const text of queued.splice(0)) opened.send(text);
    });
    opened.addEventListener('message', (event) => {
      if (socket === opened) handleMessage(event.data);
    });
    opened.addEventListener('close', () => {
      if (socket !== opened) return;
      socket = undefined;
      failAll(connectionClosedText);
    });
    // An error is always followed by close, which answers what is pending.
    opened.addEventListener('error', () => undefined);
    return opened;
  }

  return {
    request(channel, payload) {
      const id = nextId++;
      const text = JSON.stringify(payload === undefined ? { id, channel } : { id, channel, payload });
      return new Promise((resolve, reject) => {
        pending.set(id, { resolve, reject });
        let current: SocketLike;
        try {
          current = connect();
        } catch (error) {
          pending.delete(id);
          reject(error instanceof Error ? error : new Error(String(error)));
          return;
        }
        if (current.readyState === OPEN) current.send(text);
        else queued.push(text);
      });
    },
    onEvent(event, listener) {
      let set = listeners.get(event);
      if (!set) {
        set = new Set();
        listeners.set(event, set);
      }
      // Each subscription is its own entry, so the same callback subscribed twice is two listeners.
      const entry = { listener };
      set.add(entry);
      try {
        connect();
      } catch {
        // The next request tries again.
      }
      return () => {
        set.delete(entry);
      };
    },
    close() {
      const current = socket;
      socket = undefined;
      failAll(connectionClosedText);
      current?.close();
    },
  };
}

/** The token arrives in the address fragment; it is kept for this tab only so a reload still connects. */
const tokenKey = 'tarvelle.token';

function takeToken(): string {
  let fromHash = window.location.hash.replace(/^#/, '');
  try {
    fromHash = decodeURIComponent(fromHash);
  } catch {
    // Not an escaped text: used as it stands, and refused by the service if wrong.
  }
  if (fromHash) {
    try {
      window.sessionStorage.setItem(tokenKey, fromHash);
    } catch {
      // Storage may be unavailable; the token then lasts until the next reload.
    }
    const { pathname, search } = window.location;
    window.history.replaceState(window.history.state, '', `${pathname}${search}`);
    return fromHash;
  }
  try {
    return window.sessionStorage.getItem(tokenKey) ?? '';
  } catch {
    return '';
  }
}

/** The page's socket address, token included. Exported for the page entry only. */
export function pageSocketUrl(): string {
  const token = takeToken();
  const scheme = window.location.protocol === 'https:' ? 'wss' : 'ws';
  return `${scheme}://${window.location.host}/ipc?token=${encodeURIComponent(token)}`;
}
