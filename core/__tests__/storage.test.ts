/*
 * Checks that readStored gives back a record only when the stored text is JSON of the schema's
 * shape. Missing, broken or wrongly shaped text resolves to undefined and does not reject, so
 * callers need a single check.
 */
import { z } from 'zod';

import { readStored, storeData } from '../storage';

const saved = z.object({ category: z.string(), range_miles: z.number() });

describe('a stored record read with its schema', () => {
  it.each<[string, string | null]>([
    ['missing', null],
    ['empty', ''],
    ['not JSON', '{category:'],
    ['JSON of another kind', '"Dozers"'],
    ['a list', '[{"category":"Dozers","range_miles":25}]'],
    ['wrongly shaped', '{"category":7,"range_miles":"far"}'],
    ['lacking a field', '{"category":"Dozers"}'],
  ])('%s reads as none', async (_label, text) => {
    // Null stands for a key never written, which is a different case from storing empty text.
    if (text !== null) await storeData('filter', text);
    await expect(readStored('filter', saved)).resolves.toBeUndefined();
  });

  it('a good one comes back typed, as the schema reads it', async () => {
    await storeData('filter', JSON.stringify({ category: 'Dozers', range_miles: 25, extra: 1 }));
    const value = await readStored('filter', saved);
    // Typed: a field the schema names is read without a check of its own.
    expect(value?.category.toUpperCase()).toBe('DOZERS');
    // The stored field 'extra' is gone, because a zod object drops keys its schema does not name.
    expect(value).toEqual({ category: 'Dozers', range_miles: 25 });
  });
});
