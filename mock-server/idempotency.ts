import type { NextFunction, Request, Response } from 'express';

/** What the first request of a key was answered. */
interface Answer {
  status: number;
  body: unknown;
}

export interface IdempotentReplies {
  /** Express middleware: a repeated (caller, path, key) gets the first answer, unacted. */
  middleware(req: Request, res: Response, next: NextFunction): void;
  /** Forgets every answer (a reset of the back end). */
  clear(): void;
}

/**
 * Replays the first answer to a request whose `Idempotency-Key` header was seen before from the
 * same caller (its Authorization header) on the same path. A repeat that arrives while the first
 * is still being worked on waits for that answer. Answers with a server error (5xx) are
 * forgotten, so their repeat acts.
 */
export function idempotentReplies(): IdempotentReplies {
  const answers = new Map<string, Answer | Promise<Answer | null>>();

  const middleware = (req: Request, res: Response, next: NextFunction): void => {
    const key = req.get('Idempotency-Key');
    if (!key) {
      next();
      return;
    }
    const id = JSON.stringify([req.get('Authorization') ?? '', req.path, key]);
    const seen = answers.get(id);
    if (seen) {
      void Promise.resolve(seen).then((answer) => {
        if (answer) res.status(answer.status).json(answer.body);
        else middleware(req, res, next);
      });
      return;
    }
    let settle: (answer: Answer | null) => void = () => undefined;
    answers.set(
      id,
      new Promise<Answer | null>((resolve) => {
        settle = resolve;
      }),
    );
    let settled = false;
    const finish = (answer: Answer | null) => {
      if (settled) return;
      settled = true;
      if (answer && answer.status < 500) answers.set(id, answer);
      else answers.delete(id);
      settle(answer && answer.status < 500 ? answer : null);
    };
    const send = res.json.bind(res);
    res.json = (body: unknown) => {
      finish({ status: res.statusCode, body });
      return send(body);
    };
    // The answer is kept even when the caller's connection is gone by then: that is the lost
    // reply whose repeat must not act again.
    next();
  };

  return { middleware, clear: () => answers.clear() };
}
