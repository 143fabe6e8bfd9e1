import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';

import express from 'express';
import type { Server as SocketServer } from 'socket.io';

import { mountApi, type LoggedRequest } from './apiRoutes';
import { Db } from './db';
import { createFaults, type FaultMode } from './faults';
import { allHandlers } from './handlers';
import { mountInfoPages } from './infoPages';
import { idempotentReplies } from './idempotency';
import { mountOutsideServices } from './outsideServices';
import { mountPaymentProvider } from './paymentProvider';
import { mountPaymentRelay } from './paymentRelay';
import { mountSockets } from './sockets';
import type { HandlerTable } from './types';

export type { LoggedRequest } from './apiRoutes';
export type { FaultMode } from './faults';
export { DIRECTIONS_FAULT, GEOCODE_FAULT } from './outsideServices';

export interface MockServerOptions {
  port?: number;
  host?: string;
  /** The web export to serve at "/"; nothing is served when absent or missing. */
  distDir?: string;
  uploadsDir?: string;
  /** Replaces or adds endpoints (tests). */
  handlers?: HandlerTable;
}

export interface MockServer {
  url: string;
  port: number;
  db: Db;
  io: SocketServer;
  requests(endpoint?: string): LoggedRequest[];
  clearRequests(): void;
  setFault(endpoint: string, mode: FaultMode | null): void;
  /** Lets the requests held by the 'held' fault of `endpoint` go on, and ends the fault. */
  release(endpoint: string): void;
  clearFaults(): void;
  /** Fresh seed data, no faults, no logged requests. */
  reset(): void;
  /** Sends an event to the sockets of one user, or to every socket when userId is omitted. */
  emit(event: string, data: unknown, userId?: string): void;
  /** Open socket connections of one user (those whose token is the user's when `signed`). */
  connections(userId: string, signed?: boolean): number;
  close(): Promise<void>;
}

/** Lets every origin call the server (the web build and tests run on other ports). */
function allowEveryOrigin(app: express.Express): void {
  app.use((req, res, next) => {
    res.setHeader('Access-Control-Allow-Origin', '*');
    res.setHeader(
      'Access-Control-Allow-Headers',
      'Accept, Content-Type, Authorization, Idempotency-Key',
    );
    res.setHeader('Access-Control-Allow-Methods', 'GET, POST, OPTIONS');
    if (req.method === 'OPTIONS') {
      res.sendStatus(204);
      return;
    }
    next();
  });
}

/** Test control over HTTP: reset, faults, the request log and socket events. */
function mountTestControl(app: express.Express, instance: () => MockServer): void {
  app.post('/__test/reset', (_req, res) => {
    instance().reset();
    res.json({ ok: true });
  });
  app.post('/__test/fault', express.json(), (req, res) => {
    instance().setFault(String(req.body.endpoint), req.body.mode ?? null);
    res.json({ ok: true });
  });
  app.get('/__test/requests', (req, res) => {
    res.json(instance().requests(req.query.endpoint ? String(req.query.endpoint) : undefined));
  });
  app.post('/__test/emit', express.json(), (req, res) => {
    instance().emit(String(req.body.event), req.body.data, req.body.user_id);
    res.json({ ok: true });
  });
}

/** Serves the web export; the app owns every address of the origin the server doesn't. */
function mountWebApp(app: express.Express, distDir: string | undefined): void {
  if (!distDir || !fs.existsSync(path.join(distDir, 'index.html'))) return;
  app.use(express.static(distDir));
  app.get(/^\/(?!api\/|__test\/|uploads\/|media\/|socket\.io\/).*/, (_req, res) =>
    res.sendFile(path.join(distDir, 'index.html')),
  );
}

export async function createMockServer(options: MockServerOptions = {}): Promise<MockServer> {
  const db = new Db();
  const handlers: HandlerTable = { ...allHandlers(), ...(options.handlers ?? {}) };
  const faults = createFaults();
  const log: LoggedRequest[] = [];
  const replays = idempotentReplies();
  const uploadsDir =
    options.uploadsDir ?? fs.mkdtempSync(path.join(os.tmpdir(), 'dozerly-uploads-'));
  fs.mkdirSync(uploadsDir, { recursive: true });

  const app = express();
  const server = http.createServer(app);
  const sockets = mountSockets(server, db);
  const { answeredByFault } = faults;

  allowEveryOrigin(app);
  mountTestControl(app, () => instance);
  mountOutsideServices(app, db, answeredByFault);
  mountPaymentProvider(app, db);
  mountPaymentRelay(app, db);
  mountInfoPages(app, db, answeredByFault);

  app.use('/uploads', express.static(uploadsDir));
  // Pictures of the seeded listings.
  app.use('/media', express.static(path.join(__dirname, 'public')));

  mountApi(app, { db, io: sockets.io, handlers, uploadsDir, log, answeredByFault, replays });
  mountWebApp(app, options.distDir);

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, options.host ?? '127.0.0.1', () => resolve());
  });
  const port = (server.address() as AddressInfo).port;
  const host = options.host && options.host !== '0.0.0.0' ? options.host : '127.0.0.1';

  const instance: MockServer = {
    url: `http://${host}:${port}`,
    port,
    db,
    io: sockets.io,
    requests: (endpoint) => (endpoint ? log.filter((r) => r.endpoint === endpoint) : [...log]),
    clearRequests: () => {
      log.length = 0;
    },
    setFault: faults.set,
    release: faults.release,
    clearFaults: faults.clearModes,
    reset: () => {
      db.reset();
      replays.clear();
      faults.clear();
      log.length = 0;
    },
    emit: sockets.emit,
    connections: sockets.connections,
    close: async () => {
      faults.closeAll();
      sockets.close();
      server.closeAllConnections?.();
      await new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
  return instance;
}
