import type http from 'node:http';

import { Server as SocketServer, type Socket } from 'socket.io';

import type { Db } from './db';
import { moveLiveTracker, LIVE_FEED_MS } from './gpsLive';
import { GPS_OWNER } from './gpsSeed';

/** The socket event of a tracker's position; only a connection signed in as its owner gets it. */
const TRACKER_EVENT = 'server_message';

export interface Sockets {
  io: SocketServer;
  /** Sends an event to the sockets of one user, or to every socket when userId is omitted. */
  emit(event: string, data: unknown, userId?: string): void;
  /** Open socket connections of one user (those whose token is the user's when `signed`). */
  connections(userId: string, signed?: boolean): number;
  close(): void;
}

/** The server's Socket.IO side: connections by user, and the seeded live tracker's feed. */
export function mountSockets(server: http.Server, db: Db): Sockets {
  const io = new SocketServer(server, { cors: { origin: true } });
  const socketsByUser = new Map<string, Set<Socket>>();

  io.on('connection', (socket) => {
    const userId = String(socket.handshake.query.user_id ?? '');
    // A connection is its user's only when the session token of the handshake belongs to him.
    const auth: unknown = socket.handshake.auth;
    const token =
      auth && typeof auth === 'object' && 'token' in auth ? String(auth.token ?? '') : '';
    const owner = db.userByToken(token);
    socket.data.signed = owner !== undefined && String(owner.id) === userId;
    if (!socketsByUser.has(userId)) socketsByUser.set(userId, new Set());
    socketsByUser.get(userId)!.add(socket);
    socket.on('disconnect', () => socketsByUser.get(userId)?.delete(socket));
  });

  const socketsFor = (userId: string, event: string): Socket[] =>
    [...(socketsByUser.get(userId) ?? [])].filter((s) => event !== TRACKER_EVENT || s.data.signed);

  // The seeded live tracker reports a new position every 2 s while its owner is connected.
  const liveFeed = setInterval(() => {
    const listeners = socketsFor(GPS_OWNER, TRACKER_EVENT);
    if (listeners.length === 0) return;
    const update = moveLiveTracker(db);
    if (update) listeners.forEach((s) => s.emit(TRACKER_EVENT, update));
  }, LIVE_FEED_MS);
  liveFeed.unref?.();

  return {
    io,
    emit: (event, data, userId) => {
      if (userId === undefined && event === TRACKER_EVENT) {
        socketsByUser.forEach((_set, user) =>
          socketsFor(user, event).forEach((s) => s.emit(event, data)),
        );
      } else if (userId === undefined) io.emit(event, data);
      else socketsFor(String(userId), event).forEach((s) => s.emit(event, data));
    },
    connections: (userId, signed = false) => socketsFor(userId, signed ? TRACKER_EVENT : '').length,
    close: () => {
      clearInterval(liveFeed);
      io.close();
    },
  };
}
