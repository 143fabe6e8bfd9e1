// The toast is shared with other areas; it lives with the shared widgets.
export { SHORT_TOAST_MS, useShortToast } from '../../components/ShortToast';
