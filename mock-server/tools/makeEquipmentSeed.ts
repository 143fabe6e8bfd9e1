/*
 * Writes the local back end's equipment seed (`seed/equipment.json`), the postal areas it lies
 * in (`seed/postal_areas.json`) and the pictures it shows (`public/equipment/*.png`).
 * Deterministic: running it again gives the same files.
 *
 *   npx tsx mock-server/tools/makeEquipmentSeed.ts
 */
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

import { SEARCH_CATEGORIES } from '../../core/search';

const ROOT = path.join(__dirname, '..');

// The seed covers every category the app lets a user search by.
const CATEGORIES: string[] = [...SEARCH_CATEGORIES];

/** Makers and models that read naturally for each category. */
const MODELS: Record<string, [string, string][]> = {
  'Aerial, Lifts & Ladders': [
    ['Genie', 'S-65 Boom Lift'],
    ['JLG', '1930ES Scissor'],
    ['Skyjack', 'SJ3219'],
  ],
  'Aggregate Equipment': [
    ['Powerscreen', 'Chieftain 1400'],
    ['McCloskey', 'J45 Crusher'],
  ],
  Backhoes: [
    ['Caterpillar', '420F2'],
    ['John Deere', '310SL'],
    ['Case', '580 Super N'],
  ],
  Compactors: [
    ['Bomag', 'BW 211 D-5'],
    ['Wacker Neuson', 'RD27'],
    ['Hamm', 'H 12i'],
  ],
  'Concrete Equipment': [
    ['Multiquip', 'Whiteman HTXD'],
    ['Putzmeister', 'BSA 1409'],
  ],
  Dumpsters: [
    ['Wastequip', '20 Yard Roll-Off'],
    ['Wastequip', '30 Yard Roll-Off'],
  ],
  Dozers: [
    ['Caterpillar', 'D6 XE'],
    ['Komatsu', 'D61PXi'],
    ['John Deere', '700L'],
  ],
  Excavators: [
    ['Caterpillar', '320 GC'],
    ['Komatsu', 'PC210LC'],
    ['Kubota', 'KX040-4'],
    ['Volvo', 'EC220E'],
  ],
  Graders: [
    ['Caterpillar', '140 GC'],
    ['John Deere', '672GP'],
  ],
  'Haul Trucks': [
    ['Volvo', 'A30G'],
    ['Caterpillar', '745'],
  ],
  'Lawn Landscape & Tree': [
    ['Vermeer', 'BC1000XL Chipper'],
    ['Toro', 'Dingo TX 1000'],
  ],
  Lighting: [
    ['Generac', 'MLT6SMD'],
    ['Allmand', 'Night-Lite GR'],
  ],
  Loaders: [
    ['Caterpillar', '950 GC'],
    ['John Deere', '544P'],
    ['Volvo', 'L90H'],
  ],
  Painting: [
    ['Graco', 'LineLazer V 3900'],
    ['Titan', 'PowrLiner 8955'],
  ],
  'Porta Potty’s': [
    ['PolyJohn', 'Fleet Standard'],
    ['Satellite', 'Maxim 3000'],
  ],
  'Site Services': [
    ['Mobile Mini', '20ft Storage'],
    ['Williams', 'Site Office 8x20'],
  ],
  Scrapers: [
    ['Caterpillar', '627K'],
    ['Caterpillar', '621K'],
  ],
  'Skid Steers': [
    ['Bobcat', 'S650'],
    ['Caterpillar', '262D3'],
  ],
  'Skid Steer - Full': [
    ['Bobcat', 'T770'],
    ['Kubota', 'SVL97-2'],
  ],
  'Skid Steer - Mini': [
    ['Toro', 'TX 525'],
    ['Ditch Witch', 'SK1050'],
  ],
  Trailers: [
    ['Big Tex', '14LP Dump'],
    ['PJ Trailers', 'Gooseneck 30ft'],
  ],
  Trucks: [
    ['Ford', 'F-550 Dump'],
    ['Peterbilt', '567 Water'],
    ['Kenworth', 'T880'],
  ],
  'Water Equipment': [
    ['Godwin', 'CD150M Pump'],
    ['Multiquip', 'QP3TH'],
  ],
  Other: [
    ['Honda', 'EU7000is Generator'],
    ['Atlas Copco', 'XAS 185'],
  ],
};

