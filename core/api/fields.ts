import { z } from 'zod';

/*
 * The coercion kit: how the app reads the server's loosely typed values. The server sends ids
 * and amounts as numbers or texts, leaves fields out, and writes "" or null for none; a field of
 * an unexpected type must never cost the whole record, so every field builder falls back to
 * `undefined` instead of failing.
 */

export type Id = string | number;

export const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** A value shown or sent as text: numbers and booleans as written, anything else "". */
export function toText(v: unknown): string {
  if (typeof v === 'string') return v;
  if (typeof v === 'number') return Number.isFinite(v) ? String(v) : '';
  if (typeof v === 'boolean') return v ? 'true' : 'false';
  return '';
}

/** A number from a number or a numeric text ("12.50", " 3 "); `fallback` for anything else. */
export function toNumber(v: unknown, fallback = 0): number {
  if (typeof v === 'number') return Number.isFinite(v) ? v : fallback;
  if (typeof v === 'string' && v.trim() !== '') {
    const n = Number(v);
    return Number.isFinite(n) ? n : fallback;
  }
  return fallback;
}

/** A whole number read the way the server writes ids ("12", 12); null when it is not one. */
export function toWholeNumber(v: unknown): number | null {
  const s = toText(v).trim();
  return /^-?\d+$/.test(s) ? Number(s) : null;
}

/** Record flags are "1" or 1 when set. */
export const isFlagOn = (v: unknown): boolean => v === '1' || v === 1;

// Field builders for the catalogue's schemas. Raw values are kept as the server sent them, so a
// record handed on to another request travels unchanged.

/** An id or amount: text or number. */
export const idField = () => z.union([z.string(), z.number()]).optional().catch(undefined);
/** A text the server may also send as a number or null. */
export const textField = () =>
  z.union([z.string(), z.number(), z.null()]).optional().catch(undefined);
/** A number or a numeric text. */
export const numberField = () =>
  z.union([z.number(), z.string(), z.null()]).optional().catch(undefined);
/** A "1"/"0" or 1/0 flag. */
export const flagField = () =>
  z.union([z.string(), z.number(), z.boolean(), z.null()]).optional().catch(undefined);
/** Anything at all, kept as it came. */
export const anyField = () => z.unknown();

/** A record with the fields the app reads; the server's other fields are kept. */
export const record = <S extends z.core.$ZodLooseShape>(shape: S) => z.looseObject(shape);

/**
 * The rows of a list that parse, each read once (a search reply holds hundreds); null when the
 * value is not a list.
 */
function parsedRows<S extends z.ZodType>(item: S, value: unknown): z.output<S>[] | null {
  if (!Array.isArray(value)) return null;
  const kept: z.output<S>[] = [];
  for (const row of value) {
    const parsed = item.safeParse(row);
    if (parsed.success) kept.push(parsed.data);
  }
  return kept;
}

/**
 * A list of records: a missing or non-list value is an empty list, and rows that are not
 * records (or fail their schema) are dropped rather than failing the reply.
 */
export function rows<S extends z.ZodType>(item: S) {
  // A preprocess, not a transform: a reply that leaves the list out still reads as empty.
  return z.preprocess((v) => parsedRows(item, v) ?? [], z.custom<z.output<S>[]>());
}

/**
 * A list the reply must hold: a reply without one (null, a text) does not parse, so the screen
 * says its data could not be read instead of showing an empty list. Rows that do not parse still
 * drop out one by one.
 */
export function requiredRows<S extends z.ZodType>(item: S) {
  return z.preprocess(
    (v) => parsedRows(item, v) ?? v,
    z.custom<z.output<S>[]>((v) => Array.isArray(v)),
  );
}

/** A count or total: a number, a numeric text, or 0. */
export const countField = () =>
  z
    .unknown()
    .transform((v) => toNumber(v, 0))
    .catch(0);

/** An id the record cannot do without: a row lacking it is not one the app can open or send. */
export const requiredId = () => z.union([z.string(), z.number()]);
/** A text field that is text or nothing; any other type reads as absent. */
export const stringField = () => z.string().optional().catch(undefined);
/** A nested record that may be absent or malformed; either way it reads as absent. */
export const optionalRecord = <S extends z.ZodType>(schema: S) =>
  schema.optional().catch(undefined);
