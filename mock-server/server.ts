import crypto from 'node:crypto';
import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';

import express, { type NextFunction, type Request, type Response } from 'express';
import multer from 'multer';
import { Server as SocketServer, type Socket } from 'socket.io';

import { buildLink, type LinkParts } from '../platform/linkFormat';
import { Db } from './db';
import { directions } from './directions';
import { geocode } from './geocoding';
import { moveLiveTracker, LIVE_FEED_MS } from './gpsLive';
import { GPS_OWNER } from './gpsSeed';
import { allHandlers } from './handlers';
import { mountInfoPages } from './infoPages';
import { idempotentReplies } from './idempotency';
import { mountPaymentProvider } from './paymentProvider';
import { mountPaymentRelay } from './paymentRelay';
import { SESSION_EXPIRED } from './session';
import type { Envelope, HandlerTable, UploadedFile } from './types';

/** The fault name of the maps geocoding web service. */
export const GEOCODE_FAULT = 'maps-geocode';
/** The fault name of the maps directions web service. */
export const DIRECTIONS_FAULT = 'maps-directions';
/** The socket event of a tracker's position; only a connection signed in as its owner gets it. */
const TRACKER_EVENT = 'server_message';

/** How an endpoint misbehaves while a test has switched its fault on. */
export type FaultMode =
  | 'html' // a reply that is not JSON
  | 'http500' // HTTP 500 with a JSON error body
  | 'sessionExpired' // `slug` "Session Expired"
  | 'hang' // the reply never arrives
  | 'dropped' // the connection is closed before any answer
  | 'lostReply' // the request is carried out, then the connection is closed instead of answering
  | 'held' // the usual reply, once the test calls `release`
  | { delayMs: number } // the usual reply, late
  | { status: number; body: Envelope }; // any status with any JSON body

export interface LoggedRequest {
  endpoint: string;
  method: string;
  body: Record<string, any>;
  /** The Authorization header as sent; null when absent. Kept in memory for tests only. */
  authorization: string | null;
  accept: string;
  contentType: string;
  /** The Idempotency-Key header; null when absent. */
  idempotencyKey: string | null;
  files: UploadedFile[];
  at: number;
}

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

