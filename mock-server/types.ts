import type { Request } from 'express';
import type { Server as SocketServer } from 'socket.io';

import type { Db } from './db';

export interface Envelope {
  type: string;
  message?: string;
  data?: unknown;
  slug?: string;
  status?: number;
  total?: number;
  [extra: string]: unknown;
}

export interface UploadedFile {
  field: string;
  originalname: string;
  mimetype: string;
  /** Address the server serves the stored file from, relative to its root ("/uploads/…"). */
  url: string;
  size: number;
}

export interface HandlerContext {
  /** JSON body, or the text fields of a multipart body, or the query of a GET. */
  body: Record<string, any>;
  files: UploadedFile[];
  db: Db;
  /** The Authorization header as sent ("" when empty or absent). */
  authorization: string;
  io: SocketServer;
  /** The server's own address, for building absolute file addresses. */
  origin: string;
  req: Request;
  /** Where uploaded files are stored; the server serves it at "/uploads". */
  uploadsDir?: string;
}

export type Handler = (ctx: HandlerContext) => Envelope | Promise<Envelope>;
export type HandlerTable = Record<string, Handler>;

export const ok = (data?: unknown, extra: Partial<Envelope> = {}): Envelope => ({
  type: 'RXSUCCESS',
  message: 'Success',
  data,
  ...extra,
});

export const fail = (message: string, extra: Partial<Envelope> = {}): Envelope => ({
  type: 'RXERROR',
  message,
  ...extra,
});
