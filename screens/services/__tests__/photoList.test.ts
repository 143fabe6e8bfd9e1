/*
 * Pins how photo addresses become stored or new items, how the primary mark moves when photos are
 * deleted, and how a list turns into uploads and a save body. Cases are written as plain address
 * arrays; one helper below builds the list from them and the other reads the result back, so the
 * tables compare short strings and a mark.
 */
import {
  appendPictures,
  createUploads,
  editSaveList,
  photoItemOf,
  photoSource,
  primaryFirst,
  removePhoto,
  updateServicePhotoBody,
  type PhotoList,
} from '../photoList';

const list = (addresses: string[], primary: number): PhotoList => ({
  items: addresses.map(photoItemOf),
  primary,
});
const shown = (l: PhotoList) => ({ items: l.items.map(photoSource), primary: l.primary });

describe('the service photo list', () => {
  it.each([
    ['https://s/a.jpg', { kind: 'stored', url: 'https://s/a.jpg' }],
    ['http://s/a.jpg', { kind: 'stored', url: 'http://s/a.jpg' }],
    ['file:///a.jpg', { kind: 'new', uri: 'file:///a.jpg' }],
    ['ht.jpg', { kind: 'new', uri: 'ht.jpg' }],
  ])('%s is %j', (address, item) => {
    expect(photoItemOf(address)).toEqual(item);
    expect(photoSource(photoItemOf(address))).toBe(address);
  });

  it('appends new pictures after the stored ones and keeps the mark', () => {
    expect(appendPictures(list(['https://a'], 0), ['f1', 'f2'])).toEqual({
      items: [
        { kind: 'stored', url: 'https://a' },
        { kind: 'new', uri: 'f1' },
        { kind: 'new', uri: 'f2' },
      ],
      primary: 0,
    });
  });

  // A mark past the end is pulled back to the last remaining photo: with mark 5, deleting index 0
  // of three leaves two photos and mark 1. An emptied list has mark 0.
  it.each([
    ['before the primary: the mark follows it', ['a', 'b', 'c'], 2, 0, ['b', 'c'], 1],
    ['just before the primary', ['a', 'b', 'c'], 2, 1, ['a', 'c'], 1],
    ['the primary: the first becomes primary', ['a', 'b', 'c'], 1, 1, ['a', 'c'], 0],
    ['after the primary', ['a', 'b', 'c'], 0, 2, ['a', 'b'], 0],
    [
      'before a mark held past the end: it comes back to the last',
      ['a', 'b', 'c'],
      5,
      0,
      ['b', 'c'],
      1,
    ],
    ['the last, with a mark held past the end', ['a', 'b', 'c'], 5, 2, ['a', 'b'], 1],
    ['the only photo', ['a'], 0, 0, [], 0],
    ['a place before the first: nothing', ['a', 'b'], 1, -1, ['a', 'b'], 1],
    ['a place past the last: nothing', ['a', 'b'], 1, 2, ['a', 'b'], 1],
  ])('deleting %s', (_name, addresses, primary, index, items, after) => {
    expect(shown(removePhoto(list(addresses, primary), index))).toEqual({ items, primary: after });
  });

  it('deleting before a primary in the middle moves the mark back by one', () => {
    expect(shown(removePhoto(list(['a', 'b', 'c', 'd'], 2), 0))).toEqual({
      items: ['b', 'c', 'd'],
      primary: 1,
    });
  });

  it.each([-1, 2, 3])('deleting at %i, outside the list, leaves the very list', (index) => {
    const l = list(['a', 'b'], 1);
    // toBe compares identity, so a deletion outside the list must return the same object, not an
    // equal copy.
    expect(removePhoto(l, index)).toBe(l);
  });

  // Marks 3 and -1 point at no photo, and the order then stays as it was.
  it.each([
    [0, ['a', 'b', 'c']],
    [1, ['b', 'a', 'c']],
    [2, ['c', 'a', 'b']],
    [3, ['a', 'b', 'c']],
    [-1, ['a', 'b', 'c']],
  ])('with mark %i the primary goes first: %j', (primary, order) => {
    expect(primaryFirst(['a', 'b', 'c'], primary)).toEqual(order);
  });

  it('a new entry uploads stored and new alike, the primary first with the small copy', () => {
    expect(createUploads(list(['https://a', 'f1'], 1))).toEqual([
      { uri: 'f1', withThumbnail: true },
      { uri: 'https://a', withThumbnail: false },
    ]);
  });

  it('the editor saves stored addresses and the uploads in their order, the primary first', () => {
    const l = list(['f1', 'https://a', 'f2'], 1);
    // The uploads fill the new items in list order, giving u1, a, u2; the primary at index 1 then
    // moves to the front.
    expect(editSaveList(l, ['https://u1', 'https://u2'])).toEqual([
      'https://a',
      'https://u1',
      'https://u2',
    ]);
    expect(updateServicePhotoBody(l, ['https://u1', 'https://u2'], 6)).toEqual({
      image: 'https://a,https://u1,https://u2',
      service_id: '6',
    });
    expect(updateServicePhotoBody(l, ['https://u1', 'https://u2'], null).service_id).toBe('');
  });
});
