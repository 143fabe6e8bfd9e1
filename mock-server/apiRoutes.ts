/*
 * Mounts the API on an Express app as three handlers for the same path, run in order. The first
 * parses the body, logs the call and plays any fault; the second deals with repeated keys; the
 * third looks the endpoint up in the handler table and sends its reply. Each passes control on
 * with `next`, so the order of registration is the order of processing. The log array and the
 * database belong to the caller and are shared with it.
 */
import crypto from 'node:crypto';
import path from 'node:path';

import type { Express, NextFunction, Request, Response } from 'express';
import express from 'express';
import multer from 'multer';
import type { Server as SocketServer } from 'socket.io';

import type { Db } from './db';
import type { AnsweredByFault } from './faults';
import type { IdempotentReplies } from './idempotency';
import type { HandlerContext, HandlerTable, UploadedFile } from './types';

export interface LoggedRequest {
  endpoint: string;
  method: string;
  body: HandlerContext['body'];
  /** The Authorization header as sent; null when absent. Kept in memory for tests only. */
  authorization: string | null;
  accept: string;
  contentType: string;
  /** The Idempotency-Key header; null when absent. */
  idempotencyKey: string | null;
  files: UploadedFile[];
  at: number;
}

interface ApiParts {
  db: Db;
  io: SocketServer;
  handlers: HandlerTable;
  uploadsDir: string;
  log: LoggedRequest[];
  answeredByFault: AnsweredByFault;
  replays: IdempotentReplies;
}

/**
 * A JSON request has no `files`, which gives an empty list. The url is a path on this server,
 * without its origin.
 */
const uploadedFiles = (req: Request): UploadedFile[] =>
  ((req.files as Express.Multer.File[] | undefined) ?? []).map((f) => ({
    field: f.fieldname,
    originalname: f.originalname,
    mimetype: f.mimetype,
    url: `/uploads/${f.filename}`,
    size: f.size,
  }));

/**
 * Returns a fresh shallow copy on each call, so a handler that sets top-level fields on its body
 * leaves the logged one unchanged.
 */
const requestBody = (req: Request): HandlerContext['body'] =>
  req.method === 'GET' ? { ...(req.query as HandlerContext['body']) } : { ...(req.body ?? {}) };

/** The back end's endpoints at /api/v1/: every call logged, then its fault, repeat and handler. */
export function mountApi(app: Express, parts: ApiParts): void {
  const { db, io, handlers, uploadsDir, log, answeredByFault, replays } = parts;
  const upload = multer({
    storage: multer.diskStorage({
      destination: uploadsDir,
      // A random name keeps two uploads called x.jpg from overwriting each other. The extension is
      // kept, with .jpg standing in when there is none.
      filename: (_req, file, cb) =>
        cb(null, `${crypto.randomUUID()}${path.extname(file.originalname) || '.jpg'}`),
    }),
    limits: { fileSize: 25 * 1024 * 1024 },
  });
  // Accepts any Content-Type, so a POST body is read as JSON even when the client labels it
  // otherwise. Multipart must therefore be picked out first in `parseBody`.
  const jsonBody = express.json({ limit: '20mb', type: () => true });
  const parseBody = (req: Request, res: Response, next: NextFunction) => {
    const type = req.headers['content-type'] ?? '';
    if (type.startsWith('multipart/form-data')) return upload.any()(req, res, next);
    if (req.method === 'POST') return jsonBody(req, res, next);
    next();
  };

  // Every call is logged, then meets the fault switched on for its endpoint, if any.
  app.all('/api/v1/:endpoint', parseBody, async (req, res, next) => {
    const endpoint = req.params.endpoint;
    const authHeader = req.headers.authorization;
    // Logged before the fault is played, so a dropped or hanging call still shows up. A body that
    // fails to parse goes to Express's error handling instead and is not logged.
    log.push({
      endpoint,
      method: req.method,
      body: requestBody(req),
      authorization: authHeader === undefined ? null : authHeader,
      accept: req.headers.accept ?? '',
      contentType: req.headers['content-type'] ?? '',
      idempotencyKey: req.get('Idempotency-Key') ?? null,
      files: uploadedFiles(req),
      at: Date.now(),
    });

    // True means the fault has taken over the response, so nothing further may run. Delayed and
    // held requests wait here and then carry on.
    if (await answeredByFault(endpoint, req, res)) return;
    next();
  });

  // Requests that move money or create records carry a key; a repeat gets the first answer.
  app.all('/api/v1/:endpoint', replays.middleware);

  app.all('/api/v1/:endpoint', async (req, res) => {
    const endpoint = req.params.endpoint;
    const handler = handlers[endpoint];
    if (!handler) {
      res.status(404).json({ type: 'RXERROR', message: `Unknown endpoint ${endpoint}` });
      return;
    }
    try {
      // `origin` is built from the Host header, so absolute addresses made from it use the address
      // the client called.
      const reply = await handler({
        body: requestBody(req),
        files: uploadedFiles(req),
        db,
        authorization: req.headers.authorization ?? '',
        io,
        origin: `${req.protocol}://${req.get('host')}`,
        req,
        uploadsDir,
      });
      // Whatever a handler returns goes out with status 200, refusals of type RXERROR included.
      // The 'lostReply' fault replaces `res.json`, so it takes effect only on answers sent through
      // that method.
      res.status(200).json(reply);
    } catch (e) {
      // Reached when a handler throws or its promise rejects; the error's message goes to the
      // client in the usual envelope.
      res.status(500).json({ type: 'RXERROR', message: (e as Error).message });
    }
  });
}
