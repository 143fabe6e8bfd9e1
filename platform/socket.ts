import { io, type Socket } from 'socket.io-client';

import { environment } from '../core/environment';

export type AppSocket = Socket;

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
  return io(environment.baseURL, {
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
}
