import express, { type Express } from 'express';

import { buildLink, type LinkParts } from '../platform/linkFormat';
import type { Db } from './db';
import { directions } from './directions';
import type { AnsweredByFault } from './faults';
import { geocode } from './geocoding';

/** The fault name of the maps geocoding web service. */
export const GEOCODE_FAULT = 'maps-geocode';
/** The fault name of the maps directions web service. */
export const DIRECTIONS_FAULT = 'maps-directions';

/** The outside web services the app calls besides its back end, played by this server. */
export function mountOutsideServices(app: Express, db: Db, answeredByFault: AnsweredByFault) {
  // The maps geocoding web service, answered from the seeded places; its faults are switched
  // on under the name GEOCODE_FAULT.
  app.get('/maps/api/geocode/json', async (req, res) => {
    if (await answeredByFault(GEOCODE_FAULT, req, res)) return;
    res.json(geocode(db, req.query as Record<string, string>));
  });

  // The maps directions service: the route lines of a tracker's past travel.
  app.get('/maps/api/directions/json', async (req, res) => {
    if (await answeredByFault(DIRECTIONS_FAULT, req, res)) return;
    res.json(directions(req.query as Record<string, unknown>));
  });

  // The Facebook Graph API's "me" node, answered by the endpoint `facebook-graph-me`.
  app.get('/graph/:version/me', (req, _res, next) => {
    const query = new URLSearchParams(req.query as Record<string, string>).toString();
    req.url = `/api/v1/facebook-graph-me${query ? `?${query}` : ''}`;
    next();
  });

  // The deep-link service: makes share links on this server's web-site base, which serves the
  // app for them; the app reads the link back from its own address.
  app.post('/links/v1/url', express.json(), (req, res) => {
    const body = (req.body ?? {}) as Partial<LinkParts>;
    const metadata: Record<string, string> = {};
    for (const [key, value] of Object.entries(body.metadata ?? {})) {
      if (value !== undefined && value !== null) metadata[key] = String(value);
    }
    const site = `${req.protocol}://${req.get('host')}/`;
    res.json({
      url: buildLink(site, {
        canonicalIdentifier: String(body.canonicalIdentifier ?? ''),
        feature: String(body.feature ?? ''),
        channel: String(body.channel ?? ''),
        fallbackUrl: String(body.fallbackUrl ?? ''),
        metadata,
      }),
    });
  });
}
