// Large seeded result lists for the map's benchmarks.
import type { EquipmentRecord } from '../../core/records';

/**
 * Park–Miller "minimal standard" generator: every product stays below 2^53, so it keeps its
 * full period. (The usual 1103515245 multiplier overflows double precision here and falls
 * into a short cycle, which piles the results onto a few thousand points.)
 */
function generator(seed: number) {
  let s = seed;
  return () => {
    s = (s * 16807) % 2147483647;
    return (s - 1) / 2147483646;
  };
}

const MAKES = ['Caterpillar', 'Deere', 'Bobcat', 'Kubota', 'Komatsu'];

/** Seeded search results, a third of them in one town, the rest over the lower 48 states. */
export function seededResults(count: number, seed: number): EquipmentRecord[] {
  const rand = generator(seed);
  // Spread over the lower 48 states, with a dense core so that many cells hold several results.
  return Array.from({ length: count }, (_, i) => {
    const dense = i % 3 === 0;
    const lat = dense ? 26.42 + rand() * 0.05 : 25 + rand() * 24;
    const lng = dense ? -97.76 - rand() * 0.05 : -124 + rand() * 57;
    const make = MAKES[i % MAKES.length];
    // The fields a search result carries (the server sends these and more).
    return {
      id: i + 1,
      user_id: i % 2 ? '101' : '102',
      category: 'Excavators',
      make,
      model: `M${i % 40}`,
      year: String(2012 + (i % 13)),
      title: `${make} M${i % 40}`,
      city: 'Brownsville',
      short_state_name: 'TX',
      postal_code: '78520',
      lat: lat.toFixed(6),
      lng: lng.toFixed(6),
      equip_list_type: i % 4 ? 'rent' : 'both',
      price_day: '150.00',
      price_per_week: '600.00',
      price_month: '2100.00',
      equip_sale_price: '0.00',
      images: 'https://img.example/1.jpg,https://img.example/2.jpg',
      is_like: '0',
      rating: '4.5',
    } as EquipmentRecord;
  });
}
