/*
 * Buys a GPS tracker shop item from end to end in the browser and checks that a guest is stopped
 * at the login instead. The purchase runs in one long test, because each screen builds on the
 * last: offer page, store, cart, checkout form, card payment. Quantities and totals are followed
 * on the screen along the way, and at the end the order and the emptied cart are read straight
 * from the back end's tables. Each test opens its own session, closed together after the last one.
 */
import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';

import { eventually, openApp, type AppSession } from './harness';

/** The shirt sold in sizes, and the size the buyer takes. */
const SHIRT = 3;
/**
 * The order stored at the end must carry this id as its size_id.
 */
const SIZE_S = 31;

describe('the tracker shop in the browser', () => {
  const sessions: AppSession[] = [];
  after(async () => {
    for (const s of sessions) await s.close();
  });

  it('orders a shirt from the drawer to the card payment, then lands on the find screen', async () => {
    const app = await openApp();
    sessions.push(app);
    const { page, server } = app;
    const byId = (id: string) => page.getByTestId(id);
    // The cart button's badge: its count, without the icon's glyph.
    const badge = async () => ((await byId('cart-button').textContent()) ?? '').replace(/\D/g, '');
    await app.signIn('101');
    await byId('find-screen').waitFor({ timeout: 20000 });

    await page.getByRole('button', { name: 'Menu' }).click();
    await byId('drawer-more-services').getByRole('button', { name: 'GPS Services' }).click();
    await byId('gps-offer-page').waitFor();
    // On a 390-point phone the heading keeps its two lines, and the price card reaches up over
    // the lower part of the tabs, below their labels, narrower than they are.
    const box = async (locator: ReturnType<typeof page.getByText>) =>
      (await locator.boundingBox())!;
    const first = await box(page.getByText('Track Your Equipment With', { exact: true }));
    const second = await box(page.getByText('Dozerly', { exact: true }).first());
    // A height under 40 means the first line has not wrapped. The second must start where the
    // first ends, with one point of slack for rounding, and less than one line height lower: a
    // first line at y 100 and 34 high allows from 133 up to, but not including, 168.
    assert.ok(first.height < 40, `the first heading line is ${first.height} high`);
    assert.ok(second.y >= first.y + first.height - 1 && second.y < first.y + 2 * first.height);
    // The tab is the whole button and the label only the text inside it, so the card can lie below
    // the one and still overlap the other. The overlap has to be more than 10 points.
    const tab = await box(page.getByRole('button', { name: 'WIRELESS' }));
    const label = await box(page.getByText('WIRELESS', { exact: true }));
    const card = await box(byId('gps-offer-card'));
    assert.ok(card.y > label.y + label.height, 'the card starts below the tab labels');
    assert.ok(card.y < tab.y + tab.height - 10, 'the card covers the lower part of the tabs');
    assert.ok(card.x > tab.x, 'the tabs show beside the card');
    await page.getByText('WIRED', { exact: true }).click();
    await page.getByText('JUST $299*').waitFor();
    await app.screenshot('shop-offer-wired');
    await page.getByRole('button', { name: 'ORDER GPS' }).click();

    // The store: both sections, an empty cart.
    await byId('store-screen').waitFor();
    const shirt = byId(`product-${SHIRT}`);
    await shirt.waitFor({ timeout: 10000 });
    assert.equal(await badge(), '');
    await app.screenshot('shop-store');

    // Without exact, a name matches as a substring regardless of case, so 'S' could also pick up
    // other buttons with an s in their names.
    await shirt.getByRole('button', { name: 'S', exact: true }).click();
    await shirt.getByRole('button', { name: 'More' }).click();
    // One press of More leads to 2, so the quantity starts at 1.
    assert.equal(await byId(`quantity-${SHIRT}`).inputValue(), '2');
    await byId(`add-${SHIRT}`).click();
    await byId('short-toast').getByText('Added to cart ✅').waitFor();
    // The badge counts pieces, not lines: two shirts of one size show '2', though the cart below
    // holds a single line.
    await eventually(async () => (await badge()) === '2', 5000);
    await app.screenshot('shop-added-to-cart');

    // The cart: one line of two shirts, one more, then checkout.
    await byId('cart-button').click();
    await byId('cart-page').waitFor();
    // Matched by prefix, since the rest of the line's test id is not known here. The first line is
    // awaited before counting because count does not wait.
    const line = page.locator('[data-testid^="cart-line-"]');
    await line.first().waitFor();
    assert.equal(await line.count(), 1);
    await line.first().getByRole('button', { name: 'More' }).click();
    await eventually(async () => (await byId('cart-total').textContent()) === '$73.50', 5000);
    // The total on the screen may change before the server has logged the update, so the request
    // is awaited separately. Number accepts the quantity as 3 or '3'.
    await eventually(() =>
      server.requests('update-cart').some((r) => Number(r.body.quantity) === 3),
    );
    await app.screenshot('shop-cart');
    await page.getByRole('button', { name: 'PROCEED TO CHECKOUT' }).click();

    // The form, prefilled from the profile; a seeded postal code is checked.
    await byId('checkout-gps').waitFor();
    assert.equal(await byId('checkout-email').inputValue(), 'riley@example.com');
    assert.notEqual(await byId('checkout-name').inputValue(), '');
    await byId('checkout-address').fill('200 S Main St');
    await byId('checkout-city').fill('Salt Lake City');
    await byId('checkout-state').fill('Utah');
    await byId('checkout-zipcode').fill('84101');
    // The confirmation of the postal code is awaited before the form is sent, so the check has
    // finished by then.
    await byId('postal-found').waitFor({ timeout: 5000 });
    await app.screenshot('shop-checkout-form');
    await page.getByRole('button', { name: 'PROCEED TO CHECKOUT' }).click();

    // The card payment with a saved card.
    await page.getByText('PAY WITH CARD').waitFor();
    await byId('card-row-0').waitFor({ timeout: 10000 });
    await byId('card-row-0').click();
    await app.screenshot('shop-pay-with-card');
    await byId('purchase-checkout').click();
    await page.getByText('Thank you, your order was placed successfully.').waitFor();
    // The notice fades in over a second.
    await page.waitForTimeout(1200);
    await app.screenshot('shop-order-placed');
    await byId('order-placed-ok').click();
    await byId('find-screen').waitFor();

    // Takes the first row of the table, so the test counts on no other order standing before it.
    // An empty table gives undefined, which the next assertion reports in words.
    const [order] = server.db.table('tracker_orders');
    assert.ok(order, 'the back end holds the order');
    assert.equal(order.user_id, '101');
    // The same amount as the cart total, as a string without the dollar sign.
    assert.equal(order.amount, '73.50');
    assert.equal(order.postal_code, '84101');
    // Each order line is cut down to the three fields that matter. The result must be a single
    // line with quantity 3: two from the store and one added in the cart.
    assert.deepEqual(
      order.order_arr.map((l: Record<string, unknown>) => [l.product_id, l.size_id, l.quantity]),
      [[SHIRT, SIZE_S, 3]],
    );
    // Paying must also clear the buyer's cart. Filtering by user leaves the rows of others out of
    // the comparison.
    assert.deepEqual(
      server.db.table('shop_cart').filter((l) => l.user_id === '101'),
      [],
    );
  });

  it('sends a guest from "ORDER GPS" to the login', async () => {
    const app = await openApp();
    sessions.push(app);
    const { page } = app;
    // No sign-in happens in this session, so the offer page is reached as a guest; only ordering
    // asks for the login.
    await page.getByTestId('find-screen').waitFor({ timeout: 20000 });
    await page.getByRole('button', { name: 'Menu' }).click();
    await page
      .getByTestId('drawer-more-services')
      .getByRole('button', { name: 'GPS Services' })
      .click();
    await page.getByTestId('gps-offer-page').waitFor();
    await page.getByRole('button', { name: 'ORDER GPS' }).click();
    await page.getByTestId('login-screen').waitFor();
    await app.screenshot('shop-guest-login');
  });
});
