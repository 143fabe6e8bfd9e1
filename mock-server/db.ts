import fs from 'node:fs';
import path from 'node:path';

import type { z } from 'zod';

import type { userProfileRecord } from '../core/api/endpoints/profile';
import { generatedSeeds } from './generatedSeeds';

export const SEED_DIR = path.join(__dirname, 'seed');

type Row = Record<string, any>;

/**
 * A user as kept: the profile the app reads, and what only the server keeps (the password and
 * token, the switches under their stored names, the sign-in providers' ids, a closed account's
 * stamp). Written by sign-up and the profile's endpoints; other fields may ride along.
 */
export type UserRow = z.input<typeof userProfileRecord> & {
  id: number | string;
  password?: string;
  /** The session token; "" once the account is closed. */
  authToken: string;
  company_name?: string;
  short_state_name?: string;
  email_verified?: string;
  text_notify?: string;
  push_notify?: string;
  email_notify?: string;
  wallet_balance?: string;
  licence_check?: string;
  account_status?: string;
  closed_at?: string;
  closed_from?: string;
  google_id?: string;
  facebook_id?: string;
  apple_id?: string;
  referral_code?: string;
  referred_by?: string;
  /** "1" while a social sign-up still owes its name and address. */
  needs_details?: string;
  device_token?: string;
  device_type?: string;
  total_assign?: number;
  total_unassign?: number;
  /** The crew tile's figures, where a user has them (none are seeded). */
  crew?: {
    status?: string;
    generals?: number | string;
    subs?: number | string;
    earnings?: number | string;
    payout?: number | string;
  };
};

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

  get users(): UserRow[] {
    return this.table<UserRow>('users');
  }

  /** Ids arrive as text or number; they are compared by value. */
  userById(id: unknown): UserRow | undefined {
    if (id === undefined || id === null || id === '') return undefined;
    return this.users.find((u) => String(u.id) === String(id));
  }

  userByToken(token: string): UserRow | undefined {
    if (!token) return undefined;
    return this.users.find((u) => u.authToken === token);
  }

  userByEmail(email: unknown): UserRow | undefined {
    const e = String(email ?? '')
      .trim()
      .toLowerCase();
    return this.users.find((u) => String(u.email).toLowerCase() === e);
  }
}

/** The profile as the app receives it: secrets stripped. */
export function publicUser(user: UserRow) {
  const { password: _p, authToken: _t, ...rest } = user;
  return { ...rest, user_id: String(user.id) };
}
