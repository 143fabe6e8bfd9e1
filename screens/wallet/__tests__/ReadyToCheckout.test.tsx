/*
 * Drives the crew-boss fee checkout against the mock server: payment from the wallet or by card,
 * the top-up and the referral code. `open` signs in, renders the screen above its stack and
 * returns when loading is over. Tests then press buttons by test id and read the recorded
 * requests, the wallet row or the route on top. The web view is replaced by a stub that keeps its
 * props in `webView`, so a test can play the bank's page by calling `onAddress` itself.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { completeIntent } from '../../../mock-server/handlers/payments';
import type { AppWebViewProps } from '../../../platform/webViewTypes';
import { renderAbove, stackNames } from '../../../test-utils/checkoutHarness';
import { signIn, startMockServer } from '../../../test-utils/mockServer';
import { topRoute } from '../../../test-utils/routerHarness';
import { getStackNavigation } from '../../../core/navigation/nav';
import { ReadyToCheckout } from '../ReadyToCheckout';
import { CREW_FEE_UNCONFIRMED } from '../useCrewCheckout';
import { expectConsole } from '../../../test-utils/console';

/**
 * Holds the props of the stub's latest render. `open` resets it, so a test cannot read the web
 * view of the one before.
 */
let webView: AppWebViewProps | null = null;
jest.mock('../../../platform/webView', () => ({
  AppWebView: (props: AppWebViewProps) => {
    webView = props;
    return null;
  },
}));

const server = startMockServer();
const byId = (id: string) => screen.getByTestId(id);
const requests = (name: string) => server.current.requests(name);
/**
 * A fee of 100 with 10 percent off, which makes the discount $10 and the total $90 that the
 * payment tests expect.
 */
const FEE = { addAmmount: '100', discount: '10', fromCrew: true, status: false };

async function open(id: string, params: object = FEE) {
  webView = null;
  await signIn(id);
  renderAbove('ReadyToCheckout', ReadyToCheckout, { ...params }, ['Purchase', 'FindScreen']);
  // The order of the two waits matters: before the request is out, a missing overlay could just
  // mean that loading has not begun.
  await waitFor(() => expect(requests('transection-history')).toHaveLength(1));
  await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
}