/** The postal areas the listings lie in, with the centre of each. */
const AREAS = [
  // Around the app's fixed start point in the Rio Grande Valley.
  { zip: '78569', city: 'Lyford', county: 'Willacy County', st: 'TX', lat: 26.4128, lng: -97.7902 },
  {
    zip: '78580',
    city: 'Raymondville',
    county: 'Willacy County',
    st: 'TX',
    lat: 26.4815,
    lng: -97.7831,
  },
  {
    zip: '78550',
    city: 'Harlingen',
    county: 'Cameron County',
    st: 'TX',
    lat: 26.1906,
    lng: -97.6961,
  },
  {
    zip: '78586',
    city: 'San Benito',
    county: 'Cameron County',
    st: 'TX',
    lat: 26.1326,
    lng: -97.6311,
  },
  { zip: '78501', city: 'McAllen', county: 'Hidalgo County', st: 'TX', lat: 26.2034, lng: -98.23 },
  {
    zip: '78520',
    city: 'Brownsville',
    county: 'Cameron County',
    st: 'TX',
    lat: 25.9017,
    lng: -97.4975,
  },
  { zip: '77002', city: 'Houston', county: 'Harris County', st: 'TX', lat: 29.7589, lng: -95.3677 },
  { zip: '78701', city: 'Austin', county: 'Travis County', st: 'TX', lat: 30.2711, lng: -97.7437 },
  { zip: '75201', city: 'Dallas', county: 'Dallas County', st: 'TX', lat: 32.7876, lng: -96.7994 },
  {
    zip: '84101',
    city: 'Salt Lake City',
    county: 'Salt Lake County',
    st: 'UT',
    lat: 40.7608,
    lng: -111.891,
  },
  { zip: '84601', city: 'Provo', county: 'Utah County', st: 'UT', lat: 40.2338, lng: -111.6585 },
  { zip: '84501', city: 'Price', county: 'Carbon County', st: 'UT', lat: 39.5994, lng: -110.8107 },
  { zip: '80202', city: 'Denver', county: 'Denver County', st: 'CO', lat: 39.7392, lng: -104.9903 },
  {
    zip: '80903',
    city: 'Colorado Springs',
    county: 'El Paso County',
    st: 'CO',
    lat: 38.8339,
    lng: -104.8214,
  },
  {
    zip: '85004',
    city: 'Phoenix',
    county: 'Maricopa County',
    st: 'AZ',
    lat: 33.4484,
    lng: -112.074,
  },
  { zip: '85701', city: 'Tucson', county: 'Pima County', st: 'AZ', lat: 32.2226, lng: -110.9747 },
];

const STATES: Record<string, string> = {
  TX: 'Texas',
  UT: 'Utah',
  CO: 'Colorado',
  AZ: 'Arizona',
};

const TIMEZONES: Record<string, string> = {
  TX: 'America/Chicago',
  UT: 'America/Denver',
  CO: 'America/Denver',
  AZ: 'America/Phoenix',
};

const STREETS = ['Industrial Blvd', 'Main St', 'County Rd 12', 'Frontage Rd', 'Commerce Dr'];

