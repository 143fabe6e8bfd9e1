export { useLatest } from '../../core/useLatest';