describe('the crew-boss fee', () => {
  it('pays the fee less the discount from the wallet, then welcomes the new crew boss', async () => {
    await open('101');
    expect(byId('crew-fee-discount')).toHaveTextContent('-$10');
    expect(byId('crew-fee-total')).toHaveTextContent('$90');
    expect(byId('crew-balance')).toHaveTextContent('$300.00');
    fireEvent.press(byId('crew-pay-wallet'));
    await screen.findByText(
      'By submitting this payment, you authorize Dozerly to charge $90 from your Wallet.',
    );
    fireEvent.press(byId('crew-wallet-submit'));
    await screen.findByTestId('crew-welcome', {}, { timeout: 3000 });
    // Comparing the whole list catches a second payment as well as a wrong amount. What is sent is
    // the discounted total, as text without the dollar sign.
    expect(requests('crew-payment').map((r) => r.body)).toEqual([{ user_id: '101', amount: '90' }]);
    expect(requests('crew-payment')[0].idempotencyKey).toEqual(expect.any(String));
    fireEvent.press(byId('crew-back-to-crew'));
    await waitFor(() => expect(stackNames()).toEqual(['Opener']), { timeout: 3000 });
  });

  it('a wallet payment whose reply was lost says it could not confirm; tried again it is paid once', async () => {
    await open('101');
    // Looks the row up anew on each call, so the balance read after the payment does not come from
    // a row kept from before it.
    const wallet = () =>
      server.current.db.table('wallets').find((w) => String(w.user_id) === '101')!;
    const before = Number(wallet().balance);
    server.current.setFault('crew-payment', 'lostReply');
    fireEvent.press(byId('crew-pay-wallet'));
    await expectConsole('log', /^Request "crew-payment" failed: /, async () => {
      fireEvent.press(await screen.findByTestId('crew-wallet-submit'));
      await screen.findByText(CREW_FEE_UNCONFIRMED, {}, { timeout: 3000 });
    });
    server.current.setFault('crew-payment', null);
    fireEvent.press(screen.getByText('OK'));
    fireEvent.press(byId('crew-pay-wallet'));
    fireEvent.press(await screen.findByTestId('crew-wallet-submit'));
    await screen.findByTestId('crew-welcome', {}, { timeout: 3000 });
    const [first, second] = requests('crew-payment');
    // Both attempts reached the server, and only the reply to the first was lost. The shared key
    // is what makes two requests cost 90 and not 180.
    expect(second.idempotencyKey).toBe(first.idempotencyKey);
    expect(Number(wallet().balance)).toBe(before - 90);
  });

  it('refuses a balance below the total, and raises the balance after a top-up', async () => {
    await open('102');
    // This wallet holds 40, as the $90.00 after a top-up of 50 shows, so a total of 90 is out of
    // reach and the refusal appears on the screen.
    fireEvent.press(byId('crew-pay-wallet'));
    expect(byId('crew-checkout-error')).toHaveTextContent('Please add balance to proceed!');
    fireEvent.press(byId('crew-add-money'));
    // One cent below the minimum is refused, and exactly 50 is accepted below, so the limit is
    // inclusive.
    fireEvent.changeText(byId('crew-top-up-amount'), '49.99');
    fireEvent.press(byId('crew-top-up-proceed'));
    expect(byId('crew-top-up-error')).toHaveTextContent(
      'The minimum deposit amount is $50. Please enter an amount equal to or greater than $50!',
    );
    fireEvent.changeText(byId('crew-top-up-amount'), '50');
    fireEvent.press(byId('crew-top-up-proceed'));
    await waitFor(() => expect(topRoute().name).toBe('Purchase'), { timeout: 2000 });
    expect(topRoute().params.addAmmount).toBe('50');
    // The test plays the purchase screen by hand: it calls the `onBack` handed over in the route
    // parameters with the amount as text, then pops the route to bring the checkout back.
    act(() => topRoute().params.onBack('50'));
    act(() => getStackNavigation()?.goBack());
    await waitFor(() => expect(byId('crew-balance')).toHaveTextContent('$90.00'));
  });

  it('takes a referral code: the discount is marked activated and recomputed', async () => {
    await open('102', { ...FEE, discount: '0' });
    expect(byId('crew-fee-total')).toHaveTextContent('$100');
    fireEvent.press(byId('crew-fee-add-referral'));
    expect(byId('referral-submit').props.accessibilityState?.disabled ?? true).toBeTruthy();
    fireEvent.changeText(byId('referral-code'), '101');
    fireEvent.press(byId('referral-submit'));
    // An accepted code marks the discount as activated, brings the total from 100 down to 90 and
    // removes the button that offered to add a code.
    await screen.findByText(/\(activated\)/);
    expect(byId('crew-fee-discount')).toHaveTextContent('-$10');
    expect(byId('crew-fee-total')).toHaveTextContent('$90');
    expect(screen.queryByTestId('crew-fee-add-referral')).toBeNull();
  });

  it('pays by a saved card through 3-D Secure, repeating the same fields with the intent', async () => {
    await open('160');
    fireEvent.press(byId('crew-pay-card'));
    await waitFor(() => expect(byId('card-row-1')).toBeTruthy());
    fireEvent.press(byId('crew-card-submit'));
    await screen.findByText(/Please select at least one saved card/);
    fireEvent.press(byId('card-row-1'));
    fireEvent.press(byId('crew-card-submit'));
    await waitFor(() => expect(webView?.url).toContain('/3ds/challenge'), { timeout: 3000 });
    // The intent id is taken from the challenge address, so the test does not depend on how the
    // server makes its ids.
    const id = new URL(webView!.url).searchParams.get('payment_intent')!;
    // The intent is completed before the return address is reported, because that report makes the
    // screen repeat the payment with this intent.
    completeIntent(server.current.db, id);
    await act(async () =>
      webView!.onAddress?.(`${server.current.url}/3ds/return?payment_intent=${id}`),
    );
    await screen.findByTestId('crew-welcome', {}, { timeout: 3000 });
    const [first, repeat] = requests('crew-card-payment-with-3d-stripe').map((r) => r.body);
    expect(first).toEqual({
      user_id: '160',
      amount: '90',
      token: 'pm_taylor_secure',
      is_saved: true,
      is_card_saved: false,
      billing_zipcode: '',
      payment_intent_id: null,
    });
    // The repeat must match the first body in all but the intent id, which is null at first and
    // then the id from the challenge.
    expect(repeat).toEqual({ ...first, payment_intent_id: id });
  });

  it('shows the refusal of a declined card', async () => {
    await open('160');
    fireEvent.press(byId('crew-pay-card'));
    await waitFor(() => expect(byId('card-row-0')).toBeTruthy());
    fireEvent.press(byId('card-row-0'));
    fireEvent.press(byId('crew-card-submit'));
    await screen.findByText('Your card was declined.', {}, { timeout: 3000 });
  });

  it('ends the session on the card payment only', async () => {
    // The wallet payment shows its expired session as text on the screen, the card payment through
    // the platform alert, hence this spy. It is restored in `finally`, so a failed check cannot
    // leave the alert mocked for later tests.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    try {
      await open('101');
      server.current.setFault('crew-payment', 'sessionExpired');
      fireEvent.press(byId('crew-pay-wallet'));
      fireEvent.press(await screen.findByTestId('crew-wallet-submit'));
      await screen.findByText('Session Expired', {}, { timeout: 3000 });
      expect(alert).not.toHaveBeenCalledWith(
        'Session Expired',
        expect.anything(),
        expect.anything(),
        expect.anything(),
      );
      fireEvent.press(screen.getByText('OK'));
      server.current.setFault('crew-card-payment-with-3d-stripe', 'sessionExpired');
      fireEvent.press(byId('crew-pay-card'));
      await waitFor(() => expect(byId('card-row-0')).toBeTruthy());
      fireEvent.press(byId('card-row-0'));
      fireEvent.press(byId('crew-card-submit'));
      await waitFor(() => expect(alert.mock.calls.map((c) => c[0])).toContain('Session Expired'));
    } finally {
      alert.mockRestore();
    }
  });

  it('gives the new card alone, selected, after a failed card list', async () => {
    await open('160');
    // The fault is set before the press that brings up the cards; with no list to choose from, the
    // form for a new card appears.
    server.current.setFault('stripe-payment-methods-list', 'http500');
    fireEvent.press(byId('crew-pay-card'));
    await waitFor(() => expect(byId('card-number')).toBeTruthy());
    // The message asks for a card number and not for a choice among cards, which shows that the
    // new card already counts as selected.
    fireEvent.press(byId('crew-card-submit'));
    await screen.findByText('Please enter card number!');
  });
});
