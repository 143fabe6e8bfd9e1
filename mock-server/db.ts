import fs from 'node:fs';
import path from 'node:path';

import { generatedSeeds } from './generatedSeeds';

export const SEED_DIR = path.join(__dirname, 'seed');

type Row = Record<string, any>;

/** The in-memory state: one table per seed file (`seed/users.json` → `db.tables.users`). */
export class Db {
  tables: Record<string, Row[]> = {};
  /** Free-form state a handler keeps beside the tables (counters, tokens). */
  extra: Record<string, any> = {};

  constructor(private readonly seedDir: string = SEED_DIR) {
    this.reset();
  }

  reset(): void {
    this.tables = {};
    this.extra = {};
    for (const file of fs.readdirSync(this.seedDir)) {
      if (!file.endsWith('.json')) continue;
      const rows = JSON.parse(fs.readFileSync(path.join(this.seedDir, file), 'utf8'));
      this.tables[file.replace(/\.json$/, '')] = rows;
    }
    const now = new Date();
    for (const build of generatedSeeds) build(this, now);
  }

  table<T extends Row = Row>(name: string): T[] {
    if (!this.tables[name]) this.tables[name] = [];
    return this.tables[name] as T[];
  }

  nextId(name: string): number {
    const rows = this.table(name);
    return rows.reduce((max, r) => Math.max(max, Number(r.id) || 0), 0) + 1;
  }

  get users(): Row[] {
    return this.table('users');
  }

  /** Ids arrive as text or number; they are compared by value. */
  userById(id: unknown): Row | undefined {
    if (id === undefined || id === null || id === '') return undefined;
    return this.users.find((u) => String(u.id) === String(id));
  }

  userByToken(token: string): Row | undefined {
    if (!token) return undefined;
    return this.users.find((u) => u.authToken === token);
  }

  userByEmail(email: unknown): Row | undefined {
    const e = String(email ?? '')
      .trim()
      .toLowerCase();
    return this.users.find((u) => String(u.email).toLowerCase() === e);
  }
}

/** The profile as the app receives it: secrets stripped. */
export function publicUser(user: Row): Row {
  const { password: _p, authToken: _t, ...rest } = user;
  return { ...rest, user_id: String(user.id) };
}
