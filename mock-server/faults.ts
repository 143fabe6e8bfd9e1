import type { Request, Response } from 'express';

import { SESSION_EXPIRED } from './session';
import type { Envelope } from './types';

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

/**
 * Plays the fault switched on for `key`, if any. True when the fault has answered (or
 * swallowed) the request; a delay lets the usual answer follow.
 */
export type AnsweredByFault = (key: string, req: Request, res: Response) => Promise<boolean>;

export interface Faults {
  answeredByFault: AnsweredByFault;
  set(key: string, mode: FaultMode | null): void;
  /** Lets the requests held by the 'held' fault of `key` go on, and ends the fault. */
  release(key: string): void;
  /** Ends every fault and lets every held request go on. */
  clear(): void;
  /** Ends the faults only; held requests stay held. */
  clearModes(): void;
  /** Lets held requests go on and closes the hanging ones (the server is closing). */
  closeAll(): void;
}

/** The faults tests switch on by endpoint (or by the name of an outside service). */
export function createFaults(): Faults {
  const faults = new Map<string, FaultMode>();
  const hanging = new Set<Response>();
  const held = new Map<string, (() => void)[]>();

  const releaseHeld = () => {
    held.forEach((waiting) => waiting.forEach((go) => go()));
    held.clear();
  };

  const answeredByFault: AnsweredByFault = async (key, req, res) => {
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

  return {
    answeredByFault,
    set: (key, mode) => {
      if (mode === null) faults.delete(key);
      else faults.set(key, mode);
    },
    release: (key) => {
      faults.delete(key);
      const waiting = held.get(key) ?? [];
      held.delete(key);
      waiting.forEach((go) => go());
    },
    clear: () => {
      faults.clear();
      releaseHeld();
    },
    clearModes: () => faults.clear(),
    closeAll: () => {
      releaseHeld();
      hanging.forEach((res) => res.destroy());
      hanging.clear();
    },
  };
}
