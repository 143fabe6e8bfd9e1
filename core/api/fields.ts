import { z } from 'zod/mini';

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
//
// The kit and the schemas the first screen reads are written with zod's mini build: the full
// build puts every method on every schema and weighs several times as much in the browser's
// first bundle. Other areas' catalogue files use the full build; the two compose freely.

/** Any schema, of either build. */
export type Schema = z.core.$ZodType;

// Each builder hands out one schema made when this module is read: a schema is never changed
// once made, so every field of a kind can share it, and the catalogue's modules (hundreds of
// fields) are read without making hundreds of schemas each.
const ID = z.catch(z.optional(z.union([z.string(), z.number()])), undefined);
const TEXT = z.catch(z.optional(z.union([z.string(), z.number(), z.null()])), undefined);
const NUMBER = z.catch(z.optional(z.union([z.number(), z.string(), z.null()])), undefined);
const FLAG = z.catch(
  z.optional(z.union([z.string(), z.number(), z.boolean(), z.null()])),
  undefined,
);
const ANY = z.unknown();

/** An id or amount: text or number. */
export const idField = () => ID;
/** A text the server may also send as a number or null. */
export const textField = () => TEXT;
/** A number or a numeric text. */
export const numberField = () => NUMBER;
/** A "1"/"0" or 1/0 flag. */
export const flagField = () => FLAG;
/** Anything at all, kept as it came. */
export const anyField = () => ANY;

/** A record with the fields the app reads; the server's other fields are kept. */
export const record = <S extends z.core.$ZodLooseShape>(shape: S) => z.looseObject(shape);

/**
 * The rows of a list that parse, each read once (a search reply holds hundreds); null when the
 * value is not a list.
 */
function parsedRows<S extends Schema>(item: S, value: unknown): z.output<S>[] | null {
  if (!Array.isArray(value)) return null;
  const kept: z.output<S>[] = [];
  for (const row of value) {
    const parsed = z.safeParse(item, row);
    if (parsed.success) kept.push(parsed.data);
  }
  return kept;
}

/**
 * A list of records: a missing or non-list value is an empty list, and rows that are not
 * records (or fail their schema) are dropped rather than failing the reply.
 */
export function rows<S extends Schema>(item: S) {
  return z.pipe(
    z.transform((v: unknown) => parsedRows(item, v) ?? []),
    z.custom<z.output<S>[]>(),
  );
}

/**
 * A list the reply must hold: a reply without one (null, a text) does not parse, so the screen
 * says its data could not be read instead of showing an empty list. Rows that do not parse still
 * drop out one by one.
 */
export function requiredRows<S extends Schema>(item: S) {
  return z.pipe(
    z.transform((v: unknown) => parsedRows(item, v) ?? v),
    z.custom<z.output<S>[]>((v) => Array.isArray(v)),
  );
}

const COUNT = z.catch(
  z.pipe(
    z.unknown(),
    z.transform((v) => toNumber(v, 0)),
  ),
  0,
);
const REQUIRED_ID = z.union([z.string(), z.number()]);
const STRING = z.catch(z.optional(z.string()), undefined);

/** A count or total: a number, a numeric text, or 0. */
export const countField = () => COUNT;

/** An id the record cannot do without: a row lacking it is not one the app can open or send. */
export const requiredId = () => REQUIRED_ID;
/** A text field that is text or nothing; any other type reads as absent. */
export const stringField = () => STRING;
/** A nested record that may be absent or malformed; either way it reads as absent. */
export const optionalRecord = <S extends Schema>(schema: S) =>
  z.catch(z.optional(schema), undefined);
