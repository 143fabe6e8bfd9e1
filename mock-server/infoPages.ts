import type { Express, Request, Response } from 'express';

import type { Db } from './db';

/*
 * The pages the app shows inside its web view (the terms and the crew manual) and, for the
 * browser build, the phone book its contacts layer reads in place of a phone's.
 */

/** The fault name of the phone book. */
export const PHONE_BOOK_FAULT = 'device-contacts';

export interface PhoneBookContact {
  id: string;
  givenName: string;
  familyName: string;
  phoneNumbers: { label: string; number: string }[];
}

const entry = (id: string, givenName: string, familyName: string, ...numbers: string[]) => ({
  id,
  givenName,
  familyName,
  phoneNumbers: numbers.map((number, i) => ({ label: i === 0 ? 'mobile' : 'home', number })),
});

/**
 * In the order a phone hands them over, not sorted: Ava has two numbers, Noah none, and Liam
 * shares Ava's first number. Twelve contacts have a number.
 */
export function seedPhoneBook(): PhoneBookContact[] {
  return [
    entry('c1', 'Zoe', 'Young', '8015559876'),
    entry('c2', 'Ava', 'Brooks', '8015551234', '8015550000'),
    entry('c3', 'Noah', 'Clark'),
    entry('c4', 'Liam', 'Davis', '8015551234'),
    entry('c5', 'Emma', 'Baker', '(801) 555-4321'),
    entry('c6', 'Mia', 'Evans', '8015552001'),
    entry('c7', 'Ethan', 'Foster', '8015552002'),
    entry('c8', 'Olivia', 'Green', '8015552003'),
    entry('c9', 'Lucas', 'Hall', '8015552004'),
    entry('c10', 'Sophia', 'King', '8015552005'),
    entry('c11', 'Mason', 'Lee', '8015552006'),
    entry('c12', 'Isla', 'Moore', '8015552007'),
    entry('c13', 'Owen', 'Price', '8015552008'),
  ];
}

/** The phone book of this run; `db.extra.contactsAccess` "denied" refuses it. */
export function phoneBook(db: Db): PhoneBookContact[] {
  if (!db.extra.phoneBook) db.extra.phoneBook = seedPhoneBook();
  return db.extra.phoneBook as PhoneBookContact[];
}

const page = (title: string, body: string) => `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>body{font-family:system-ui,sans-serif;margin:0;padding:24px;background:#fff;color:#1a1a1a;line-height:1.5}
h1{font-size:22px}h2{font-size:17px;margin-top:24px}</style></head>
<body><h1>${title}</h1>${body}</body></html>`;

const TERMS = page(
  'Terms and Conditions',
  `<p>These terms govern the use of the Dozerly marketplace by owners and renters of equipment.</p>
<h2>Rentals</h2><p>An owner sets the price and the dates an item can be rented. A rental is booked when the owner accepts the request.</p>
<h2>Dozerly Protection</h2><p>Every rental includes $50,000 of incidental damage coverage under the conditions of this page.</p>
<h2>Privacy</h2><p>We keep the data needed to run rentals and payments, and never sell it.</p>`,
);

const CREW_MANUAL = page(
  'Crew Manual',
  `<p>Build a crew by inviting owners and renters to Dozerly with your crew code.</p>
<h2>Getting paid</h2><p>You earn a share of each rental your crew completes, paid to your wallet.</p>`,
);

type FaultCheck = (key: string, req: Request, res: Response) => Promise<boolean>;

export function mountInfoPages(app: Express, db: Db, answeredByFault: FaultCheck): void {
  app.get('/terms_and_conditions', (_req, res) => {
    res.type('html').send(TERMS);
  });
  app.get('/crew-manual-app', (_req, res) => {
    res.type('html').send(CREW_MANUAL);
  });

  // The browser build's stand-in for the phone's contacts.
  app.get('/device/v1/contacts', async (req, res) => {
    if (await answeredByFault(PHONE_BOOK_FAULT, req, res)) return;
    if (db.extra.contactsAccess === 'denied') {
      res.json({ error: 'denied' });
      return;
    }
    res.json({ contacts: phoneBook(db) });
  });
}