export async function createMockServer(options: MockServerOptions = {}): Promise<MockServer> {
  const db = new Db();
  const handlers: HandlerTable = { ...allHandlers(), ...(options.handlers ?? {}) };
  const faults = new Map<string, FaultMode>();
  const log: LoggedRequest[] = [];
  const hanging = new Set<Response>();
  const held = new Map<string, (() => void)[]>();
  const replays = idempotentReplies();
  const uploadsDir =
    options.uploadsDir ?? fs.mkdtempSync(path.join(os.tmpdir(), 'dozerly-uploads-'));
  fs.mkdirSync(uploadsDir, { recursive: true });

  const app = express();
  const server = http.createServer(app);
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

  const upload = multer({
    storage: multer.diskStorage({
      destination: uploadsDir,
      filename: (_req, file, cb) =>
        cb(null, `${crypto.randomUUID()}${path.extname(file.originalname) || '.jpg'}`),
    }),
    limits: { fileSize: 25 * 1024 * 1024 },
  });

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

  /**
   * Plays the fault switched on for `key`, if any. True when the fault has answered (or
   * swallowed) the request; a delay lets the usual answer follow.
   */
  const answeredByFault = async (key: string, req: Request, res: Response): Promise<boolean> => {
    const fault = faults.get(key);
    if (!fault) return false;
    if (fault === 'hang') {
      hanging.add(res);
      return true;
    }
    if (fault === 'dropped') {
      req.socket.destroy();
      return true;
    }
    if (fault === 'lostReply') {
      // The handler runs (and a repeat's key is remembered); only its answer never arrives.
      res.json = () => {
        req.socket.destroy();
        return res;
      };
      return false;
    }
    if (fault === 'held') {
      await new Promise<void>((resolve) => held.set(key, [...(held.get(key) ?? []), resolve]));
      return false;
    }
    if (fault === 'html') {
      res.status(200).type('html').send('<html><body>Bad Gateway</body></html>');
      return true;
    }
    if (fault === 'http500') {
      res.status(500).json({ type: 'RXERROR', message: 'Internal Server Error' });
      return true;
    }
    if (fault === 'sessionExpired') {
      res.status(200).json(SESSION_EXPIRED);
      return true;
    }
    if ('delayMs' in fault) {
      await new Promise((resolve) => setTimeout(resolve, fault.delayMs));
      return false;
    }
    res.status(fault.status).json(fault.body);
    return true;
  };

  // Test control: reset, faults, the request log and socket events.
  app.post('/__test/reset', (_req, res) => {
    instance.reset();
    res.json({ ok: true });
  });
  app.post('/__test/fault', express.json(), (req, res) => {
    instance.setFault(String(req.body.endpoint), req.body.mode ?? null);
    res.json({ ok: true });
  });
  app.get('/__test/requests', (req, res) => {
    res.json(instance.requests(req.query.endpoint ? String(req.query.endpoint) : undefined));
  });
  app.post('/__test/emit', express.json(), (req, res) => {
    instance.emit(String(req.body.event), req.body.data, req.body.user_id);
    res.json({ ok: true });
  });

  // The maps geocoding web service, answered from the seeded places; its faults are switched
  // on under the name GEOCODE_FAULT.
  app.get('/maps/api/geocode/json', async (req, res) => {
    if (await answeredByFault(GEOCODE_FAULT, req, res)) return;
    res.json(geocode(db, req.query as Record<string, string>));
  });

  // The maps directions service: the route lines of a tracker's past travel.
  app.get('/maps/api/directions/json', async (req, res) => {
    if (await answeredByFault(DIRECTIONS_FAULT, req, res)) return;
    res.json(directions(req.query as Record<string, unknown>));
  });

  // The Facebook Graph API's "me" node, answered by the endpoint `facebook-graph-me`.
  app.get('/graph/:version/me', (req, _res, next) => {
    const query = new URLSearchParams(req.query as Record<string, string>).toString();
    req.url = `/api/v1/facebook-graph-me${query ? `?${query}` : ''}`;
    next();
  });

  // The deep-link service: makes share links on this server's web-site base, which serves the
  // app for them; the app reads the link back from its own address.
  app.post('/links/v1/url', express.json(), (req, res) => {
    const body = (req.body ?? {}) as Partial<LinkParts>;
    const metadata: Record<string, string> = {};
    for (const [key, value] of Object.entries(body.metadata ?? {})) {
      if (value !== undefined && value !== null) metadata[key] = String(value);
    }
    const site = `${req.protocol}://${req.get('host')}/`;
    res.json({
      url: buildLink(site, {
        canonicalIdentifier: String(body.canonicalIdentifier ?? ''),
        feature: String(body.feature ?? ''),
        channel: String(body.channel ?? ''),
        fallbackUrl: String(body.fallbackUrl ?? ''),
        metadata,
      }),
    });
  });

  mountPaymentProvider(app, db);
  mountPaymentRelay(app, db);
  mountInfoPages(app, db, answeredByFault);

  app.use('/uploads', express.static(uploadsDir));
  // Pictures of the seeded listings.
  app.use('/media', express.static(path.join(__dirname, 'public')));

  const jsonBody = express.json({ limit: '20mb', type: () => true });
  const parseBody = (req: Request, res: Response, next: NextFunction) => {
    const type = req.headers['content-type'] ?? '';
    if (type.startsWith('multipart/form-data')) return upload.any()(req, res, next);
    if (req.method === 'POST') return jsonBody(req, res, next);
    next();
  };

  const uploadedFiles = (req: Request): UploadedFile[] =>
    ((req.files as Express.Multer.File[] | undefined) ?? []).map((f) => ({
      field: f.fieldname,
      originalname: f.originalname,
      mimetype: f.mimetype,
      url: `/uploads/${f.filename}`,
      size: f.size,
    }));
  const requestBody = (req: Request): Record<string, any> =>
    req.method === 'GET' ? { ...(req.query as Record<string, any>) } : { ...(req.body ?? {}) };

  // Every call is logged, then meets the fault switched on for its endpoint, if any.
  app.all('/api/v1/:endpoint', parseBody, async (req, res, next) => {
    const endpoint = req.params.endpoint;
    const files = uploadedFiles(req);
    const body = requestBody(req);
    const authHeader = req.headers.authorization;
    log.push({
      endpoint,
      method: req.method,
      body,
      authorization: authHeader === undefined ? null : authHeader,
      accept: req.headers.accept ?? '',
      contentType: req.headers['content-type'] ?? '',
      idempotencyKey: req.get('Idempotency-Key') ?? null,
      files,
      at: Date.now(),
    });

    if (await answeredByFault(endpoint, req, res)) return;
    next();
  });

  // Requests that move money or create records carry a key; a repeat gets the first answer.
  app.all('/api/v1/:endpoint', replays.middleware);

  app.all('/api/v1/:endpoint', async (req, res) => {
    const endpoint = req.params.endpoint;
    const origin = `${req.protocol}://${req.get('host')}`;
    const files = uploadedFiles(req);
    const body = requestBody(req);
    const authHeader = req.headers.authorization;
    const handler = handlers[endpoint];
    if (!handler) {
      res.status(404).json({ type: 'RXERROR', message: `Unknown endpoint ${endpoint}` });
      return;
    }
    try {
      const reply = await handler({
        body,
        files,
        db,
        authorization: authHeader ?? '',
        io,
        origin,
        req,
        uploadsDir,
      });
      res.status(200).json(reply);
    } catch (e) {
      res.status(500).json({ type: 'RXERROR', message: (e as Error).message });
    }
  });

  if (options.distDir && fs.existsSync(path.join(options.distDir, 'index.html'))) {
    const dist = options.distDir;
    app.use(express.static(dist));
    // The app owns every other address of the origin.
    app.get(/^\/(?!api\/|__test\/|uploads\/|media\/|socket\.io\/).*/, (_req, res) =>
      res.sendFile(path.join(dist, 'index.html')),
    );
  }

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
    io,
    requests: (endpoint) => (endpoint ? log.filter((r) => r.endpoint === endpoint) : [...log]),
    clearRequests: () => {
      log.length = 0;
    },
    setFault: (endpoint, mode) => {
      if (mode === null) faults.delete(endpoint);
      else faults.set(endpoint, mode);
    },
    release: (endpoint) => {
      faults.delete(endpoint);
      const waiting = held.get(endpoint) ?? [];
      held.delete(endpoint);
      waiting.forEach((go) => go());
    },
    clearFaults: () => faults.clear(),
    reset: () => {
      db.reset();
      replays.clear();
      faults.clear();
      held.forEach((waiting) => waiting.forEach((go) => go()));
      held.clear();
      log.length = 0;
    },
    emit: (event, data, userId) => {
      if (userId === undefined && event === TRACKER_EVENT) {
        socketsByUser.forEach((_set, user) =>
          socketsFor(user, event).forEach((s) => s.emit(event, data)),
        );
      } else if (userId === undefined) io.emit(event, data);
      else socketsFor(String(userId), event).forEach((s) => s.emit(event, data));
    },
    connections: (userId, signed = false) => socketsFor(userId, signed ? TRACKER_EVENT : '').length,
    close: async () => {
      held.forEach((waiting) => waiting.forEach((go) => go()));
      held.clear();
      hanging.forEach((res) => res.destroy());
      hanging.clear();
      clearInterval(liveFeed);
      io.close();
      server.closeAllConnections?.();
      await new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
  return instance;
}
