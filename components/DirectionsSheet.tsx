import { directionsLinks, type Position } from '../core/directions';
import { openExternal } from '../platform/externalLinks';
import { ChoiceSheet } from './ChoiceSheet';

export interface DirectionsSheetProps {
  /** The destination; the sheet shows while it is set. */
  to: Position | null;
  /** The start; none routes from where the phone is. */
  from: Position | null;
  onClose: () => void;
}

/** "Select option": directions to a place in Apple Maps or Google Maps. */
export function DirectionsSheet({ to, from, onClose }: DirectionsSheetProps) {
  return (
    <ChoiceSheet
      visible={to !== null}
      title="Select option"
      options={['Apple Maps', 'Google Maps']}
      onCancel={onClose}
      onSelect={(option) => {
        onClose();
        if (!to) return;
        const links = directionsLinks(from, to);
        void openExternal(option === 'Apple Maps' ? links.apple : links.google);
      }}
    />
  );
}
