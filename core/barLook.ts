import { AppGlobals, type AppGlobalsRecord, type ElementHandle } from './AppGlobals';
import { createStore } from './observable';

/** The five bar buttons by the names `whichOneClick` uses. */
export type BarButton = AppGlobalsRecord['whichOneClick'];

export const BAR_BUTTONS: readonly BarButton[] = ['office', 'list', 'find', 'build', 'wallet'];

export interface ButtonLook {
  active: boolean;
  iconSize: number;
}

export type BarLook = Record<BarButton, ButtonLook>;

type HandleField = {
  [K in keyof AppGlobalsRecord]: AppGlobalsRecord[K] extends ElementHandle | null ? K : never;
}[keyof AppGlobalsRecord];

/** Where each button and its icon are registered while the bar is drawn. */
export const BAR_ELEMENTS: Record<BarButton, { button: HandleField; icon: HandleField }> = {
  office: { button: 'MyOfficeBtn', icon: 'OfficeImage' },
  list: { button: 'ListBtn', icon: 'ListImage' },
  find: { button: 'FindBtn', icon: 'FindImage' },
  build: { button: 'BuildBtn', icon: 'BuildImage' },
  wallet: { button: 'MoreBtn', icon: 'MoreImage' },
};

/** Icon sizes the bar itself uses when a button is pressed: inactive and active. */
export const BAR_ICON_SIZES: Record<BarButton, { inactive: number; active: number }> = {
  office: { inactive: 25, active: 32 },
  list: { inactive: 28, active: 32 },
  find: { inactive: 22, active: 30 },
  build: { inactive: 28, active: 32 },
  wallet: { inactive: 25, active: 32 },
};

/** The helpers restyle with one icon size for every button. */
const HELPER_ICON_SIZE = { inactive: 25, active: 32 };

/** One button active, the other four inactive, in the bar's own sizes. */
export function barLookWithActive(active: BarButton): BarLook {
  const look = {} as BarLook;
  for (const b of BAR_BUTTONS) {
    const on = b === active;
    look[b] = { active: on, iconSize: on ? BAR_ICON_SIZES[b].active : BAR_ICON_SIZES[b].inactive };
  }
  return look;
}

/** The look of the drawn bar; repainted by presses and by the helpers below. */
export const barLookStore = createStore<BarLook>(barLookWithActive('find'));

const handles = AppGlobals as Record<HandleField, ElementHandle | null>;

/**
 * Shows a look unless the bar already shows it: an equal look set anew would still draw the bar
 * again (the bar's first drawing, which registers it, would be followed by a second one).
 */
function showLook(next: BarLook): void {
  const shown = barLookStore.get();
  const same = BAR_BUTTONS.every(
    (b) => shown[b].active === next[b].active && shown[b].iconSize === next[b].iconSize,
  );
  if (!same) barLookStore.set(next);
}

/** The bar registers its ten elements when it is drawn and starts with Find active. */
export function registerBar(): void {
  for (const b of BAR_BUTTONS) {
    const { button, icon } = BAR_ELEMENTS[b];
    handles[button] = { name: button };
    handles[icon] = { name: icon };
  }
  showLook(barLookWithActive('find'));
}

/** Taken away: the elements are cleared and the highlight forgotten. */
export function unregisterBar(): void {
  for (const b of BAR_BUTTONS) {
    const { button, icon } = BAR_ELEMENTS[b];
    handles[button] = null;
    handles[icon] = null;
  }
  showLook(barLookWithActive('find'));
}

export function isBarRegistered(): boolean {
  return BAR_BUTTONS.some((b) => AppGlobals[BAR_ELEMENTS[b].button] !== null);
}

/** A press on the bar: that button active, the others inactive. Skipped while not drawn. */
export function highlightBarButton(button: BarButton): void {
  if (!isBarRegistered()) return;
  barLookStore.set(barLookWithActive(button));
}

function restyle(button: BarButton, active: boolean): void {
  const { button: btnField, icon: iconField } = BAR_ELEMENTS[button];
  const hasButton = AppGlobals[btnField] !== null;
  const hasIcon = AppGlobals[iconField] !== null;
  if (!hasButton && !hasIcon) return;
  barLookStore.set((look) => {
    const prev = look[button];
    return {
      ...look,
      [button]: {
        active: hasButton ? active : prev.active,
        iconSize: hasIcon
          ? active
            ? HELPER_ICON_SIZE.active
            : HELPER_ICON_SIZE.inactive
          : prev.iconSize,
      },
    };
  });
}

export const OfficeChange = () => restyle('office', false);
export const OfficeEnable = () => restyle('office', true);
export const ListChange = () => restyle('list', false);
export const ListEnable = () => restyle('list', true);
export const FindChange = () => restyle('find', false);
export const FindEnable = () => restyle('find', true);
export const BuildChange = () => restyle('build', false);
export const BuildEnable = () => restyle('build', true);
export const MoreChange = () => restyle('wallet', false);
export const MoreEnable = () => restyle('wallet', true);
