/*
 * Checks how an unread count becomes a short text, and how that text becomes a paint held in
 * badgeStore. showCounter and hideBadge take the text from AppGlobals.No and reach the store only
 * while AppGlobals.Batch holds a registered handle, so the paint tests register first, set No and
 * then paint. These globals are shared by the tests and are reset before each one.
 */
import { AppColors } from '../AppColors';
import { AppGlobals, resetAppGlobals } from '../AppGlobals';
import {
  HIDDEN_BADGE,
  badgePaintFor,
  badgeStore,
  badgeTextFor,
  hideBadge,
  newBadgeHandle,
  registerBadge,
  showCounter,
  unregisterBadge,
} from '../badge';

beforeEach(() => resetAppGlobals());

describe('badge text', () => {
  it.each([
    [0, '0'],
    [1, '1'],
    [9, '9'],
    [10, '9+'],
    [12, '9+'],
    ['3', '3'],
    ['', '0'],
    [undefined, '0'],
    [null, '0'],
    ['x', '0'],
  ])('count %p reads %p', (count, text) => {
    expect(badgeTextFor(count)).toBe(text);
  });
});

describe('badge paints', () => {
  it('change only the stored values while no header is mounted', () => {
    // Kept for an identity check: toBe fails even if the store receives an equal copy, so this
    // proves that nothing was written.
    const before = badgeStore.get();
    AppGlobals.No = '4';
    // Starting from false shows that the pair of calls turns the flag on even though no handle is
    // registered to be painted.
    AppGlobals.shouldVis = false;
    showCounter();
    hideBadge();
    expect(badgeStore.get()).toBe(before);
    expect(AppGlobals.shouldVis).toBe(true);
  });

  it('show the count on the accent colour, and hide "0"', () => {
    const handle = newBadgeHandle();
    registerBadge(handle);
    AppGlobals.No = '9+';
    showCounter();
    expect(badgeStore.get()).toMatchObject({
      text: '9+',
      color: AppColors.WHITE,
      backgroundColor: AppColors.APPCOLOR,
      borderWidth: 2,
    });
    // Nothing repaints when No is assigned; the store follows only at the next showCounter call.
    AppGlobals.No = '0';
    showCounter();
    expect(badgeStore.get()).toMatchObject({
      text: '0',
      color: AppColors.TRANSPARENT,
      backgroundColor: AppColors.TRANSPARENT,
      borderWidth: 0,
    });
    unregisterBadge(handle);
    expect(AppGlobals.Batch).toBeNull();
  });

  it('the hide paint keeps the text but shows nothing', () => {
    registerBadge(newBadgeHandle());
    AppGlobals.No = '5';
    hideBadge();
    expect(badgeStore.get()).toEqual({
      text: '5',
      color: AppColors.TRANSPARENT,
      width: 0,
      backgroundColor: AppColors.TRANSPARENT,
      borderWidth: 0,
    });
  });

  // A new header may register before the old one is taken down. Unregistering therefore compares
  // handles, otherwise the late call for the first would cut the second off from repaints.
  it('a badge that is no longer the registered one does not clear the newer one', () => {
    const first = newBadgeHandle();
    const second = newBadgeHandle();
    registerBadge(first);
    registerBadge(second);
    unregisterBadge(first);
    expect(AppGlobals.Batch).toBe(second);
  });
});

// The cap looks at the number before its fraction is dropped: 9.5 is above 9 and reads '9+', while
// 1.7 reads '1' and 0.5 reads '0'. Negative and infinite counts fall back to '0', and true
// converts to 1.
describe('badge rules at their edges', () => {
  it.each([
    [0.5, '0'],
    [-3, '0'],
    ['Infinity', '0'],
    [[], '0'],
    [true, '1'],
    [1.7, '1'],
    [9.5, '9+'],
    ['9.0', '9'],
  ])('count %p reads %p', (count, text) => {
    expect(badgeTextFor(count)).toBe(text);
  });

  // The text is passed through unchanged even in a hidden paint: '' stays '' here, although
  // badgeTextFor turns an empty count into '0'. Width and border are what separate a visible paint
  // (25 and 2) from a hidden one (0 and 0).
  it.each([
    [
      '3',
      {
        text: '3',
        color: AppColors.WHITE,
        width: 25,
        backgroundColor: AppColors.APPCOLOR,
        borderWidth: 2,
      },
    ],
    [
      '9+',
      {
        text: '9+',
        color: AppColors.WHITE,
        width: 25,
        backgroundColor: AppColors.APPCOLOR,
        borderWidth: 2,
      },
    ],
    ['0', { ...HIDDEN_BADGE, text: '0' }],
    ['', { ...HIDDEN_BADGE, text: '' }],
  ])('the show paint of %j', (text, paint) => {
    expect(badgePaintFor(text)).toEqual(paint);
  });

  it('hides with nothing to see', () => {
    expect(HIDDEN_BADGE).toEqual({
      text: '0',
      color: AppColors.TRANSPARENT,
      width: 0,
      backgroundColor: AppColors.TRANSPARENT,
      borderWidth: 0,
    });
  });

  it('repaints only the registered badge, and a new handle each time', () => {
    const a = newBadgeHandle();
    const b = newBadgeHandle();
    expect(a.name).toMatch(/^Batch-\d+$/);
    expect(a.name).not.toBe(b.name);
    registerBadge(a);
    AppGlobals.No = '2';
    showCounter();
    expect(badgeStore.get().text).toBe('2');
    // This handle was never registered, so dropping it must leave the registered one in place.
    unregisterBadge(b);
    expect(AppGlobals.Batch).toBe(a);
  });
});
