/*
 * Draws an order with the card that belongs to its section title, matched exactly and in capitals;
 * any other title draws nothing.
 */
import { ActiveCard } from './ActiveCard';
import type { CardProps } from './orderCardParts';
import { PastCard } from './PastCard';
import { RequestCard } from './RequestCard';

export { ActiveCard, PastCard, RequestCard };

export function OrderCard({ section, ...props }: CardProps & { section: string }) {
  if (section === 'RENTAL REQUESTS') return <RequestCard {...props} />;
  if (section === 'ACTIVE RENTALS') return <ActiveCard {...props} />;
  if (section === 'PAST RENTALS') return <PastCard {...props} />;
  return null;
}
