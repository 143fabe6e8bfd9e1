/*
 * Drives the button looks held in barLookStore by two routes: helpers that restyle a single
 * button, and highlightBarButton, which leaves one button active and the others not. Both take
 * effect only between registerBar and unregisterBar. Unregistering also clears the element fields
 * in AppGlobals and returns the highlight to Find, which is why it runs after each test to give
 * the next a known start.
 */
import { AppGlobals } from '../AppGlobals';
import {
  BuildEnable,
  FindChange,
  FindEnable,
  ListEnable,
  MoreChange,
  MoreEnable,
  OfficeChange,
  OfficeEnable,
  barLookStore,
  highlightBarButton,
  registerBar,
  unregisterBar,
} from '../barLook';

/**
 * Names come out in the store's key order, not in the order the buttons were activated; the exact
 * array comparisons below depend on that.
 */
const activeButtons = () =>
  Object.entries(barLookStore.get())
    .filter(([, look]) => look.active)
    .map(([b]) => b);

afterEach(() => unregisterBar());

describe('bar-look helpers', () => {
  it('do nothing while the bar is not drawn', () => {
    unregisterBar();
    const before = barLookStore.get();
    OfficeEnable();
    FindChange();
    highlightBarButton('wallet');
    expect(barLookStore.get()).toBe(before);
    expect(activeButtons()).toEqual(['find']);
  });

  it('registers the ten elements while drawn and clears them when taken away', () => {
    registerBar();
    expect(AppGlobals.MyOfficeBtn).toEqual({ name: 'MyOfficeBtn' });
    expect(AppGlobals.MoreImage).toEqual({ name: 'MoreImage' });
    unregisterBar();
    for (const field of [
      'MyOfficeBtn',
      'OfficeImage',
      'ListBtn',
      'ListImage',
      'FindBtn',
      'FindImage',
      'BuildBtn',
      'BuildImage',
      'MoreBtn',
      'MoreImage',
    ] as const) {
      expect(AppGlobals[field]).toBeNull();
    }
  });

  it('restyle one button each, with the helpers’ own icon sizes', () => {
    registerBar();
    expect(activeButtons()).toEqual(['find']);
    expect(barLookStore.get().find.iconSize).toBe(30);
    // Find begins active at size 30, so it has to be switched off by its own helper; it then drops
    // to 25 while Office rises to 32.
    FindChange();
    OfficeEnable();
    expect(activeButtons()).toEqual(['office']);
    expect(barLookStore.get().office.iconSize).toBe(32);
    expect(barLookStore.get().find.iconSize).toBe(25);
    // The helpers do not switch the others off by themselves.
    ListEnable();
    BuildEnable();
    MoreEnable();
    // The More helpers act on the entry keyed 'wallet', so that key stands for the More button in
    // the store.
    expect(activeButtons()).toEqual(['office', 'list', 'build', 'wallet']);
    OfficeChange();
    MoreChange();
    expect(activeButtons()).toEqual(['list', 'build']);
    FindEnable();
    expect(activeButtons()).toContain('find');
  });

  // The two routes use different sizes for the same state: an inactive Find is 22 after a press
  // but 25 after FindChange. A shared size constant would break one of them.
  it('a press highlights one button in the bar’s own sizes', () => {
    registerBar();
    highlightBarButton('list');
    expect(activeButtons()).toEqual(['list']);
    expect(barLookStore.get().list.iconSize).toBe(32);
    expect(barLookStore.get().build.iconSize).toBe(28);
    expect(barLookStore.get().find.iconSize).toBe(22);
  });

  // The second registration shows Find because the highlight was dropped with the bar; a remounted
  // bar does not resume at 'wallet'.
  it('forgets the highlight when the bar is taken away', () => {
    registerBar();
    highlightBarButton('wallet');
    unregisterBar();
    registerBar();
    expect(activeButtons()).toEqual(['find']);
  });

  it('leaves the shown look in place when registering or going finds Find already shown', () => {
    const shown = barLookStore.get();
    registerBar();
    unregisterBar();
    // The same look, not an equal copy: the drawn bar is not drawn again.
    expect(barLookStore.get()).toBe(shown);
  });
});