function mulberry32(seed: number) {
  let a = seed;
  return () => {
    a |= 0;
    a = (a + 0x6d2b79f5) | 0;
    let t = Math.imul(a ^ (a >>> 15), 1 | a);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const rand = mulberry32(20240517);
// The listing terms below draw from a stream of their own, so that adding them left every
// earlier field of the seed as it was.
const termsRand = mulberry32(20251230);
const pick = <T>(list: T[]) => list[Math.floor(rand() * list.length)];
const money = (n: number) => n.toFixed(2);

const PICTURES = 10;
const picture = (n: number) => `/media/equipment/machine-${n}.png`;

interface Seeded {
  [field: string]: string | number;
}

function makeRecord(id: number, category: string, areaIndex: number): Seeded {
  const area = AREAS[areaIndex];
  const [make, model] = pick(MODELS[category]);
  const roll = rand();
  const listType = roll < 0.16 ? 'sale' : roll < 0.3 ? 'both' : 'rent';
  const day = Math.round(60 + rand() * 900);
  const week = Math.round(day * (4 + rand()));
  const month = Math.round(week * (3 + rand() * 0.5));
  const sale = listType === 'rent' ? 0 : Math.round(8000 + rand() * 180000);
  const count = 1 + Math.floor(rand() * 3);
  const first = 1 + Math.floor(rand() * PICTURES);
  const images = Array.from({ length: count }, (_, i) => picture(((first + i - 1) % PICTURES) + 1));
  const spread = areaIndex < 6 ? 0.12 : 0.2;
  const lat = area.lat + (rand() - 0.5) * spread;
  const lng = area.lng + (rand() - 0.5) * spread;
  const booked = rand() < 0.12;
  const blocked = rand() < 0.15;
  return {
    id,
    user_id: rand() < 0.55 ? '101' : '102',
    category,
    make,
    model,
    year: String(2012 + Math.floor(rand() * 13)),
    description: `${make} ${model}, serviced and ready to work. Clean, well kept and inspected before every rental.`,
    address: `${100 + Math.floor(rand() * 9800)} ${pick(STREETS)}`,
    city: area.city,
    state: STATES[area.st],
    short_state_name: area.st,
    country: 'United States',
    postal_code: area.zip,
    lat: lat.toFixed(6),
    lng: lng.toFixed(6),
    timezone: TIMEZONES[area.st],
    equip_list_type: listType,
    price_day: listType === 'sale' ? '0.00' : money(day),
    price_per_week: listType === 'sale' ? '0.00' : money(week),
    price_month: listType === 'sale' ? '0.00' : money(month),
    equip_sale_price: money(sale),
    obo: listType !== 'rent' && rand() < 0.5 ? 1 : 0,
    // Each listing endpoint writes the viewer's own like over this.
    like_status: '0',
    images: images.join(rand() < 0.5 ? ',' : ', '),
    thumbnail: images[0],
    order_id: booked ? String(5000 + id) : '0',
    operator: rand() < 0.2 ? '111' : '0',
    owner_pickup_return: rand() < 0.45 ? '1' : '0',
    delivery_charge_per_mile: rand() < 0.45 ? money(2 + rand() * 4) : '0.00',
    block_dates: blocked ? blockedDays() : '0',
    status: '1',
    created_at: new Date(Date.UTC(2024, Math.floor(rand() * 12), 1 + Math.floor(rand() * 27)))
      .toISOString()
      .replace('T', ' ')
      .slice(0, 19),
  };
}

const FEATURES = [
  'Enclosed cab with heat and air',
  'Quick coupler',
  'Rear-view camera',
  'Low hours, new tracks',
  'Auxiliary hydraulics',
  'GPS ready',
];

const INSTRUCTIONS = [
  'Return clean and fuelled. Call the yard 30 minutes before pickup.',
  'Pickup at the yard gate; bring a trailer rated for the weight.',
  '',
];

/** The listing's terms: hourly rate, transport, features, identifiers and counts. */
function addTerms(r: Seeded): Seeded {
  const t = termsRand;
  const renting = r.equip_list_type !== 'sale';
  const delivers = r.owner_pickup_return === '1';
  const features = FEATURES.filter(() => t() < 0.4);
  return {
    ...r,
    equip_type: r.make,
    vin_no: `DZ${String(r.id).padStart(6, '0')}${Math.floor(t() * 9000 + 1000)}`,
    feature: features.join(', '),
    mileage: t() < 0.3 ? '' : String(Math.round(t() * 90000)),
    hours: t() < 0.3 ? '' : String(Math.round(t() * 9000)),
    price_per_hour: renting ? money(Math.max(15, Number(r.price_day) / 8)) : '0.00',
    rpo_available: r.equip_list_type !== 'rent' && t() < 0.4 ? 1 : 0,
    minimum_delivery_charges: delivers ? money(75 + Math.round(t() * 200)) : '0.00',
    free_delivery_miles: delivers ? String(5 + Math.round(t() * 25)) : '0',
    additional_miles_fee: delivers ? r.delivery_charge_per_mile : '0.00',
    max_miles: delivers ? String(50 + Math.round(t() * 150)) : '0',
    weekends: delivers && t() < 0.5 ? '1' : '0',
    sunday: delivers && t() < 0.3 ? '1' : '0',
    pickup_return_instruction: INSTRUCTIONS[Math.floor(t() * INSTRUCTIONS.length)],
    device_assign_status: '0',
    active_orders: 0,
    orders_requests: 0,
  };
}

/**
 * Listings in the states the detail screens tell apart, far from the app's start point so that
 * the search screen's first pages stay as they were: owners with every mix of trackers, a
 * blocked listing, one without a zone, year or title, one for rent and sale with every flag.
 */
function detailStates(nextId: number): Seeded[] {
  const area = AREAS.findIndex((a) => a.zip === '84101');
  const at = (id: number, category: string, fields: Seeded): Seeded => {
    const r = addTerms(makeRecord(id, category, area));
    return { ...r, ...fields };
  };
  let id = nextId;
  return [
    // Owner 160 holds two trackers, both on other items: "Add GPS" offers to move one.
    at(id++, 'Excavators', { user_id: '160', equip_list_type: 'rent', price_day: '350.00' }),
    // Owner 161: two assigned and one free: "Assign GPS".
    at(id++, 'Loaders', { user_id: '161', equip_list_type: 'rent' }),
    // Owner 162: three free trackers and none assigned: no tracker button.
    at(id++, 'Dozers', { user_id: '162', equip_list_type: 'rent' }),
    // A listing with its tracker on: "View GPS".
    at(id++, 'Backhoes', { user_id: '160', equip_list_type: 'rent', device_assign_status: '1' }),
    // Blocked by the site: sharing is refused.
    at(id++, 'Graders', {
      user_id: '101',
      equip_list_type: 'sale',
      status: '0',
      equip_sale_price: '45000.00',
      obo: '1',
    }),
    // No zone, no year, no title.
    at(id++, 'Trailers', {
      user_id: '102',
      equip_list_type: 'rent',
      timezone: '',
      year: 'null',
      make: '',
      equip_type: '',
    }),
    // For rent and sale, delivered, RPO offered, lower offers taken, with open requests.
    at(id++, 'Skid Steers', {
      user_id: '101',
      equip_list_type: 'both',
      owner_pickup_return: '1',
      minimum_delivery_charges: '37.5',
      free_delivery_miles: '25.0',
      max_miles: '100',
      weekends: '1',
      sunday: '1',
      rpo_available: 1,
      obo: 1,
      equip_sale_price: '1250.50',
      active_orders: 1,
      orders_requests: '2',
    }),
  ];
}

/** A few blocked days in the coming months, "YYYY-MM-DD" joined by commas. */
function blockedDays(): string {
  const start = Date.UTC(2026, 0, 1) + Math.floor(rand() * 300) * 86400000;
  const days = 2 + Math.floor(rand() * 6);
  return Array.from({ length: days }, (_, i) =>
    new Date(start + i * 86400000).toISOString().slice(0, 10),
  ).join(',');
}

function makeSeed(): Seeded[] {
  const rows: Seeded[] = [];
  let id = 1;
  // Ten listings of each category, over all areas; a third near the start point.
  for (const category of CATEGORIES) {
    for (let i = 0; i < 10; i++) {
      const areaIndex = i < 4 ? Math.floor(rand() * 6) : Math.floor(rand() * AREAS.length);
      rows.push(makeRecord(id++, category, areaIndex));
    }
  }
  // Neighbours in the same small grid cell, so the map shows clusters.
  const clusterBases = [0, 7, 30, 55, 81, 120, 150, 201];
  clusterBases.forEach((base, n) => {
    const partners = n % 3 === 0 ? 2 : 1;
    for (let k = 0; k < partners; k++) {
      const source = rows[base];
      const partner = makeRecord(
        id++,
        pick(CATEGORIES),
        AREAS.findIndex((a) => a.zip === source.postal_code),
      );
      const cellLat = Math.floor(Number(source.lat) / 0.001) * 0.001 + 0.0002 + 0.0002 * k;
      const cellLng = Math.floor(Number(source.lng) / 0.001) * 0.001 + 0.0003 + 0.0002 * k;
      source.lat = (Math.floor(Number(source.lat) / 0.001) * 0.001 + 0.0005).toFixed(6);
      source.lng = (Math.floor(Number(source.lng) / 0.001) * 0.001 + 0.0005).toFixed(6);
      partner.lat = cellLat.toFixed(6);
      partner.lng = cellLng.toFixed(6);
      rows.push(partner);
    }
  });
  // Listings at the start point: one in its cell and a neighbour a little to the north.
  const nearStart = makeRecord(id++, 'Excavators', 0);
  nearStart.lat = '26.420900';
  nearStart.lng = '-97.763500';
  const acrossBorder = makeRecord(id++, 'Loaders', 0);
  acrossBorder.lat = '26.428900';
  acrossBorder.lng = '-97.763500';
  rows.push(nearStart, acrossBorder);
  // A small cluster in the start point's own cell, which the first one above joins.
  for (const [lat, lng, category] of [
    ['26.420300', '-97.763600', 'Skid Steers'],
    ['26.420500', '-97.763300', 'Trailers'],
  ]) {
    const r = makeRecord(id++, category, 0);
    r.lat = lat;
    r.lng = lng;
    rows.push(r);
  }
  // Listings whose owners never placed them on the map.
  for (const n of [12, 64, 133, 190, 222]) {
    rows[n].lat = '000000';
    rows[n].lng = '000000';
  }
  // A few prices past a thousand a day, for the thousands separator.
  for (const n of [3, 44, 99]) {
    if (rows[n].equip_list_type === 'sale') rows[n].equip_list_type = 'both';
    rows[n].price_day = '1500.00';
  }
  return rows;
}

// ---------------------------------------------------------------------------------------------
// Pictures: a simple machine drawing on a coloured ground, written as PNG without libraries.

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(buf: Buffer): number {
  let c = 0xffffffff;
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

type RGB = [number, number, number];

function png(width: number, height: number, pixel: (x: number, y: number) => RGB): Buffer {
  const raw = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y++) {
    const row = y * (width * 3 + 1);
    raw[row] = 0;
    for (let x = 0; x < width; x++) {
      const [r, g, b] = pixel(x, y);
      raw[row + 1 + x * 3] = r;
      raw[row + 2 + x * 3] = g;
      raw[row + 3 + x * 3] = b;
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // RGB
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', zlib.deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const BODY_COLOURS: RGB[] = [
  [255, 153, 41],
  [242, 201, 76],
  [44, 149, 63],
  [214, 69, 65],
  [52, 103, 185],
  [255, 153, 41],
  [120, 120, 120],
  [242, 201, 76],
  [230, 120, 30],
  [60, 160, 150],
];

function machinePicture(n: number): Buffer {
  const body = BODY_COLOURS[(n - 1) % BODY_COLOURS.length];
  const w = 480;
  const h = 300;
  const skyTop: RGB = [120 + n * 6, 170 + n * 3, 225];
  const ground: RGB = [150 - n * 4, 120 - n * 2, 85];
  const inRect = (x: number, y: number, x0: number, y0: number, x1: number, y1: number) =>
    x >= x0 && x < x1 && y >= y0 && y < y1;
  const inCircle = (x: number, y: number, cx: number, cy: number, r: number) =>
    (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
  const onArm = (x: number, y: number) => {
    // boom from the cab up and out, then the stick down to the bucket
    const seg = (ax: number, ay: number, bx: number, by: number, t: number) => {
      const dx = bx - ax;
      const dy = by - ay;
      const u = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy)));
      return (x - ax - u * dx) ** 2 + (y - ay - u * dy) ** 2 <= t * t;
    };
    return seg(290, 150, 370, 80, 9) || seg(370, 80, 420, 170, 7);
  };
  return png(w, h, (x, y) => {
    if (inCircle(x, y, 140, 232, 26) || inCircle(x, y, 260, 232, 26)) {
      return inCircle(x, y, 140, 232, 10) || inCircle(x, y, 260, 232, 10)
        ? [200, 200, 200]
        : [30, 30, 30];
    }
    if (inRect(x, y, 100, 150, 310, 215)) return body;
    if (inRect(x, y, 150, 95, 235, 150)) {
      return inRect(x, y, 160, 105, 225, 140) ? [190, 225, 245] : body;
    }
    if (onArm(x, y)) return body;
    if (inRect(x, y, 400, 165, 440, 195)) return [70, 70, 70];
    if (y >= 240) return ground;
    const t = y / 240;
    return [
      Math.round(skyTop[0] + (235 - skyTop[0]) * t),
      Math.round(skyTop[1] + (240 - skyTop[1]) * t),
      Math.round(skyTop[2] + (245 - skyTop[2]) * t),
    ];
  });
}

/** Rows numbered from this id on are written by hand into the seed; the generator keeps them. */
const HAND_WRITTEN_FROM = 900;

function handWrittenRows(): Seeded[] {
  const file = path.join(ROOT, 'seed', 'equipment.json');
  if (!fs.existsSync(file)) return [];
  const rows = JSON.parse(fs.readFileSync(file, 'utf8')) as Seeded[];
  return rows.filter((r) => Number(r.id) >= HAND_WRITTEN_FROM);
}

function main() {
  const base = makeSeed().map(addTerms);
  const rows = [...base, ...detailStates(base.length + 1), ...handWrittenRows()];
  fs.writeFileSync(path.join(ROOT, 'seed', 'equipment.json'), JSON.stringify(rows, null, 2) + '\n');
  const areas = AREAS.map((a) => ({
    postal_code: a.zip,
    city: a.city,
    county: a.county,
    state: STATES[a.st],
    short_state_name: a.st,
    country: 'United States',
    short_country: 'US',
    lat: a.lat,
    lng: a.lng,
  }));
  fs.writeFileSync(
    path.join(ROOT, 'seed', 'postal_areas.json'),
    JSON.stringify(areas, null, 2) + '\n',
  );
  const dir = path.join(ROOT, 'public', 'equipment');
  fs.mkdirSync(dir, { recursive: true });
  for (let n = 1; n <= PICTURES; n++) {
    fs.writeFileSync(path.join(dir, `machine-${n}.png`), machinePicture(n));
  }
  console.log(`${rows.length} listings, ${areas.length} postal areas, ${PICTURES} pictures`);
}

main();
