/*
 * Checks how reply records and lists are read leniently: a bad optional field costs only itself, a
 * bad row costs only that row, and the rest is kept. rows and requiredRows treat the contents of a
 * list alike and differ only when there is no list. The helpers are combined through record, which
 * also keeps fields the schema does not name.
 */
import { z } from 'zod/mini';

import { equipmentRecord } from '../endpoints/records';
import {
  countField,
  flagField,
  idField,
  numberField,
  record,
  requiredId,
  requiredRows,
  rows,
  stringField,
  textField,
} from '../fields';

const good = { id: 7, user_id: '101', make: 'Komatsu', extra: { kept: true } };
const noOwner = { id: 8, make: 'Cat' };
/**
 * The owner may be a number, so this row stays; only its make is dropped, because 42 is not text.
 */
const wrongMake = { id: 9, user_id: 3, make: 42 };

describe('lists of records in a reply', () => {
  it.each([
    ['a list: rows that parse, with their other fields', [good], [good]],
    ['rows without an owner and non-records drop out', [noOwner, 'x', null, [good], good], [good]],
    ['a field of the wrong type reads as absent', [wrongMake], [{ id: 9, user_id: 3 }]],
    ['an empty list', [], []],
  ])('%s', (_name, value, expected) => {
    // Both list readers must agree on any real list, the empty one included.
    for (const schema of [rows(equipmentRecord), requiredRows(equipmentRecord)]) {
      const parsed = schema.safeParse(value);
      // A failed parse makes this false, which matches no expected list, so the failure shows
      // here.
      expect(parsed.success && parsed.data).toEqual(expected);
    }
  });

  // The last value has an index key but is a plain object, and so does not pass for a list.
  it.each([undefined, null, 'none', 3, { 0: good }])('%p is no list', (value) => {
    expect(rows(equipmentRecord).parse(value)).toEqual([]);
    expect(requiredRows(equipmentRecord).safeParse(value).success).toBe(false);
  });

  it('a reply that leaves its list out', () => {
    expect(record({ results: rows(equipmentRecord) }).parse({ status: 'OK' })).toEqual({
      status: 'OK',
      results: [],
    });
    // A missing required list fails the whole record, where the optional form above fills in an
    // empty one.
    expect(record({ results: requiredRows(equipmentRecord) }).safeParse({}).success).toBe(false);
  });

  it('reads each row once, however long the list', () => {
    let reads = 0;
    // The refinement always passes, as the counter is above 0 after the first increment; it is
    // there only to count how often a row is read.
    const counted = record({ id: requiredId(), name: textField() }).check(
      z.refine(() => ++reads > 0),
    );
    const list = Array.from({ length: 300 }, (_, id) => ({ id, name: `row ${id}` }));
    expect(rows(counted).parse(list)).toHaveLength(300);
    expect(requiredRows(counted).parse(list)).toHaveLength(300);
    // 300 rows through two readers make 600. Checking a row first and then parsing it again would
    // double the count.
    expect(reads).toBe(600);
  });
});

describe('fields of one kind in one record', () => {
  // Every field of a kind is read by the same schema: each key still reads on its own.
  it('read each key by its own value, a bad one costing only itself', () => {
    // Each kind appears twice, once with a good value and once mostly with a bad one, to show that
    // a shared schema carries nothing over from one key to the next.
    const shape = record({
      a: textField(),
      b: textField(),
      c: idField(),
      d: idField(),
      e: numberField(),
      f: numberField(),
      g: flagField(),
      h: flagField(),
      i: countField(),
      j: countField(),
      k: stringField(),
      l: stringField(),
    });
    const row = {
      a: 'x',
      b: { not: 'text' },
      c: 4,
      d: [1],
      e: '2.5',
      f: true,
      g: 1,
      h: {},
      i: '7',
      j: 'many',
      k: 'y',
      l: 5,
      other: 'kept',
    };
    // Bad text, id, number, flag and string fields disappear, while a bad count becomes 0. Only
    // the count is converted, '7' to 7; the number field keeps its text '2.5'.
    expect(shape.parse(row)).toEqual({
      a: 'x',
      c: 4,
      e: '2.5',
      g: 1,
      i: 7,
      j: 0,
      k: 'y',
      other: 'kept',
    });
    // Counts are filled in as 0 even when absent, and the other kinds stay absent.
    expect(shape.parse({})).toEqual({ i: 0, j: 0 });
  });
});
