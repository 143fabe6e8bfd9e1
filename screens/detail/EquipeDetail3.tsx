import { DetailScreen } from './DetailScreen';
import { DETAIL_VARIANTS } from './variants';

/** One piece of equipment offered for renting again, or from an owner's public yard. */
export function EquipeDetail3() {
  return <DetailScreen variant={DETAIL_VARIANTS.EquipeDetail3} />;
}
