import { DetailScreen } from './DetailScreen';
import { DETAIL_VARIANTS } from './variants';

/** One piece of equipment, opened from lists, notifications, orders and the fleet map. */
export function EquipeDetail() {
  return <DetailScreen variant={DETAIL_VARIANTS.EquipeDetail} />;
}
