/*
 * Checks which parts a multipart body holds and in what order, whichever FormData implementation
 * the test runs on.
 */
import { toFormData } from '../api/multipart';

function partNames(form: FormData): string[] {
  // React Native's FormData lists its parts through getParts; a standard one is iterated as name
  // and value pairs.
  const rn = form as unknown as { getParts?: () => { fieldName: string }[] };
  if (rn.getParts) return rn.getParts().map((p) => p.fieldName);
  return [...(form as unknown as Iterable<[string, unknown]>)].map(([name]) => name);
}

describe('multipart bodies', () => {
  it('puts the file parts first, then the fields in their order, leaving out empty values', async () => {
    // The count of 0 must be sent, so only the undefined field is left out.
    const form = await toFormData({ user_id: '101', count: 0, skipped: undefined }, [
      { field: 'front', uri: 'file:///tmp/licence.png', name: 'licence.png', type: 'image/png' },
    ]);
    expect(partNames(form)).toEqual(['front', 'user_id', 'count']);
  });
});
