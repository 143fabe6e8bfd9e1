import express, { type Express } from 'express';

import type { Db } from './db';
import { completeIntent } from './handlers/payments';

const page = (title: string, body: string) => `<!doctype html>
<html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>
body{font-family:system-ui,sans-serif;margin:0;padding:32px 24px;background:#f4f6f8;color:#1a1f36}
.card{background:#fff;border-radius:12px;padding:24px;box-shadow:0 2px 8px #0002;max-width:420px;margin:auto}
h1{font-size:20px;margin:0 0 12px}p{line-height:1.5}
a.button{display:block;text-align:center;margin-top:16px;padding:14px;border-radius:8px;text-decoration:none;font-weight:600}
.complete{background:#2C953F;color:#fff}.fail{background:#eee;color:#a00}
</style></head><body><div class="card">${body}</div></body></html>`;

const escape = (s: string) => s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/**
 * The payment provider's side of the local back end: the token address (form-encoded, as the
 * provider takes it) and the 3-D Secure challenge, served on the app's own origin so that the
 * browser build can follow the challenge's address inside its frame.
 */
export function mountPaymentProvider(app: Express, db: Db): void {
  app.post('/v1/tokens', express.urlencoded({ extended: false }), (req, _res, next) => {
    req.url = '/api/v1/payment-provider-token';
    next();
  });

  app.get('/3ds/challenge', (req, res) => {
    const intent = escape(String(req.query.payment_intent ?? ''));
    res.type('html').send(
      page(
        '3D Secure',
        `<h1>Confirm your payment</h1>
<p>Your bank asks you to confirm this payment. This is a test page of the local back end.</p>
<a class="button complete" id="complete" href="/3ds/complete?payment_intent=${intent}">Complete</a>
<a class="button fail" id="fail" href="/3ds/return?payment_intent=${intent}&amp;outcome=failed">Fail</a>`,
      ),
    );
  });

  app.get('/3ds/complete', (req, res) => {
    const intent = String(req.query.payment_intent ?? '');
    completeIntent(db, intent);
    res.redirect(302, `/3ds/return?payment_intent=${encodeURIComponent(intent)}`);
  });

  app.get('/3ds/return', (_req, res) => {
    res.type('html').send(page('3D Secure', '<p>Returning to Dozerly…</p>'));
  });
}
