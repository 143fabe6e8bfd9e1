import type { Db } from './db';
import { seedGpsFleet } from './gpsSeed';
import { seedOrders } from './orderSeed';
import { seedOwnRentals } from './rentalSeed';
import { seedShop } from './shopSeed';
import { seedWallets } from './walletSeed';
import { completeSeeds } from './seedCompletion';

/**
 * Seed rows computed at every reset instead of read from `seed/*.json`: rows whose dates
 * count from the server's own today (orders that start tomorrow, requests that lapse tonight).
 */
export const generatedSeeds: readonly ((db: Db, now: Date) => void)[] = [
  seedOrders,
  seedOwnRentals,
  seedWallets,
  seedGpsFleet,
  seedShop,
  completeSeeds,
];
