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

/** A success; its `data` keeps its type, so a handler bound to a catalogue entry is checked. */
export type Success<D = unknown> = Omit<Envelope, 'type' | 'data'> & { type: 'RXSUCCESS'; data: D };
/** Any other answer: a refusal, a warning, an expired session. */
export type Refusal = Omit<Envelope, 'type'> & { type: 'RXERROR' | 'RXWORNING' };

type ExtraFields = Partial<Omit<Envelope, 'type' | 'data'>> & { data?: unknown };

export function ok<D = undefined>(data?: D, extra: Partial<Omit<Envelope, 'type' | 'data'>> = {}) {
  const reply: Success<D | undefined> = { type: 'RXSUCCESS', message: 'Success', data, ...extra };
  return reply;
}

export const fail = (message: string, extra: ExtraFields = {}): Refusal => ({
  type: 'RXERROR',
  message,
  ...extra,
});
