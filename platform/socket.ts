import { io, type Socket } from 'socket.io-client';

import { AppGlobals } from '../core/AppGlobals';

export type AppSocket = Socket;

export interface AppSocketOptions {
  /** The signed-in (or being-verified) user the server routes this connection's events to. */
  userId: string | number;
}

/**
 * A live connection to the server's socket base. The app only listens on these sockets; the
 * server tells the user's connections apart by the `user_id` of the handshake. Reconnection is
 * left to the client library. The caller closes the socket with `disconnect()` when its screen
 * goes away.
 */
export function openAppSocket({ userId }: AppSocketOptions): AppSocket {
  return io(AppGlobals.baseURL, {
    query: { from: 'app', user_id: String(userId) },
    // Phones have no long-polling fallback worth having; the web build shares the rule.
    transports: ['websocket'],
    forceNew: true,
  });
}
