import type { Socket } from 'socket.io-client';

import { environment } from '../core/environment';
import { loadSocketClient as socketClient } from './socketClient';

/** What the app does with a socket: listen, stop listening, close. */
export interface AppSocket {
  on(event: string, listener: (...args: unknown[]) => void): AppSocket;
  removeAllListeners(): AppSocket;
  disconnect(): AppSocket;
}

/** Where the handshake takes the session token from; the device store registers itself. */
let readToken: () => Promise<string | null> = () => Promise.resolve(null);

export function setSocketTokenSource(source: () => Promise<string | null>): void {
  readToken = source;
}

export interface AppSocketOptions {
  /** The signed-in (or being-verified) user the server routes this connection's events to. */
  userId: string | number;
}

/**
 * A live connection to the server's socket base. The app only listens on these sockets; the
 * server tells the user's connections apart by the `user_id` of the handshake, and the session
 * token goes with it (`auth`) so that the server can check that the id is the caller's own.
 * Reconnection is left to the client library. The caller closes the socket with
 * `disconnect()` when its screen goes away.
 */
export function openAppSocket({ userId }: AppSocketOptions): AppSocket {
  // Listeners given before the library is there are handed on once the socket is made.
  const listeners: [string, (...args: unknown[]) => void][] = [];
  let socket: Socket | null = null;
  let closed = false;
  void socketClient()
    .then(({ io }) => {
      if (closed) return;
      socket = io(environment.baseURL, {
        query: { from: 'app', user_id: String(userId) },
        auth: (send) => {
          readToken()
            .catch(() => null)
            .then((token) => send({ token: token ?? '' }));
        },
        // Phones have no long-polling fallback worth having; the web build shares the rule.
        transports: ['websocket'],
        forceNew: true,
      });
      for (const [event, listener] of listeners.splice(0)) socket.on(event, listener);
    })
    .catch((e: unknown) =>
      console.log('The socket client could not load:', e instanceof Error ? e.message : String(e)),
    );
  const handle: AppSocket = {
    on(event, listener) {
      if (socket) socket.on(event, listener);
      else listeners.push([event, listener]);
      return handle;
    },
    removeAllListeners() {
      listeners.length = 0;
      socket?.removeAllListeners();
      return handle;
    },
    disconnect() {
      closed = true;
      socket?.disconnect();
      return handle;
    },
  };
  return handle;
}
