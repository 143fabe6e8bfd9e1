import { DetailScreen } from './DetailScreen';
import { DETAIL_VARIANTS } from './variants';

/** One piece of equipment opened from a shared link or the tracker map. */
export function EquipeDetail2() {
  return <DetailScreen variant={DETAIL_VARIANTS.EquipeDetail2} />;
}
